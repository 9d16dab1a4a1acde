// What the login screen's view-model and its after-login steps take from the app (one interface, so
// that their tests hand plain objects), and what the screen was opened with.
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { SessionCountSource } from '../../../locator/home-collaborators';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { ContentUpdateService } from '../../../data/translations/content-update-service';
import type { MapReloadFlags } from '../../../locator/map-reload-token';
import type { HistoryFilterSwitch } from '../../../locator/history-tokens';
import type { LegalLinksRepository } from '../../../data/legal-links/legal-links-repository';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { ErrorMessageMapper } from '../../fines';
import type { ResetPasswordViewModel } from '../password/reset-password-view-model';
import type { BiometricAuthService } from '../services/biometric-auth-service';
import type { DashboardSetupService } from '../services/dashboard-setup-service';
import type { GuestDialogService } from '../services/guest-dialog-service';
import type { LoginRepository } from '../services/login-repository';
import type { LoginService } from '../services/login-service';
import type { SignInSteps } from '../services/sign-in-steps';

export interface LoginServices {
  readonly logger: TaggedLogger;
  readonly preferences: Pick<
    PreferencesService,
    'getBool' | 'setBool' | 'getString' | 'setString' | 'clearLocalDataKeepingDeviceSettings'
  >;
  readonly secureStorage: Pick<SecureStorageService, 'read' | 'write'>;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<
    AnalyticsService,
    | 'logEvent'
    | 'logSanitizedEvent'
    | 'logScreenView'
    | 'logScreenEvent'
    | 'logFormError'
    | 'logNotificationShown'
  >;
  readonly customers: Pick<CustomerService, 'getCustomer' | 'isGuest' | 'refreshCustomer' | 'loadVehiclesOf'>;
  readonly loginRepository: Pick<LoginRepository, 'login' | 'completeLogin'>;
  readonly loginService: Pick<LoginService, 'isRegistered' | 'isPhoneRegistered' | 'transferGuestOrders'>;
  readonly guestDialogs: GuestDialogService;
  readonly errorMessages: Pick<ErrorMessageMapper, 'errorTextToMessageKey'>;
  readonly contentUpdate: Pick<ContentUpdateService, 'loadTranslations'>;
  readonly dashboardSetup: DashboardSetupService;
  readonly signInSteps: SignInSteps;
  readonly biometrics: Pick<BiometricAuthService, 'authenticateWithBiometrics'>;
  readonly tabs: () => { setCurrentIndex(position: number): unknown };
  readonly resetPassword: () => Pick<ResetPasswordViewModel, 'resetPassword'>;
  /** The registration entry of the welcome screen's view-model. */
  readonly startRegistration: (isFromLoginScreen: boolean) => Promise<void>;
  /** `formatPhoneNumber` over the stored main country, once its library is loaded; fails as that does. */
  readonly formatPhoneNumber: (text: string, includesCountryCode: boolean) => Promise<string>;
  readonly showApiErrorDialog: (message: string) => Promise<void>;
  // Looked up when used: the sessions and the map sit above the sign-in (absent while their modules are
  // not loaded), and the legal links and the history filter come with code the welcome path leaves out.
  readonly sessions: () => SessionCountSource | undefined;
  readonly map: () => MapReloadFlags | undefined;
  readonly legalLinks: () => Pick<LegalLinksRepository, 'getTranslateModel' | 'emptyCache'> | undefined;
  readonly historyFilter: () => HistoryFilterSwitch | undefined;
}

/** What the login screen was opened with (`LoginScreenArguments`, absent values as null). */
export interface LoginScreenValues {
  readonly isFromSignupScreen: boolean;
  readonly emailToBePrefilled: string | null;
  readonly phoneToBePrefilled: string | null;
}
