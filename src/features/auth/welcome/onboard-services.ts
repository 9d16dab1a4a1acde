// What the welcome screen's view-model and its Google sign-in take from the app: one interface, so that
// their tests hand plain objects.
import type { SessionCountSource } from '../../../locator/home-collaborators';
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLinksService } from '../../../core/deep-links/app-links-service';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { CountrySelectionService } from '../country-selection-service';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { MapReloadFlags } from '../../../locator/map-reload-token';
import type { HistoryFilterSwitch } from '../../../locator/history-tokens';
import type { NorvalleAppHandOff } from '../../../locator/norvalle-app-token';
import type { LegalLinksRepository } from '../../../data/legal-links/legal-links-repository';
import type { ICountryApi } from '../../../data/customer/deployment-country/country-api';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { AuthRepository } from '../services/auth-repository';
import type { BookmarkListService } from '../../../data/bookmarks/bookmark-services';
import type { DashboardSetupService } from '../services/dashboard-setup-service';
import type { LoginRepository } from '../services/login-repository';
import type { LoginService } from '../services/login-service';
import type { SocialSignInService } from '../services/social-sign-in-service';
import type { LoginViewModel } from './login-view-model';

export interface OnboardServices {
  /**
   * Starts loading, once the screen is up, the code the sign-in screens need and this one does not;
   * with the phone-number library unless a kept sign-in resumes, which shows no phone field.
   */
  readonly preloadSignInCode: (withPhoneNumbers: boolean) => void;
  readonly logger: TaggedLogger;
  readonly preferences: Pick<
    PreferencesService,
    'getBool' | 'setBool' | 'getString' | 'setString' | 'remove' | 'clearLocalDataKeepingDeviceSettings'
  >;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<
    AnalyticsService,
    'logEvent' | 'logSanitizedEvent' | 'logScreenView' | 'logScreenEvent' | 'logNotificationShown'
  >;
  readonly appLinks: Pick<AppLinksService, 'handleInitialLink'>;
  readonly loginService: Pick<LoginService, 'isGuestModeActive' | 'transferGuestOrders'>;
  readonly secureStorage: Pick<SecureStorageService, 'write'>;
  readonly customers: Pick<CustomerService, 'getCustomer' | 'isGuest'>;
  readonly loginRepository: Pick<LoginRepository, 'completeLogin'>;
  readonly auth: Pick<AuthRepository, 'checkSocialCustomerStatus' | 'isIdentifierTaken'>;
  readonly bookmarks: Pick<BookmarkListService, 'loadAfterLogin'>;
  readonly dashboardSetup: Pick<DashboardSetupService, 'updateDeploymentCountry'>;
  readonly socialSignIn: Pick<SocialSignInService, 'signIn' | 'signOut' | 'refreshTokenIfExpired'>;
  readonly tabs: () => { setCurrentIndex(position: number): unknown };
  /** Writes the e-mail into the customer on the server; answers whether it was saved. */
  readonly updateCustomerEmail: (email: string) => Promise<boolean>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  readonly showErrorDialog: (message: string) => void;
  readonly countrySelection: Pick<CountrySelectionService, 'findDeploymentCountryForLocale'>;
  readonly countryApi: Pick<ICountryApi, 'getDeploymentCountries'>;
  readonly deviceCountryCode: () => string;
  /** A fresh login view-model (the kept sign-in runs on its own instance). */
  readonly loginViewModel: () => Promise<Pick<LoginViewModel, 'autoLoginFromKeptSession'>>;
  /** The country confirmation pop-up before a registration. */
  readonly showCountryConfirmationPopup: (onContinue: () => void) => void;
  readonly showInfoDialog: (
    message: string,
    onPressed: () => void,
    options: { title: string; buttonLabelKey: string; isBarrierDismissible: boolean },
  ) => void;
  // Looked up when used: the history filter and the legal links come with code the welcome path leaves
  // out; the sessions and the map sit above the sign-in (absent while their modules are not loaded).
  readonly historyFilter: () => HistoryFilterSwitch | undefined;
  readonly legalLinks: () => Pick<LegalLinksRepository, 'getTranslateModel' | 'emptyCache'> | undefined;
  readonly norvalleApp: () => NorvalleAppHandOff | undefined;
  readonly sessions: () => SessionCountSource | undefined;
  readonly map: () => MapReloadFlags | undefined;
}
