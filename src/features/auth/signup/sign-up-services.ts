// What the personal sign-up's view-model works with, handed over by the container.
import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import type { SecureStorageService } from '../../../core/storage/secure-storage-service';
import type { TranslateModel } from '../../../records/customer/country-contact/translate-model';
import type { Customer } from '../../../records/customer/customer';
import type { SignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import type { AccountType } from '../../../records/enums';
import type { LoginRepository } from '../services/login-repository';
import type { LoginService } from '../services/login-service';
import type { SignInSteps } from '../services/sign-in-steps';
import type { AuthRepository } from '../services/auth-repository';
import type { DashboardSetupService } from '../services/dashboard-setup-service';
import type { VerificationRepository } from '../verification/verification-repository';
import type { GuestConversionRepository } from './guest-conversion-repository';
import type { IdentifierCheckService } from './identifier-check-service';

/** The country rules of one sign-up, asked of the deployment country the form was prepared for. */
export interface SignUpCountryRules {
  isPostPaymentActive(options: { accountType: string }): Promise<boolean>;
  isPhoneVerificationBeforeRegistration(): boolean;
  isPhoneVerificationPending(): Promise<boolean>;
  /** Whether the customer must verify the e-mail address before going on. */
  isEmailVerificationRequired(): Promise<boolean>;
}

export interface SignUpServices {
  readonly logger: AppLogger;
  readonly translate: (key: string) => string;
  readonly analytics: Pick<
    AnalyticsService,
    'logFormError' | 'logEvent' | 'logScreenView' | 'logSanitizedEvent' | 'logNotificationShown'
  >;
  readonly preferences: Pick<PreferencesService, 'getString' | 'setString' | 'setBool'>;
  readonly secureStorage: Pick<SecureStorageService, 'write'>;
  readonly identifiers: Pick<IdentifierCheckService, 'isTaken' | 'checkPhoneAccounts'>;
  /** Loads the phone-number library first when it is not yet. */
  readonly isValidPhoneNumber: (number: string, regionCode: string) => Promise<boolean>;
  readonly phoneFieldLabel: (dialCode: string, regionCode: string) => Promise<string>;
  /** `formatPhoneNumber` of a text that holds its calling code. */
  readonly formatPhoneNumber: (text: string) => Promise<string>;
  readonly customers: {
    isGuest(): Promise<boolean>;
    getCustomer(): Promise<Customer | null>;
  };
  /** The rules of the country a sign-up is prepared for (none: the favourite country). */
  readonly countryRules: (countryOverride: string | null) => SignUpCountryRules;
  /** The country's data-privacy switch; true for a country outside the list. */
  readonly isDataPrivacyActive: (countryCode: string) => boolean;
  /** The calling code of a country ("+33"), none for a country outside the table. */
  readonly dialCodeOf: (countryCode: string) => string | undefined;
  readonly deviceCountryCode: () => string;
  /** The device's language code ("en" when none is stored), for the birth date's text. */
  readonly deviceLanguage: () => string;
  readonly legalLinks: (countryOverride: string | null) => Promise<readonly TranslateModel[]>;
  readonly verification: Pick<VerificationRepository, 'requestPhoneCode'>;
  readonly loginService: Pick<LoginService, 'readGuestAccount' | 'clearGuestCredentials'>;
  readonly guestConversion: Pick<GuestConversionRepository, 'convertAndStore'>;
  readonly loginRepository: Pick<LoginRepository, 'signup'>;
  readonly auth: Pick<AuthRepository, 'exchangeSocialToken'>;
  readonly dashboardSetup: Pick<
    DashboardSetupService,
    'updateDeploymentCountry' | 'updateMarketingUser' | 'setUpMarketingSdk'
  >;
  readonly loadTranslations: (language: string) => Promise<void>;
  readonly signInSteps: Pick<SignInSteps, 'proposeBiometricsThenNavigate' | 'navigateAfterSignIn'>;
  /** The Apple client id of the environment (a build setting). */
  readonly appleClientId: () => string;
  readonly showApiErrorDialog: (message: string) => void;
  readonly showVerificationCodeError: (message: string) => void;
  readonly showErrorDialog: (message: string) => void;
  /** Clears the selected vehicle, once the vehicles are loaded (a guest's, before an account of its own). */
  readonly clearSelectedVehicle: () => void;
  /** Empties the cached parking sessions, once the sessions feature is loaded. */
  readonly clearCachedSessions: () => void;
  /** Waits before the next step of the finish; 500 ms in the app. */
  readonly pause: (ms: number) => Promise<void>;
  readonly accountTypeName: (type: AccountType) => string;
  /** The business form's address and person, as typed there. */
  readonly businessAddress: () => SignUpAddress;
}
