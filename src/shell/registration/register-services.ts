import type { AppLogger } from '../../core/logging/app-logger';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { registerAppServices } from './register-app-services';
import { registerDisplayServices } from './register-display-services';
import { registerFeatureModules } from './register-feature-modules';
import { registerLoadedFeatures } from '../features/load-feature';
import { registerMapFailureHandler } from './register-map-failure-handler';
import { registerNavigatorObservers } from './register-navigator-observers';
import { registerPlatformServices } from './register-platform-services';
import { registerRepositoriesAndHelpers } from './register-repositories-and-helpers';
import { registerSignUpHelpers } from './register-sign-up-helpers';
import { registerViewModels } from './register-view-models';
import { provideApiErrorServices } from '../../ui_kit/dialogs/api-error';
import { provideKitServices } from '../../ui_kit/kit-services';
import { kitServicesFromLocator } from '../../locator/kit-services-from-locator';
import { serviceLocator, type ServiceLocator } from '../../locator/service-locator';
import { setUpCode } from './set-up-code';
import { AppLoggerToken } from '../../locator/tokens';

/** Step 0: from here on a second registration of a type replaces the first instead of failing. */
export function allowLocatorReassignment(locator: ServiceLocator): void {
  locator.allowReassignment = true;
}

/**
 * Fills this worker's container in the fixed group order. It records factories only: nothing is
 * looked up, and every object but the logger and the deep-link provider is made at its first lookup.
 * Running it again replaces every entry, dropping lazy singletons already made.
 */
export function registerServices(environmentValues: EnvironmentValues, logger: AppLogger): void {
  const locator = serviceLocator;
  allowLocatorReassignment(locator);
  // Step 1: the root logger comes in made.
  locator.registerSingleton(AppLoggerToken, logger);
  registerFeatureModules(locator);
  registerPlatformServices(locator, environmentValues);
  registerNavigatorObservers(locator);
  registerAppServices(locator);
  registerSignUpHelpers(locator);
  registerDisplayServices(locator);
  registerViewModels(locator, environmentValues);
  registerRepositoriesAndHelpers(locator, environmentValues);
  registerMapFailureHandler(locator);
  // The feature modules register their rows when they load; those this worker has loaded already
  // register again here.
  registerLoadedFeatures(locator, environmentValues);
  // The kit declares what it needs of the app; this container hands it over. The server-error dialogs
  // show from the splash's set-up on, so their services' code comes with it.
  provideKitServices(kitServicesFromLocator(locator));
  provideApiErrorServices(() => setUpCode.get().apiErrorServicesFromLocator(locator));
}
