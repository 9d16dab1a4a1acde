// A sign-up view-model over fakes: texts are their keys, the country rules and the server answers are
// the test's, and every call is recorded.
import { vi } from 'vitest';
import type { Customer } from '../../../../records/customer/customer';
import { TranslateModel } from '../../../../records/customer/country-contact/translate-model';
import { emptySignUpAddress } from '../../../../records/customer/sign-up/sign-up-address';
import type { DialogService } from '../../../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../../../ui_kit/navigation/navigation-service';
import { recordingDialogs } from '../../../../test/recording-dialogs';
import { RecordingLogger } from '../../../../test/recording-logger';
import { SignUpViewModel } from '../sign-up-view-model';
import type { SignUpCountryRules, SignUpServices } from '../sign-up-services';

/**
 * With nothing given, there is no guest, no identifier is taken, the country rules all answer
 * false and the sign-up succeeds.
 */
export interface SignUpFixtureOptions {
  /**
   * Returned by getCustomer whatever its category, while isGuest is true only for the category
   * "guest". A customer of another category therefore tests a stored customer who is not a guest.
   */
  readonly guest?: Customer | null;
  readonly guestAccount?: { id: string; password: string } | null;
  readonly beforeRegistration?: boolean;
  readonly phonePending?: boolean;
  /**
   * Used for e-mails and phone numbers alike and matched exactly, so a phone number must be
   * written in the form in which the view-model passes it.
   */
  readonly takenIdentifiers?: readonly string[];
  /**
   * Makes loginRepository.signup reject with this very error object.
   */
  readonly signupFailure?: Error;
  /**
   * Replaces the default, which drops the first character and takes the next two as the calling
   * code: "+33612345678" becomes "(33)612345678". The default therefore fits two-digit codes with
   * a leading plus only.
   */
  readonly formatPhone?: (text: string) => Promise<string>;
  readonly postPayment?: boolean;
  readonly emailRequired?: boolean;
}

/**
 * Builds a separate set of fakes on each call, so tests share no recorded calls or preferences.
 * The fakes are returned next to the view-model for a test to inspect or re-program.
 */
export function makeSignUpFixture(options: SignUpFixtureOptions = {}) {
  const dialogs = recordingDialogs();
  const logger = new RecordingLogger();
  // getString and setString work on this one map, so what the view-model saves can be read back by
  // it and by the test. setBool is recorded but does not change the map.
  const preferences = new Map<string, string>([['COUNTRY_CODE', 'FR']]);
  const rules: SignUpCountryRules = {
    isPostPaymentActive: async () => options.postPayment ?? false,
    isPhoneVerificationBeforeRegistration: () => options.beforeRegistration ?? false,
    isPhoneVerificationPending: async () => options.phonePending ?? false,
    isEmailVerificationRequired: async () => options.emailRequired ?? false,
  };
  // Resolves to undefined, like a page closed without a result. A test that needs an answer from
  // the page has to override it.
  const navigateTo = vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
  const clearStackAndNavigateTo = vi.fn(async (..._args: unknown[]): Promise<unknown> => undefined);
  const navigation = { navigateTo, clearStackAndNavigateTo, screen: null } as unknown as NavigationService;
  // The spread comes first so that the two loader spies replace any members of the same name.
  const dialogService = {
    ...dialogs.service,
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
  } as unknown as DialogService;
  // Copied when the fixture is built: changing the options array afterwards has no effect, unlike
  // the country rules, which read the options at each call.
  const taken = new Set(options.takenIdentifiers ?? []);
  const guest = options.guest ?? null;
  // Checked with "satisfies" instead of a type annotation: a missing service is a compile error,
  // yet the spies keep their mock types, so tests can call methods such as mockResolvedValueOnce
  // on them.
  const services = {
    logger,
    translate: (key: string) => key,
    analytics: {
      logFormError: vi.fn(async () => undefined),
      logEvent: vi.fn(),
      logScreenView: vi.fn(async () => undefined),
      logSanitizedEvent: vi.fn(),
      logNotificationShown: vi.fn(async () => undefined),
    },
    preferences: {
      getString: (key: string) => preferences.get(key),
      setString: vi.fn(async (key: string, value: string) => {
        preferences.set(key, value);
        return true;
      }),
      setBool: vi.fn(async () => true),
    },
    secureStorage: { write: vi.fn(async () => undefined) },
    identifiers: {
      isTaken: vi.fn(async (identifier: string) => taken.has(identifier)),
      checkPhoneAccounts: vi.fn(async (_loader: boolean, number: string) => taken.has(number)),
    },
    // A plus and 9 to 14 digits: "+33612345678" has 11 and passes, "0612345678" has no plus and
    // fails.
    isValidPhoneNumber: async (number: string) => /^\+\d{9,14}$/.test(number),
    phoneFieldLabel: async () => '6 12 34 56 78',
    formatPhoneNumber:
      options.formatPhone ?? (async (text: string) => `(${text.slice(1, 3)})${text.slice(3)}`),
    customers: {
      isGuest: async () => guest !== null && guest.category === 'guest',
      getCustomer: async () => guest,
    },
    countryRules: () => rules,
    isDataPrivacyActive: () => true,
    // France is the only country with a dial code here; any other code gives undefined.
    dialCodeOf: (code: string): string | undefined => (code.toUpperCase() === 'FR' ? '+33' : undefined),
    deviceCountryCode: () => 'FR',
    deviceLanguage: () => 'en',
    legalLinks: async () => [
      new TranslateModel({
        iso: 'en',
        termsAndConditions: 'https://t.example',
        personalDataPolicy: 'https://p.example',
      }),
    ],
    verification: { requestPhoneCode: vi.fn(async () => undefined) },
    loginService: {
      readGuestAccount: vi.fn(async () => options.guestAccount ?? null),
      clearGuestCredentials: vi.fn(),
    },
    guestConversion: { convertAndStore: vi.fn(async () => true) },
    loginRepository: {
      signup: vi.fn(async () => {
        if (options.signupFailure) throw options.signupFailure;
      }),
    },
    auth: { exchangeSocialToken: vi.fn() },
    dashboardSetup: {
      updateDeploymentCountry: vi.fn(async () => undefined),
      updateMarketingUser: vi.fn(async () => undefined),
      setUpMarketingSdk: vi.fn(async () => undefined),
    },
    loadTranslations: vi.fn(async () => undefined),
    signInSteps: {
      proposeBiometricsThenNavigate: vi.fn(async () => undefined),
      navigateAfterSignIn: vi.fn(async () => undefined),
    },
    appleClientId: () => 'apple-client',
    showApiErrorDialog: vi.fn(),
    showVerificationCodeError: vi.fn(),
    showErrorDialog: vi.fn(),
    clearSelectedVehicle: vi.fn(),
    clearCachedSessions: vi.fn(),
    // Resolves at once, so waits in the view-model cost the tests no time.
    pause: async () => undefined,
    accountTypeName: (type: string) => type,
    businessAddress: () => emptySignUpAddress,
  } satisfies SignUpServices;
  const viewModel = new SignUpViewModel(dialogService, navigation, services);
  return {
    viewModel,
    services,
    dialogs,
    logger,
    navigateTo,
    clearStackAndNavigateTo,
    dialogService,
    preferences,
  };
}

/** Types a complete form: e-mail, phone, password and both consents. */
export async function fillCompleteForm(viewModel: SignUpViewModel): Promise<void> {
  // Sets the text, then leaves the field as a user would. The wait lets the view-model's work on
  // that field finish before the next one is typed.
  const type = async (field: 'email' | 'phone' | 'password', text: string) => {
    viewModel.fields[field].controller.text = text;
    await viewModel.onFocusLost(field);
  };
  await type('email', 'new.driver@mail.example');
  // Without dial code or leading 0, the same shape as the phoneFieldLabel above.
  await type('phone', '612345678');
  await type('password', 'Fresh-pass-42');
  // The consent methods are toggles, so a box already ticked is left alone; a second toggle would
  // untick it.
  if (!viewModel.consent.termsAccepted) viewModel.consent.toggleTerms();
  if (!viewModel.consent.privacyAccepted) viewModel.consent.togglePrivacy();
}
