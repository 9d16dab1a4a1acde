import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { afterFirstScreen } from '../../core/lifecycle/after-first-screen';
import { madeWhenLoaded, preloadCode, type PromisedMembers } from '../../locator/deferred-module';
import { phoneNumberCode } from './signup/phone-number-code';
import { countryCodeService } from '../../core/locale/country-code-service';
import { countryDisplayName } from '../../core/locale/device-language';
import { isJwtExpired } from '../../api/jwt';
import { googleAccountChooser } from '../../host/google-account-chooser';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { AppSettings } from '../../core/environment/app-settings';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { IHistoryFilterService } from '../../locator/history-tokens';
import { INorvalleAppLauncher } from '../../locator/norvalle-app-token';
import { SessionCountSourceToken } from '../../locator/session-count-token';
import { MapReloadFlagsToken } from '../../locator/map-reload-token';
import { loadFeatureModule, type ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IApiClient,
  IAppLinksService,
  IBrazeProvider,
  IBrazeService,
  BrazeSetupToken,
  ICountryApi,
  ICountryHelper,
  ICustomerRepository,
  ICustomerService,
  IDeploymentCountryService,
  IDialogService,
  ILegalLinksRepository,
  IPreferencesService,
  ISecureStorageService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import {
  BookmarkStoreToken,
  IBookmarkCacheRepository,
  IBookmarkListService,
  IBookmarkService,
  IBookmarkReader,
  IBookmarkRepository,
  IBookmarkWriter,
} from '../../locator/bookmark-tokens';
import { marketingSetupCode } from './services/marketing-setup-code';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { accountCode } from './account-code';
import { SocialSignInService } from './services/social-sign-in-service';
import { CountrySelectionService } from './country-selection-service';
import {
  IAuthRepository,
  ICountrySelectionService,
  IDashboardSetupService,
  IGuestDialogService,
  ILoginRepository,
  ILoginService,
  ISocialSignInService,
  IVerificationCodeApi,
  BusinessSignUpViewModelToken,
  PhoneVerificationViewModelToken,
  SignUpViewModelToken,
  LoginViewModelToken,
  MfaVerificationViewModelToken,
  OnboardViewModelToken,
  ResetPasswordViewModelToken,
  WelcomeViewModelToken,
  ITermsRepository,
  TermsAcceptanceViewModelToken,
  SignUpFieldValidatorToken,
  IPhoneNumberHelper,
  IConsentApi,
} from './tokens';
import { IFavoriteCountryRepository } from '../../locator/country-helper-tokens';
import { OnboardViewModel, type OnboardServices } from './welcome/onboard-view-model';
import { signUpCode } from './signup/sign-up-code';
import { signInCode } from './sign-in-code';
import { consentCode } from './terms/consent-code';
import { translator } from './locator-translator';
import { VerifyEmailViewModelToken } from '../../locator/verify-email-tokens';

/**
 * The sign-in and registration feature's rows of the registration tables, in position order (the
 * positions of `feature-positions.ts`).
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.7
  locator.registerLazySingleton(
    ILoginRepository,
    () =>
      new (accountCode.get().LoginRepository)(
        locator.get(IAuthRepository),
        locator.get(ICustomerService),
        new (accountCode.get().ResetPasswordRepository)(
          locator.get(IApiClient),
          locator.get(IPreferencesService),
          getTaggedLogger(locator, 'ResetPasswordRepository'),
        ),
        locator.get(ICustomerRepository),
      ),
  );
  // 2.8, and the object of 2.8 in its writing (2.9) and reading (2.10) roles: the bookmarks, which the
  // sign-in loads after every sign-in.
  locator.registerLazySingleton(
    BookmarkStoreToken,
    () => new (accountCode.get().BookmarkStore)(locator.get(AppLoggerToken)),
  );
  locator.registerLazySingleton(IBookmarkWriter, () => locator.get(BookmarkStoreToken));
  locator.registerLazySingleton(IBookmarkReader, () => locator.get(BookmarkStoreToken));
  // 2.11
  locator.registerLazySingleton(
    IBookmarkCacheRepository,
    () =>
      new (accountCode.get().BookmarkCacheRepository)(
        locator.get(IBookmarkRepository),
        locator.get(IBookmarkReader),
        locator.get(IBookmarkWriter),
      ),
  );
  // 2.12
  locator.registerLazySingleton(
    IBookmarkListService,
    () => new (accountCode.get().BookmarkListService)(locator.get(IBookmarkCacheRepository)),
  );
  // 2.13
  locator.registerLazySingleton(
    IBookmarkService,
    () =>
      new (accountCode.get().BookmarkService)(
        locator.get(IBookmarkRepository),
        locator.get(IBookmarkCacheRepository),
      ),
  );
  // 2.47
  locator.registerLazySingleton(
    ITermsRepository,
    // Looked up only by the consent steps, whose code comes with it.
    () =>
      new (consentCode.get().TermsRepository)(
        locator.get(IConsentApi),
        locator.get(ICustomerRepository),
        getTaggedLogger(locator, 'TermsRepository'),
      ),
  );
  // 2.68: run after a sign-in and a sign-up, for the favourite country.
  locator.registerFactory(
    BrazeSetupToken,
    () =>
      new (marketingSetupCode.get().BrazeSetup)(
        locator.get(ICountrySelectionService),
        locator.get(AppLoggerToken),
        locator.get(IBrazeService),
      ),
  );
  // 3.4: the provider comes with the purchase; before it is loaded there is no SDK to switch off.
  locator.registerLazySingleton(
    IBrazeService,
    () =>
      new (marketingSetupCode.get().BrazeService)(getTaggedLogger(locator, 'BrazeService'), () =>
        locator.maybeGet(IBrazeProvider),
      ),
  );
  // 3.12: a new object at each lookup, with the consent steps' code.
  locator.registerFactory(
    IConsentApi,
    () => new (consentCode.get().ConsentApi)(locator.get(IApiClient), locator.get(AppLoggerToken)),
  );
  // 3.14: the phone codes ask the favourite country whether they come before registration.
  locator.registerLazySingleton(IVerificationCodeApi, () => {
    const country = locator.get(IDeploymentCountryService);
    // Looked up only by the sign-up's steps, whose code comes with it.
    return new (signUpCode.get().VerificationRepository)(locator.get(IApiClient), () =>
      country.isPhoneVerificationBeforeRegistration(),
    );
  });
  // 5.12: the common channel and the login-type and phone helpers are not used by the calls built.
  locator.registerLazySingleton(
    IAuthRepository,
    () =>
      new (accountCode.get().AuthRepository)(
        locator.get(IApiClient),
        locator.get(IPreferencesService),
        getTaggedLogger(locator, 'AuthRepository'),
        locator.get(ISecureStorageService),
      ),
  );
  // 5.17
  locator.registerLazySingleton(
    ICountrySelectionService,
    () =>
      new CountrySelectionService(
        locator.get(ICountryApi),
        locator.get(ICountryHelper),
        locator.get(AppLoggerToken),
        locator.get(IPreferencesService),
      ),
  );
  // 5.20: the favourite country is read from the preferences, as the favourite-country store does.
  locator.registerLazySingleton(
    ILegalLinksRepository,
    () =>
      new (accountCode.get().LegalLinksRepository)(
        locator.get(IApiClient),
        locator.get(IPreferencesService),
        AppSettings,
        getTaggedLogger(locator, 'LegalLinksRepository'),
      ),
  );
  // 5.26
  locator.registerLazySingleton(
    IBookmarkRepository,
    () =>
      new (accountCode.get().BookmarkRepository)(
        locator.get(IApiClient),
        getTaggedLogger(locator, 'BookmarkRepository'),
      ),
  );
  // 5.56: the guest account's services; the orders are handed over through the sign-in server calls.
  locator.registerLazySingleton(
    ILoginService,
    () =>
      new (accountCode.get().LoginService)(
        locator.get(ILoginRepository),
        locator.get(IAuthRepository),
        locator.get(ISecureStorageService),
        getTaggedLogger(locator, 'LoginService'),
      ),
  );
  // 5.57
  // Looked up only by the sign-in's steps, whose code comes with it.
  locator.registerLazySingleton(
    IGuestDialogService,
    () =>
      new (signInCode.get().GuestDialogService)(
        locator.get(IDialogService),
        locator.get(ITranslationService),
        getTaggedLogger(locator, 'GuestDialogService'),
      ),
  );
  // 5.59: the sessions and the map, features above the sign-in, are looked up when used. Its calls
  // come after a sign-in or a sign-up, so its code comes with the sign-in's.
  locator.registerLazySingleton(IDashboardSetupService, () =>
    madeWhenLoaded(signInCode, (code) => code.makeDashboardSetupService(locator)),
  );
  // 5.70
  locator.registerFactory(MfaVerificationViewModelToken, () =>
    signInCode.get().makeMfaVerificationViewModel(locator),
  );
  // 6.1: used by the sign-up's forms, whose code comes with it.
  locator.registerLazySingleton(
    SignUpFieldValidatorToken,
    () => new (signUpCode.get().SignUpFieldValidator)(),
  );
  // 8.13
  locator.registerLazySingleton(BusinessSignUpViewModelToken, () =>
    signUpCode.get().makeBusinessSignUpViewModel(locator),
  );
  // 8.36
  locator.registerLazySingleton(VerifyEmailViewModelToken, () =>
    accountCode.get().makeEmailVerificationViewModel(locator),
  );
  // 8.41
  locator.registerFactory(TermsAcceptanceViewModelToken, () =>
    consentCode.get().makeTermsAcceptanceViewModel(locator),
  );
  // 8.50: made by the sign-in's code, which its screen (and the kept sign-in) load before they ask for it.
  locator.registerFactory(LoginViewModelToken, () => signInCode.get().makeLoginViewModel(locator));
  // 8.58
  locator.registerFactory(OnboardViewModelToken, () => makeOnboardViewModel(locator));
  // 8.73
  locator.registerFactory(PhoneVerificationViewModelToken, () =>
    signUpCode.get().makePhoneVerificationViewModel(locator),
  );
  // 8.78
  locator.registerFactory(ResetPasswordViewModelToken, () =>
    signInCode.get().makeResetPasswordViewModel(locator),
  );
  // 8.83: made by the sign-up's code, which its screens load before they ask for it.
  locator.registerLazySingleton(SignUpViewModelToken, () => signUpCode.get().makeSignUpViewModel(locator));
  // 8.102 (the table's `SignUpThanksViewModel`)
  locator.registerFactory(WelcomeViewModelToken, () => signInCode.get().makeWelcomeViewModel(locator));
  // 9.17: over the one Google account chooser of the process.
  locator.registerFactory(
    ISocialSignInService,
    () =>
      new SocialSignInService(
        locator.get(IPreferencesService),
        (token) => isJwtExpired(token, Date.now()),
        googleAccountChooser(),
      ),
  );
  // 9.35: the preferences and the favourite country are looked up and not kept: the label needs the
  // translations only. Its library loads after the first screen, before a phone field shows.
  locator.registerLazySingleton(IPhoneNumberHelper, () => {
    locator.get(IPreferencesService);
    locator.get(IFavoriteCountryRepository);
    return new (phoneNumberCode.get().PhoneNumberHelper)(locator.get(ITranslationService));
  });
};

/**
 * A service of the account's code for the welcome screen, which shows before that code is in: its
 * calls wait for the code (they all answer promises).
 */
function afterAccountCode<T extends PromisedMembers<T>>(make: () => T): T {
  return madeWhenLoaded(accountCode, make);
}

function makeOnboardViewModel(locator: ServiceLocator): OnboardViewModel {
  const translate = translator(locator);
  const analytics = AnalyticsService.instance;
  const dialogService = locator.get(DialogServiceToken);
  const countryHelper = locator.get(ICountryHelper);
  const logger = getTaggedLogger(locator, 'OnboardViewModel');
  // The kit's ready-made dialogs come with the first one the welcome screen shows.
  const dialogs = (show: (dialogs: DialogHelper) => unknown) =>
    void import('../../ui_kit/dialogs/dialog-helper').then(
      ({ DialogHelper: Dialogs }) => show(new Dialogs()),
      (error: unknown) => logger.error('Error: the ready-made dialogs', error),
    );
  return new OnboardViewModel(dialogService, locator.get(NavigationServiceToken), {
    logger,
    preloadSignInCode: (withPhoneNumbers) =>
      afterFirstScreen(() =>
        preloadCode(withPhoneNumbers ? [phoneNumberCode, signInCode] : [signInCode], logger),
      ),
    preferences: locator.get(IPreferencesService),
    translate,
    analytics,
    appLinks: locator.get(IAppLinksService),
    loginService: afterAccountCode<OnboardServices['loginService']>(() => locator.get(ILoginService)),
    secureStorage: locator.get(ISecureStorageService),
    customers: afterAccountCode<OnboardServices['customers']>(() => locator.get(ICustomerService)),
    loginRepository: afterAccountCode<OnboardServices['loginRepository']>(() =>
      locator.get(ILoginRepository),
    ),
    auth: afterAccountCode<OnboardServices['auth']>(() => locator.get(IAuthRepository)),
    bookmarks: afterAccountCode<OnboardServices['bookmarks']>(() => locator.get(IBookmarkListService)),
    dashboardSetup: locator.get(IDashboardSetupService),
    socialSignIn: locator.get(ISocialSignInService),
    // The tabs' code comes with the features the sign-in needs, which the Google road may beat.
    tabs: () => ({
      setCurrentIndex: async (position) => {
        await loadFeatureModule('auth');
        return locator.get(BottomNavigationViewModelToken).setCurrentIndex(position);
      },
    }),
    updateCustomerEmail: async (email) => {
      await accountCode.load();
      return locator.get(ICustomerService).updateEmail(email);
    },
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    showErrorDialog: (message) => dialogs((shown) => shown.showErrorDialog(message)),
    countrySelection: locator.get(ICountrySelectionService),
    countryApi: locator.get(ICountryApi),
    deviceCountryCode: () => countryHelper.getDeviceCountryCode(),
    loginViewModel: async () => {
      await Promise.all([signInCode.load(), loadFeatureModule('auth')]);
      return locator.get(LoginViewModelToken);
    },
    // Its code comes when the welcome screen first asks for it, on the way to a registration.
    showCountryConfirmationPopup: (onContinue) =>
      void import('./welcome/country-confirmation-popup').then(
        (popup) =>
          popup.showCountryConfirmationPopup(
            {
              dialogService,
              translate,
              analytics,
              deviceCountryName: () =>
                countryDisplayName(countryCodeService, countryHelper.getDeviceCountryCode()),
            },
            onContinue,
          ),
        (error: unknown) =>
          getTaggedLogger(locator, 'OnboardViewModel').error('Error: country confirmation', error),
      ),
    showInfoDialog: (message, onPressed, options) =>
      dialogs((shown) => shown.showInfoDialog(message, onPressed, options)),
    historyFilter: () => locator.maybeGet(IHistoryFilterService),
    legalLinks: () =>
      accountCode.loaded
        ? locator.get(ILegalLinksRepository)
        : {
            getTranslateModel: async (countryId) => {
              await accountCode.load();
              return locator.get(ILegalLinksRepository).getTranslateModel(countryId);
            },
            // Before its code is in, no repository is made: nothing is cached yet.
            emptyCache: () => undefined,
          },
    norvalleApp: () => locator.maybeGet(INorvalleAppLauncher),
    sessions: () => locator.maybeGet(SessionCountSourceToken),
    map: () => locator.maybeGet(MapReloadFlagsToken),
  });
}
