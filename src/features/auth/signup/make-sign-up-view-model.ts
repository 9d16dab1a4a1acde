// The container's makers of the sign-up and phone code view-models: their collaborators looked up when
// the object is made.
import { makeDeploymentCountryService } from '../make-deployment-country-service';
import { isDataPrivacyActiveForCountry } from '../../../records/customer/deployment-country/country-rules';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { resetCustomerCache } from '../../../data/customer/customer-cache';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { VehicleSelectionToken } from '../../../locator/vehicle-selection-token';
import type { ServiceLocator } from '../../../locator/service-locator';
import { MapReloadFlagsToken } from '../../../locator/map-reload-token';
import {
  DialogServiceToken,
  IContentUpdateService,
  ICountryApi,
  ICountryHelper,
  ICustomerRepository,
  ICustomerService,
  ICustomerCacheWriter,
  IDeploymentCountryService,
  PurchaseAnalyticsServiceToken,
  ILegalLinksRepository,
  IPreferencesService,
  ISecureStorageService,
  ITranslationService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { countryCodeService } from '../../../core/locale/country-code-service';
import { getDeviceLocale } from '../../../core/locale/device-language';
import { EnvironmentValues } from '../../../core/environment/environment-values';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../../ui_kit/dialogs/dialog-helper';
import { biometricAuthService } from '../services/process-biometrics';
import { SignInSteps } from '../services/sign-in-steps';
import {
  BusinessSignUpViewModelToken,
  IAuthRepository,
  IDashboardSetupService,
  ILoginRepository,
  ILoginService,
  IVerificationCodeApi,
  OnboardViewModelToken,
  SignUpFieldValidatorToken,
  SignUpViewModelToken,
} from '../tokens';
import { PhoneVerificationViewModel } from '../verification/phone-verification-view-model';
import { showVerificationCodeError } from '../verification/show-verification-code-error';
import { smsUserConsentService } from '../verification/sms-user-consent-service';
import { GuestConversionRepository } from './guest-conversion-repository';
import { IdentifierCheckService } from './identifier-check-service';
import { phoneNumberCode } from './phone-number-code';
import { formatPhoneNumber } from './phone-number-format';
import { enumValueName } from './sign-up-rules';
import { SignUpViewModel } from './sign-up-view-model';
import { BusinessSignUpViewModel } from './business-sign-up-view-model';
import { nextTurn } from '../../../core/shared-routines/delay';

/**
 * The translation service is looked up once, when a maker calls this, and the returned function
 * then needs only the message. Both the personal sign-up and the phone code view-models get their
 * error dialog from here, each with its own logger, so the two report a failed code in the same
 * way.
 */
function verificationErrorDialog(locator: ServiceLocator, logger: ReturnType<typeof getTaggedLogger>) {
  const translations = locator.get(ITranslationService);
  return (message: string) =>
    showVerificationCodeError(
      {
        logger,
        translate: (key) => translations.translate(key),
        analytics: AnalyticsService.instance,
        showErrorDialog: (text, options) => new DialogHelper().showErrorDialog(text, options),
      },
      message,
    );
}

/**
 * Two kinds of collaborator are wired here. Those taken with `locator.get` in the body or directly
 * in the object are fixed for the view-model's life, and must be registered before this runs.
 * Those behind an arrow are looked up at each call, so they may be registered later, and looking
 * them up does not make them together with this view-model.
 */
export function makeSignUpViewModel(locator: ServiceLocator): SignUpViewModel {
  const logger = getTaggedLogger(locator, 'SignUpViewModel');
  const translations = locator.get(ITranslationService);
  const translate = (key: string) => translations.translate(key);
  const preferences = locator.get(IPreferencesService);
  const dialogService = locator.get(DialogServiceToken);
  const navigationService = locator.get(NavigationServiceToken);
  const analytics = AnalyticsService.instance;
  // The numbers that come through here already hold their calling code, so the flag keeps the main
  // country's code from being put in front again. "+33612345678" is read as it stands and becomes
  // "(33)612345678"; without the flag and with a main country of code 33 it would be parsed as
  // "+3333612345678". The account check and the view-model share this function, so both work with
  // the same form.
  const formatWithCode = (text: string) =>
    formatPhoneNumber(text, preferences, { includesCountryCode: true });
  const customers = locator.get(ICustomerService);
  const countries = locator.get(ICountryApi);
  const environment = EnvironmentValues.fromBuild();
  return new SignUpViewModel(dialogService, navigationService, {
    logger,
    translate,
    analytics,
    preferences,
    secureStorage: locator.get(ISecureStorageService),
    identifiers: new IdentifierCheckService(
      locator.get(ILoginRepository),
      dialogService,
      translate,
      formatWithCode,
    ),
    // The library is a chunk of its own, so the check is asynchronous: a call before the chunk is
    // there waits for it, and a failed load rejects here instead of answering false.
    isValidPhoneNumber: async (number, region) =>
      (await phoneNumberCode.load()).isValidPhoneNumber(number, region),
    // The helper class comes out of the loaded chunk, so it can only be constructed after the
    // wait. Importing it statically at the top would pull the phone-number library into this
    // chunk.
    phoneFieldLabel: async (dialCode, region) => {
      const { PhoneNumberHelper } = await phoneNumberCode.load();
      return new PhoneNumberHelper(translations).getPhoneFieldLabel(dialCode, region);
    },
    formatPhoneNumber: formatWithCode,
    customers,
    // The country rules are made anew for each call, because the override is known only when a
    // form is prepared and can differ from one opening to the next.
    countryRules: (override) => makeDeploymentCountryService(locator, override),
    // The country list is read from the API object at the moment of the question, not copied when
    // the view-model is made, so the answer follows the list as it then is.
    isDataPrivacyActive: (code) => isDataPrivacyActiveForCountry(countries.deploymentCountryList, code),
    // The code is upper-cased before the lookup, so "fr" and "FR" find the same country. A country
    // without details gives undefined, which the caller has to handle.
    dialCodeOf: (code) => countryCodeService.countryDetails({ countryCode: code.toUpperCase() })?.dialCode,
    deviceCountryCode: () => locator.get(ICountryHelper).getDeviceCountryCode(),
    // Worked out at each call from the preferences, not kept, so a language changed while the form
    // is open is taken into account at the next question.
    deviceLanguage: () => getDeviceLocale(preferences),
    // No links becomes an empty list, so the form can go through the result without a null test. A
    // failed request still rejects; the form's preparation catches and logs it.
    legalLinks: async (override) =>
      (await locator.get(ILegalLinksRepository).getTranslateModel(override)) ?? [],
    verification: locator.get(IVerificationCodeApi),
    loginService: locator.get(ILoginService),
    guestConversion: new GuestConversionRepository(
      locator.get(IAuthRepository),
      locator.get(ICustomerRepository),
    ),
    loginRepository: locator.get(ILoginRepository),
    auth: locator.get(IAuthRepository),
    dashboardSetup: locator.get(IDashboardSetupService),
    // Waits for the new texts but passes no result on. A caller that shows translated text in the
    // new language has to await this first, and a failed load reaches it.
    loadTranslations: async (language) => {
      await locator.get(IContentUpdateService).loadTranslations(language);
    },
    signInSteps: new SignInSteps({
      navigationService,
      dialogService,
      preferences,
      secureStorage: locator.get(ISecureStorageService),
      analytics,
      translate,
      biometrics: biometricAuthService(locator),
      // Handed over as a function and looked up with `maybeGet`, because the map's flags need not
      // be registered when a sign-in runs; the steps have to cope with their absence.
      map: () => locator.maybeGet(MapReloadFlagsToken),
    }),
    // The environment values are read once above; the choice for the current environment is made
    // when the id is asked for.
    appleClientId: () => environment.forCurrentEnvironment('appleClientId'),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    showVerificationCodeError: verificationErrorDialog(locator, logger),
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    // Without a registered vehicle selection there is nothing to clear, and the call does nothing
    // instead of failing.
    clearSelectedVehicle: () => locator.maybeGet(VehicleSelectionToken)?.select(null),
    // The session list is read again at the dashboard's opening: nothing is kept to clear here.
    clearCachedSessions: () => undefined,
    // A wait in milliseconds that cannot be cancelled: what is chained to it still runs if the
    // form has been left meanwhile. Being passed in, it can be replaced where a real delay is not
    // wanted.
    pause: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    accountTypeName: enumValueName,
    // The business form's values are read when they are needed, so they are those of that moment.
    // Looking the business view-model up while this one is made would tie the two constructions
    // together.
    businessAddress: () => locator.get(BusinessSignUpViewModelToken).formValues(),
  });
}

/**
 * The same split as for the sign-up view-model applies: services taken at the top are fixed, while
 * the sign-up view-model, the purchase analytics and the SMS service are fetched on use.
 */
export function makePhoneVerificationViewModel(locator: ServiceLocator): PhoneVerificationViewModel {
  const logger = getTaggedLogger(locator, 'PhoneVerificationViewModel');
  const translations = locator.get(ITranslationService);
  const customers = locator.get(ICustomerService);
  const country = locator.get(IDeploymentCountryService);
  const preferences = locator.get(IPreferencesService);
  return new PhoneVerificationViewModel(
    locator.get(DialogServiceToken),
    locator.get(NavigationServiceToken),
    {
      logger,
      translate: (key) => translations.translate(key),
      analytics: AnalyticsService.instance,
      repository: locator.get(IVerificationCodeApi),
      customers: {
        // The three methods are wrapped in arrows so that each still runs on the service itself;
        // passing them bare would lose their `this`.
        getCustomer: () => customers.getCustomer(),
        getUserTypeCategory: () => customers.getUserTypeCategory(),
        refreshCustomerAndVehicles: () => customers.refreshCustomerAndVehicles(),
      },
      country,
      preferences,
      // Looked up on use, so making this view-model does not also make the sign-up one or require
      // it to be registered yet.
      signUp: () => locator.get(SignUpViewModelToken),
      showVerificationCodeError: verificationErrorDialog(locator, logger),
      // The update is started and not awaited, so the verification goes on without waiting for
      // analytics. Its result, good or bad, does not reach the caller.
      setVerifiedProfileProperty: (person) =>
        void locator.get(PurchaseAnalyticsServiceToken).updateVerifiedProfileProperty(person),
      // The service is asked for at each request and logs under its own tag, apart from the
      // view-model's messages.
      requestSms: () => smsUserConsentService(getTaggedLogger(locator, 'SmsUserConsentService')).requestSms(),
      nextTurn,
      // Milliseconds from a clock that does not jump when the device's time is changed. Only the
      // difference of two readings means something; it is not a date.
      now: () => performance.now(),
    },
  );
}

/**
 * This view-model gets the country service without an override; the country chosen in the form is
 * passed with each post-payment question instead.
 */
export function makeBusinessSignUpViewModel(locator: ServiceLocator): BusinessSignUpViewModel {
  const customers = locator.get(ICustomerService);
  const translations = locator.get(ITranslationService);
  const preferences = locator.get(IPreferencesService);
  const country = locator.get(IDeploymentCountryService);
  return new BusinessSignUpViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken), {
    logger: getTaggedLogger(locator, 'BusinessSignUpViewModel'),
    fieldValidator: locator.get(SignUpFieldValidatorToken),
    translate: (key) => translations.translate(key),
    preferences,
    analytics: AnalyticsService.instance,
    // The country list's ids are upper case; the form's country may come in either case.
    isBusinessPostPayment: (countryId) =>
      country.isPostPaymentActive({ countryId: countryId.toUpperCase(), accountType: 'business' }),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    deviceLanguage: () => getDeviceLocale(preferences),
    // A stored guest is kept: the personal step tells a guest's registration by it (its vehicle is
    // left behind), and a guest who turns back is still signed in.
    resetCustomerCache: async () => {
      // The guest question must be answered before the reset, since it is asked of the customer
      // data that the reset is about. If it fails, nothing is reset and the failure reaches the
      // caller.
      if (!(await customers.isGuest())) await resetCustomerCache(locator.get(ICustomerCacheWriter));
    },
    // The onboarding view-model is looked up only when the personal step is opened, and its own
    // result is handed back unchanged.
    openSignUp: (accountType, isFromLoginScreen, overriddenCountryId) =>
      locator
        .get(OnboardViewModelToken)
        .openSignUpScreen(accountType, isFromLoginScreen, overriddenCountryId),
    // The calendar date and time, unlike the phone code's `now`, which only measures elapsed time.
    now: () => new Date(),
  });
}
