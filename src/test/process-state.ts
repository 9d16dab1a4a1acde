// What one test leaves in the process and the next must not find: `vitest.setup.ts` runs
// `resetProcessState` after every test, so test files set what they need and never reset it by hand.
import { freshWorker } from '../host/worker-lifetime';
import { kitServicesFromLocator } from '../locator/kit-services-from-locator';
import { resetLoadedFeatures } from '../shell/features/load-feature';
import { serviceLocator } from '../locator/service-locator';
import { provideKitServices } from '../ui_kit/kit-services';

/**
 * Puts the process back as a fresh worker has it: what the modules keep for the worker's life (the
 * settings, the edition values, the shared instances), the container and the loaded features.
 */
export function resetProcessState(): void {
  freshWorker();
  serviceLocator.reset();
  resetLoadedFeatures();
  // Kit components read the container's entries, as they do in the app.
  provideKitServices(kitServicesFromLocator(serviceLocator));
}
