import { INorvalleAppLauncher } from '../../locator/norvalle-app-token';
import { AppSettings } from '../../core/environment/app-settings';
import { LocalStorage } from '../../core/storage/local-storage';
import { PreferencesService } from '../../core/storage/preferences-service';
import { SecureStorageService } from '../../core/storage/secure-storage-service';
import { AppLinksService } from '../../core/deep-links/app-links-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { TranslationService } from '../../core/translations/translation-service';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { deferredModule, madeWhenLoaded } from '../../locator/deferred-module';
import { requestCode } from './request-code';
import { purchaseAnalyticsCode } from './purchase-analytics-code';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { ServiceLocator } from '../../locator/service-locator';
import { setUpCode } from './set-up-code';
import { IParkingSessionApi, sessionListCode } from '../../features/sessions/tokens';
import {
  ApiClientHelperToken,
  AppLoggerToken,
  DeploymentCountryServiceToken,
  DialogServiceToken,
  IApiClient,
  IApiClientHelper,
  IAppLinksProvider,
  IAppLinksService,
  ICountryApi,
  ICustomerApi,
  IContentUpdateService,
  IDialogService,
  ILanguageListRepository,
  INavigationService,
  IPermissionService,
  ICountryHelper,
  ILocalStorage,
  IPreferencesService,
  ISecureStorageService,
  ITranslationProvider,
  ITranslationService,
  NavigationServiceToken,
  IEmailVerificationRepository,
  PurchaseAnalyticsServiceToken,
} from '../../locator/tokens';
import { ConnectivityMonitorToken, IConnectivityMonitor, IConnectivityService } from '../tokens';

// The e-mail verification calls: only a confirmation link or the sign-up's steps use them.
const emailVerificationCode = deferredModule(
  'the e-mail verification',
  () => import('../../data/customer/email-verification-repository'),
);
const customerCallsCode = deferredModule(
  'the customer calls',
  () => import('../../data/customer/customer-api'),
);

/**
 * Step 5: the app services (5.1-5.70 in order; 5.46, 5.60 and 5.61 have no entry). The group's
 * second `IVehicleRepository` and `IEWalletRepository` replace those of groups 3 and 2.
 */
export function registerAppServices(locator: ServiceLocator): void {
  // 5.1, and 5.2 handing out its object. Made for the request function, with its code.
  locator.registerLazySingleton(ApiClientHelperToken, () => new (requestCode.get().ApiClientHelper)());
  locator.registerLazySingleton(IApiClientHelper, () => locator.get(ApiClientHelperToken));
  // 5.3, and 5.4 handing out its object. The home tabs use it, with their code.
  locator.registerLazySingleton(
    ConnectivityMonitorToken,
    () => new (setUpCode.get().homeCode.get().ConnectivityMonitor)(),
  );
  locator.registerLazySingleton(IConnectivityMonitor, () => locator.get(ConnectivityMonitorToken));
  // 5.5: the object of 5.9.
  locator.registerLazySingleton(IDialogService, () => locator.get(DialogServiceToken));
  // 5.6 and 5.7: two objects built alike.
  locator.registerLazySingleton(
    ITranslationService,
    () => new TranslationService(locator.get(IPreferencesService)),
  );
  locator.registerLazySingleton(
    ITranslationProvider,
    () => new TranslationService(locator.get(IPreferencesService)),
  );
  // 5.8: the preferences and the deployment country are looked up only so that they exist early;
  // `maybeGet` until every input of theirs is registered. The deployment country's code comes with the
  // account's services, after the welcome screen, so a navigation service made by the start makes it
  // at its first use instead.
  locator.registerLazySingleton(NavigationServiceToken, () => {
    locator.maybeGet(IPreferencesService);
    if (setUpCode.loaded && setUpCode.get().accountCode.loaded)
      locator.maybeGet(DeploymentCountryServiceToken);
    return new NavigationService(locator.get(AppLoggerToken));
  });
  // 5.9
  locator.registerLazySingleton(DialogServiceToken, () => new DialogService());
  // 5.10: a second object, made by the factory of 9.34, which comes with the account's services.
  locator.registerLazySingleton(DeploymentCountryServiceToken, () =>
    setUpCode.get().accountCode.get().makeDeploymentCountryService(locator),
  );
  // 5.11: the common channel is looked up (and not kept) once its code is in, which installs its call
  // handler; the device information is no input: the user agent comes from the browser's hints.
  // Looked up while the start runs (by the repositories the start makes) but first used by the splash:
  // its inputs are looked up once its code is loaded.
  locator.registerLazySingleton(IApiClient, () =>
    madeWhenLoaded(requestCode, ({ makeApiClient }) => makeApiClient(locator)),
  );
  // 5.14: the dialog service, the translations and the logger are looked up and not kept.
  locator.registerLazySingleton(IConnectivityService, () => {
    locator.get(DialogServiceToken);
    locator.get(ITranslationService);
    const monitor = locator.get(IConnectivityMonitor);
    locator.get(AppLoggerToken);
    return new (setUpCode.get().homeCode.get().ConnectivityService)(monitor);
  });
  // 5.15
  locator.registerLazySingleton(
    IPreferencesService,
    () =>
      new PreferencesService(
        locator.get(ISecureStorageService),
        locator.get(ICountryHelper),
        locator.get(ILocalStorage),
      ),
  );
  // 5.16
  locator.registerLazySingleton(
    ICountryApi,
    () => new (setUpCode.get().CountryApi)(locator.get(IApiClient), AppSettings),
  );
  // 5.17 registers with the sign-in feature's module.
  // 5.18
  locator.registerLazySingleton(
    IContentUpdateService,
    () =>
      new (setUpCode.get().ContentUpdateService)(
        locator.get(IApiClient),
        locator.get(IPreferencesService),
        locator.get(ITranslationService),
        locator.get(AppLoggerToken),
      ),
  );
  // 5.21: the start makes it for the customer repository, but the welcome screen calls none of it; its
  // calls wait for its code, which comes with the first.
  locator.registerLazySingleton(ICustomerApi, () =>
    madeWhenLoaded(
      customerCallsCode,
      ({ CustomerApi }) =>
        new CustomerApi(locator.get(IApiClient), AppSettings, getTaggedLogger(locator, 'CustomerApi')),
    ),
  );
  // 5.22: with the running sessions' list (`sessionListCode`), which the sessions' service loads.
  locator.registerLazySingleton(IParkingSessionApi, () =>
    sessionListCode.get().newParkingSessionApi(locator),
  );
  // 5.27: no store until `initSecureStorage` has run.
  locator.registerLazySingleton(
    ISecureStorageService,
    () => new SecureStorageService(locator.get(AppLoggerToken)),
  );
  // 5.28: no store until initialised.
  locator.registerLazySingleton(ILocalStorage, () => new LocalStorage());
  // 5.31: of its inputs it reads only the preferences and the logger; the amount formats, marker
  // assets, payment accounts and date formats are left out (unused, and three are features' rows).
  // Its calls wait for its code, which no screen of the start needs.
  locator.registerLazySingleton(PurchaseAnalyticsServiceToken, () =>
    madeWhenLoaded(
      purchaseAnalyticsCode,
      ({ PurchaseAnalyticsService }) =>
        new PurchaseAnalyticsService(
          locator.get(IPreferencesService),
          locator.get(AppLoggerToken),
          AnalyticsService.instance,
        ),
    ),
  );
  // 5.43
  // Looked up by the start's link handlers, called only by a confirmation link: its code comes then.
  locator.registerLazySingleton(IEmailVerificationRepository, () =>
    madeWhenLoaded(
      emailVerificationCode,
      ({ EmailVerificationRepository }) =>
        new EmailVerificationRepository(locator.get(IApiClient), locator.get(AppLoggerToken)),
    ),
  );
  // 5.44
  locator.registerLazySingleton(
    ILanguageListRepository,
    () => new (setUpCode.get().LanguageListRepository)(locator.get(IApiClient)),
  );
  // 5.62: the object of 5.8.
  locator.registerLazySingleton(INavigationService, () => locator.get(NavigationServiceToken));
  // 5.63: its calls wait for the permissions' code.
  locator.registerLazySingleton(IPermissionService, () =>
    madeWhenLoaded(setUpCode.get().deviceCode, (code) => code.makePermissionService(locator)),
  );
  // The welcome's service-disabled notice hands off before any dashboard has made the migration frame.
  locator.registerFactory(INorvalleAppLauncher, () =>
    madeWhenLoaded(setUpCode.get().deviceCode, (code) => code.makeLauncher(locator)),
  );
  // 5.66
  locator.registerLazySingleton(
    IAppLinksService,
    () => new AppLinksService(getTaggedLogger(locator, 'AppLinksService'), locator.get(IAppLinksProvider)),
  );
}
