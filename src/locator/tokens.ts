import type { ApiClient } from '../api/api-client';
import type { HomeTabs } from './home-collaborators';
import type { ApiClientHelper } from '../api/api-client-helper';
import type { AppCheckProvider } from '../api/app-check/app-check-provider';
import type { AppCheckRepository } from '../api/app-check/app-check-repository';
import type { LoginTypeService } from '../api/login-type-service';
import type { CertificatePinningService } from '../api/pinning/certificate-pinning-service';
import type { AnalyticsRepository } from '../core/analytics/analytics-repository';
import type { AnalyticsService } from '../core/analytics/analytics-service';
import type { AppThemeProvider } from '../data/edition/app-theme-provider';
import type { PurchaseAnalyticsService } from '../data/analytics/purchase-analytics-service';
import type { FirebaseAnalyticsProvider } from '../core/analytics/firebase-analytics-provider';
import type { CurrencyFormatter } from '../core/formats/currency-formatter';
import type { CurrencyHelper } from '../core/formats/currency-helper';
import type { CountryHelper } from '../core/locale/country-helper';
import type { LocalStorage } from '../core/storage/local-storage';
import type { PreferencesService } from '../core/storage/preferences-service';
import type { SecureStorageService } from '../core/storage/secure-storage-service';
import type { ContentUpdateService } from '../data/translations/content-update-service';
import type { LegalLinksRepository } from '../data/legal-links/legal-links-repository';
import type { DeviceRegionStore } from '../core/translations/device-region-store';
import type { LanguageListRepository } from '../data/translations/language-list-repository';
import type { TranslationService } from '../core/translations/translation-service';
import type { AppLogger } from '../core/logging/app-logger';
import type { CustomerApi } from '../data/customer/customer-api';
import type {
  CustomerCache,
  CustomerCacheReader,
  CustomerCacheWriter,
} from '../data/customer/customer-cache';
import type { CustomerRepository } from '../data/customer/customer-repository';
import type { EmailVerificationRepository } from '../data/customer/email-verification-repository';
import type { CustomerService } from '../data/customer/customer-service';
import type { LegalEntityApi } from '../data/customer/legal-entity/legal-entity-api';
import type { LegalEntityService } from '../data/customer/legal-entity/legal-entity-service';
import type {
  LegalEntityReader,
  LegalEntityStore,
  LegalEntityWriter,
} from '../data/customer/legal-entity/legal-entity-store';
import type { LegalEntityRepository } from '../data/customer/legal-entity/legal-entity-repository';
import type { CountryApi } from '../data/customer/deployment-country/country-api';
import type { DeploymentCountryService } from '../data/customer/deployment-country/deployment-country-service';
import type { AnalyticsNavigatorObserver } from '../core/navigation/analytics-navigator-observer';
import type { NavigationService } from '../ui_kit/navigation/navigation-service';
import type { PageFailureHandler } from '../ui_kit/dialogs/page-failure-handler';
import type { DialogService } from '../ui_kit/dialogs/dialog-service';
import type { AppLinksProvider } from '../core/deep-links/app-links-provider';
import type { AppLinksService } from '../core/deep-links/app-links-service';
import type { BatchChannelHandler } from '../platform/batch-channel-handler';
import type { CommonChannelService } from '../platform/common-channel-service';
import type { BrazeProvider } from '../platform/braze-provider';
import type { BrazeService, BrazeSetup } from '../platform/braze-setup';
import type { DevicePermissionService } from '../platform/device-permission-service';
import type { AppBadgeProvider, AppBadgeService } from '../platform/app-badge-service';
import type { PermissionProvider, PermissionService } from '../platform/run-time-permissions';
import type { AppInfoService } from '../core/environment/app-info-service';
import type { DeviceInfoService } from '../core/environment/device-info-service';
import { token } from './service-locator';

// Tokens import their types only, so any module can take a token without pulling in the class.
// A service registered under "I" + class name gets a token of that name (`IApiClient`); a class
// registered under its own type gets `<Class>Token`, whose name is the class name.

/** The root logger, registered first by `registerServices`. */
export const AppLoggerToken = token<AppLogger>('AppLogger');

/** Navigation and dialogs: `DialogService` and `IDialogService` hand out one object, as do the two navigation tokens. */
export const AnalyticsNavigatorObserverToken = token<AnalyticsNavigatorObserver>(
  'AnalyticsNavigatorObserver',
);
export const NavigationServiceToken = token<NavigationService>('NavigationService');
export const INavigationService = token<NavigationService>('INavigationService');
export const DialogServiceToken = token<DialogService>('DialogService');
export const IDialogService = token<DialogService>('IDialogService');
/** Page failures: the one handler list for the run (its code loads with the first failure's page). */
export const IPageFailureHandler = token<PageFailureHandler>('IPageFailureHandler');

/** The request function every repository sends through. */
export const IApiClient = token<ApiClient>('IApiClient');

/**
 * The request function's collaborators: `ApiClientHelper` and `IApiClientHelper` hand out one object;
 * `LoginTypeService` is a new object at each lookup.
 */
export const CertificatePinningServiceToken = token<CertificatePinningService>('CertificatePinningService');
export const IAppCheckProvider = token<AppCheckProvider>('IAppCheckProvider');
export const IAppCheckRepository = token<AppCheckRepository>('IAppCheckRepository');
export const ApiClientHelperToken = token<ApiClientHelper>('ApiClientHelper');
export const IApiClientHelper = token<ApiClientHelper>('IApiClientHelper');
export const ILoginTypeService = token<LoginTypeService>('ILoginTypeService');

/** The customer store: `CustomerCache` and its two sides hand out one object. */
export const CustomerCacheToken = token<CustomerCache>('CustomerCache');
export const ICustomerCacheWriter = token<CustomerCacheWriter>('ICustomerCacheWriter');
export const ICustomerCacheReader = token<CustomerCacheReader>('ICustomerCacheReader');
export const ICustomerRepository = token<CustomerRepository>('ICustomerRepository');
export const ICustomerApi = token<CustomerApi>('ICustomerApi');
/** The customer as screens take it, and its reload after a sign-in. */
export const ICustomerService = token<CustomerService>('ICustomerService');
/** The per-country legal links: the sign-up's load, the legal pages, and the cache a sign-in empties. */
export const ILegalLinksRepository = token<LegalLinksRepository>('ILegalLinksRepository');
/** The e-mail verification calls: the link a page asks for, and the deep link's confirmation. */
export const IEmailVerificationRepository = token<EmailVerificationRepository>(
  'IEmailVerificationRepository',
);

/** The edition settings: the process-wide provider. */
export const IAppThemeProvider = token<AppThemeProvider>('IAppThemeProvider');

/** Analytics: the facade is the process-wide instance; the provider wraps the SDK's instance. */
export const IAnalyticsService = token<AnalyticsService>('IAnalyticsService');
export const IFirebaseAnalyticsProvider = token<FirebaseAnalyticsProvider>('IFirebaseAnalyticsProvider');
export const IAnalyticsRepository = token<AnalyticsRepository>('IAnalyticsRepository');
/** The purchase screens' analytics, also handed out under its interface's name (one object). */
export const PurchaseAnalyticsServiceToken = token<PurchaseAnalyticsService>('PurchaseAnalyticsService');
export const IPurchaseAnalyticsService = token<PurchaseAnalyticsService>('IPurchaseAnalyticsService');

/** Translations: `ITranslationService` and `ITranslationProvider` are two objects built alike. */
export const ITranslationService = token<TranslationService>('ITranslationService');
export const ITranslationProvider = token<TranslationService>('ITranslationProvider');
export const IContentUpdateService = token<ContentUpdateService>('IContentUpdateService');
export const ILanguageListRepository = token<LanguageListRepository>('ILanguageListRepository');
export const IDeviceRegionStore = token<DeviceRegionStore>('IDeviceRegionStore');

/** Amount formats: `ICurrencyFormatter` and `ICurrencyHelper` make a new object at each lookup. */
export const ICurrencyFormatter = token<CurrencyFormatter>('ICurrencyFormatter');
export const ICurrencyHelper = token<CurrencyHelper>('ICurrencyHelper');

/** Preferences, the stores under them and the country helper (registered by the shell, 5.15 and 9.26). */
export const IPreferencesService = token<PreferencesService>('IPreferencesService');
export const ISecureStorageService = token<SecureStorageService>('ISecureStorageService');
export const ILocalStorage = token<LocalStorage>('ILocalStorage');
export const ICountryHelper = token<CountryHelper>('ICountryHelper');

/**
 * The deployment country: two `DeploymentCountryService` objects that share no state (one under its
 * class, one under `IDeploymentCountryService`), and the country list loaded from the trademark.
 */
export const DeploymentCountryServiceToken = token<DeploymentCountryService>('DeploymentCountryService');
export const IDeploymentCountryService = token<DeploymentCountryService>('IDeploymentCountryService');
export const ICountryApi = token<CountryApi>('ICountryApi');

/** The customer's legal entity: `LegalEntityStore` and its two sides hand out one object. */
export const LegalEntityStoreToken = token<LegalEntityStore>('LegalEntityStore');
export const ILegalEntityWriter = token<LegalEntityWriter>('ILegalEntityWriter');
export const ILegalEntityReader = token<LegalEntityReader>('ILegalEntityReader');
export const ILegalEntityDataRepository = token<LegalEntityService>('ILegalEntityDataRepository');
export const ILegalEntityRepository = token<LegalEntityRepository>('ILegalEntityRepository');
/** A new object at each lookup. */
export const ILegalEntityApi = token<LegalEntityApi>('ILegalEntityApi');

/** Deep links: the provider is made when registered; the service dispatches every link. */
export const IAppLinksProvider = token<AppLinksProvider>('IAppLinksProvider');
export const IAppLinksService = token<AppLinksService>('IAppLinksService');

/** The home tabs: one object for the run, which the shell makes (`BottomNavigationViewModel`). */
export const BottomNavigationViewModelToken = token<HomeTabs>('BottomNavigationViewModel');

/** The start: package and device information, the customer's analytics identity, the marketing channel. */
export const IAppInfoService = token<AppInfoService>('IAppInfoService');
export const IDeviceInfoService = token<DeviceInfoService>('IDeviceInfoService');
/** The process-wide instance of the marketing-message channel. */
export const IBatchChannelHandler = token<BatchChannelHandler>('IBatchChannelHandler');
/** The marketing service's custom events. */
export const IBrazeProvider = token<BrazeProvider>('IBrazeProvider');
/** The marketing SDK's set-up and switch-off; `BrazeSetup` is a new object at each lookup. */
export const IBrazeService = token<BrazeService>('IBrazeService');
export const BrazeSetupToken = token<BrazeSetup>('BrazeSetup');
/** The device's permissions: whether the notifications are allowed. */
export const IDevicePermissionService = token<DevicePermissionService>('IDevicePermissionService');
/** The process-wide instance of the common channel. */
export const ICommonChannelService = token<CommonChannelService>('ICommonChannelService');

/** The number of running sessions on the app's icon, and the device side it sets it through. */
export const IAppBadgeService = token<AppBadgeService>('IAppBadgeService');
export const IAppBadgeProvider = token<AppBadgeProvider>('IAppBadgeProvider');
/** Each permission kind's status now, through the permission library's tables. */
export const IPermissionStatusMapper = token<PermissionProvider>('IPermissionStatusMapper');
/** The permission checks the screens ask: granted, refused, whether a rationale would show. */
export const IPermissionService = token<PermissionService>('IPermissionService');
