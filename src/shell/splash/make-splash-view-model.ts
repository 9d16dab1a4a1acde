import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { defaultAnalyticsDefaultParameters } from '../../host/analytics-default-parameters';
import { hostPermissions } from '../../host/permissions';
import { WebUrlLauncher } from '../../host/url-launcher';
import { accountCode, ICountrySelectionService } from '../../features/auth/tokens';
import { TransitMediaViewModelToken } from '../../locator/transit-media-token';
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
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { appThemeProvider } from '../../data/edition/app-theme-provider';
import { prepareRouteScreen } from '../routes/prepare-route-screen';
import { editionDefaultCountry } from '../../core/locale/edition-default-country';
import { createTaggedLogger } from '../../core/logging/app-logger';
import type * as MigrationModule from '../migration/legacy-data-migration';
import {
  SplashContentUpdate,
  type SplashContentUpdateServices,
} from '../../data/translations/splash-content-update';
import { splashMigrationSlot } from './splash-migration-slot';
import { SplashViewModel, type SplashMigration, type SplashServices } from './splash-view-model';
import { firstReadsLeft, startSetUpEarly } from './set-up-reads';

const noKeys: ReadonlySet<string> = new Set();

/**
 * The migration of the former app's data: one for the run, made at its first use. It runs on a first
 * start only, so its code is a chunk of its own (which the page links, so a first start finds it
 * fetched), not part of the first screen.
 */
function legacyDataMigration(locator: ServiceLocator): SplashMigration {
  return {
    get migratedSecureKeys() {
      return splashMigrationSlot.migration?.migratedSecureKeys ?? noKeys;
    },
    async run(deploymentCountries, editionDefaultCountry) {
      let code: typeof MigrationModule;
      try {
        code = await import('../migration/legacy-data-migration');
      } catch (error) {
        // Like any failed migration: logged, and tried again at the next start.
        locator.get(AppLoggerToken).error('Error: loading the migration', error);
        return;
      }
      const migration = (splashMigrationSlot.migration ??= new code.LegacyDataMigration(
        locator.get(IPreferencesService),
        locator.get(ISecureStorageService),
        locator.get(ICountrySelectionService),
        locator.get(IAppInfoService),
        locator.get(AppLoggerToken),
      ));
      await migration.run(deploymentCountries, editionDefaultCountry);
    },
  };
}

export interface SplashViewHooks {
  /** The root view's locale setter, when the splash is shown inside it. */
  readonly appLocaleSetter?: SplashServices['appLocaleSetter'];
}

const splashLogger = (locator: ServiceLocator) =>
  createTaggedLogger(locator.get(AppLoggerToken), 'Splash screen');

/** The splash's content update over this container's content service and device regions. */
function splashContentUpdate(
  locator: ServiceLocator,
  {
    logger,
    preferences,
    translations,
  }: Pick<SplashContentUpdateServices, 'logger' | 'preferences' | 'translations'>,
): SplashContentUpdate {
  return new SplashContentUpdate({
    logger,
    contentUpdate: locator.get(IContentUpdateService),
    preferences,
    translations,
    deviceRegions: locator.get(IDeviceRegionStore),
  });
}

// How long the root view's first render waits for the first reads to leave: a grant answered within it
// is read, and the reads sent, before the render; a slower one leaves the render its wait, as before.
const firstReadsWaitMs = 100;

/**
 * Starts the first set-up run's default-token removal and reads from this worker's container, ahead
 * of the splash: the splash's view-model takes them. The services are looked up in the order the
 * view-model's own lookups have. Settles once the reads have left (the default token's grant leaves
 * first, they once it is answered), or after a short wait: the root view's first render, which waits
 * for it, no longer holds the grant's answer and the reads back while they would be under way.
 */
export function startSplashSetUpEarly(locator: ServiceLocator): Promise<void> {
  const started = startSetUpEarly(() => {
    locator.get(ICountryHelper);
    const countryApi = locator.get(ICountryApi);
    const preferences = locator.get(IPreferencesService);
    const translations = locator.get(ITranslationService);
    const contentUpdate = splashContentUpdate(locator, {
      logger: splashLogger(locator),
      preferences,
      translations,
    });
    return {
      preferences,
      contentUpdate,
      api: locator.get(IApiClient),
      countryApi,
      transitMedia: () => locator.maybeGet(TransitMediaViewModelToken),
    };
  });
  return started ? firstReadsLeft(locator.get(IApiClient), firstReadsWaitMs) : Promise.resolve();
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
  const logger = splashLogger(locator);
  const contentUpdate = splashContentUpdate(locator, { logger, preferences, translations });
  const appInfo = locator.get(IAppInfoService);
  const countrySelection = locator.get(ICountrySelectionService);
  // Looked up only so that it exists early, once its code (the account's services) is in; the splash
  // asks it nothing.
  if (accountCode.loaded) locator.get(IDeploymentCountryService);
  return new SplashViewModel(dialogService, navigationService, {
    logger,
    preferences,
    secureStorage,
    translate: (key) => translations.translate(key),
    contentUpdate,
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
    prepareOnboarding: () => prepareRouteScreen('onboardScreen'),
  });
}
