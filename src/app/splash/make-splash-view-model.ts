import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { defaultAnalyticsDefaultParameters } from '../../host/analytics-default-parameters';
import { hostPermissions } from '../../host/permissions';
import { WebUrlLauncher } from '../../host/url-launcher';
import { ICountrySelectionService } from '../../features/auth/tokens';
import { TransitMediaViewModelToken } from '../../locator/pending-tokens';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  IApiClient,
  IAppInfoService,
  IContentUpdateService,
  ICountryApi,
  ICountryHelper,
  IDeploymentCountryService,
  IDeviceInfoService,
  IDeviceRegionStore,
  IPreferencesService,
  ISecureStorageService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { AnalyticsService } from '../analytics/analytics-service';
import { appThemeProvider } from '../edition/app-theme-provider';
import { editionDefaultCountry } from '../locale/edition-default-country';
import { createTaggedLogger } from '../logging/app-logger';
import { LegacyDataMigration } from '../migration/legacy-data-migration';
import { SplashContentUpdate } from '../translations/splash-content-update';
import { SplashViewModel, type SplashServices } from './splash-view-model';

let migration: LegacyDataMigration | undefined;

/** The migration of the former app's data: one for the run, made at its first use. */
function legacyDataMigration(locator: ServiceLocator): LegacyDataMigration {
  migration ??= new LegacyDataMigration(
    locator.get(IPreferencesService),
    locator.get(ISecureStorageService),
    locator.get(ICountrySelectionService),
    locator.get(IAppInfoService),
    locator.get(AppLoggerToken),
  );
  return migration;
}

/** Forgets the run's migration object, so a test can play a fresh worker. */
export function resetLegacyDataMigration(): void {
  migration = undefined;
}

export interface SplashViewHooks {
  /** The root view's locale setter, when the splash is shown inside it. */
  readonly appLocaleSetter?: SplashServices['appLocaleSetter'];
}

/**
 * A `SplashViewModel` from this worker's container: the registration's factory, which the splash view
 * also uses to make its own. The services are looked up in the registration's order.
 */
export function makeSplashViewModel(locator: ServiceLocator, hooks: SplashViewHooks = {}): SplashViewModel {
  locator.get(ICountryHelper);
  const countryApi = locator.get(ICountryApi);
  const dialogService = locator.get(DialogServiceToken);
  const preferences = locator.get(IPreferencesService);
  const translations = locator.get(ITranslationService);
  const navigationService = locator.get(NavigationServiceToken);
  const secureStorage = locator.get(ISecureStorageService);
  const contentUpdateService = locator.get(IContentUpdateService);
  const deviceRegions = locator.get(IDeviceRegionStore);
  const appInfo = locator.get(IAppInfoService);
  const countrySelection = locator.get(ICountrySelectionService);
  locator.get(IDeploymentCountryService);
  const logger = createTaggedLogger(locator.get(AppLoggerToken), 'Splash screen');
  return new SplashViewModel(dialogService, navigationService, {
    logger,
    preferences,
    secureStorage,
    translate: (key) => translations.translate(key),
    contentUpdate: new SplashContentUpdate({
      logger,
      contentUpdate: contentUpdateService,
      preferences,
      translations,
      deviceRegions,
    }),
    appLocaleSetter: hooks.appLocaleSetter ?? (() => undefined),
    api: locator.get(IApiClient),
    appInfo,
    countryApi,
    countrySelection,
    migration: legacyDataMigration(locator),
    editionDefaultCountry: () => editionDefaultCountry(appThemeProvider.settings),
    analytics: {
      defaultParameters: () => AnalyticsService.instance.defaultParameters(),
      logScreenView: (screenName) => AnalyticsService.instance.logScreenView(screenName),
      logScreenEvent: (eventName, screenName) =>
        AnalyticsService.instance.logScreenEvent(eventName, screenName),
    },
    analyticsDefaults: defaultAnalyticsDefaultParameters(),
    transitMedia: () => locator.maybeGet(TransitMediaViewModelToken),
    device: locator.get(IDeviceInfoService),
    permissions: hostPermissions(),
    urlLauncher: new WebUrlLauncher(),
    showApiErrorDialog: (message, options) => showApiErrorDialog(message, options),
  });
}
