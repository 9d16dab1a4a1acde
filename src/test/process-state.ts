// What one test leaves in the process and the next must not find: `vitest.setup.ts` runs
// `resetProcessState` after every test, so test files set what they need and never reset it by hand.
import { AppColors } from '../core/edition/app-colors';
import { resetAppThemeProvider } from '../data/edition/app-theme-provider';
import { BrandAssets } from '../core/edition/brand-assets';
import { DynamicFeatures } from '../core/edition/dynamic-features';
import { resetUiParams } from '../records/edition/ui-params';
import { resetAppSettings } from '../core/environment/app-settings';
import { kitServicesFromLocator } from '../locator/kit-services-from-locator';
import { resetLoadedFeatures } from '../shell/features/load-feature';
import { splashMigrationSlot } from '../shell/splash/splash-migration-slot';
import { setHomeWidgetBridge } from '../host/home-widget';
import { serviceLocator } from '../locator/service-locator';
import { provideKitServices } from '../ui_kit/kit-services';

/**
 * Puts the process back as a fresh worker has it: settings, container, loaded features, edition values,
 * the splash's migration object and the widget bridge.
 */
export function resetProcessState(): void {
  resetAppSettings();
  serviceLocator.reset();
  resetLoadedFeatures();
  // Kit components read the container's entries, as they do in the app.
  provideKitServices(kitServicesFromLocator(serviceLocator));
  AppColors.reset();
  DynamicFeatures.reset();
  BrandAssets.reset();
  resetUiParams();
  resetAppThemeProvider();
  splashMigrationSlot.migration = undefined;
  setHomeWidgetBridge(undefined);
}
