// The view-models of the sign-in's screens after the welcome screen: loaded with their screens.
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { currentMailAppLauncher } from '../../host/mail-app-launcher';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { IHistoryFilterService } from '../../locator/history-tokens';
import { MapReloadFlagsToken } from '../../locator/map-reload-token';
import type { ServiceLocator } from '../../locator/service-locator';
import { SessionCountSourceToken } from '../../locator/session-count-token';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IContentUpdateService,
  ICustomerService,
  IDeploymentCountryService,
  ILegalLinksRepository,
  IPreferencesService,
  ISecureStorageService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { IPspDetailsRepository } from '../checkout/tokens';
import { IErrorMessageMapper } from '../fines/tokens';
import { translator } from './locator-translator';
import { continueAfterRegistration, selectMapTab } from './make-registration-steps';
import { ResetPasswordViewModel } from './password/reset-password-view-model';
import { biometricAuthService } from './services/process-biometrics';
import { SignInSteps } from './services/sign-in-steps';
import { formatPhoneNumber } from './signup/phone-number-format';
import {
  IDashboardSetupService,
  IGuestDialogService,
  ILoginRepository,
  ILoginService,
  OnboardViewModelToken,
  ResetPasswordViewModelToken,
} from './tokens';
import { showMailAppChooser } from './verification/mail-app-chooser-sheet';
import { MfaVerificationViewModel } from './verification/mfa-verification-view-model';
import { showMfaError } from './verification/show-mfa-error';
import { LoginViewModel } from './welcome/login-view-model';
import { WelcomeViewModel } from './welcome/welcome-view-model';

/**
 * Builds the view-model for the second-factor screen. Each locator.get here runs at once, so the
 * login repository and the dialog service must be registered before this is called. The logger and
 * the translate function are kept in constants because the error callback below needs the same
 * two.
 */
export function makeMfaVerificationViewModel(locator: ServiceLocator): MfaVerificationViewModel {
  const logger = getTaggedLogger(locator, 'MfaVerificationViewModel');
  const translate = translator(locator);
  return new MfaVerificationViewModel({
    loginRepository: locator.get(ILoginRepository),
    dialogService: locator.get(DialogServiceToken),
    translate,
    logger,
    // The view-model passes only the text; the logger, the translation and the dialog are bound
    // here. A new DialogHelper is made for each error shown, so no dialog state carries over from
    // one error to the next.
    showMfaError: (text) =>
      showMfaError(
        { logger, translate, showErrorDialog: (message) => new DialogHelper().showErrorDialog(message) },
        text,
      ),
  });
}

/**
 * Builds the password reset's view-model. Services are looked up now, while anything that depends
 * on what is on screen is wrapped in a function and read when the view-model calls it.
 */
export function makeResetPasswordViewModel(locator: ServiceLocator): ResetPasswordViewModel {
  const logger = getTaggedLogger(locator, 'ResetPasswordViewModel');
  const navigationService = locator.get(NavigationServiceToken);
  const mailApps = currentMailAppLauncher;
  return new ResetPasswordViewModel(locator.get(DialogServiceToken), navigationService, {
    repository: locator.get(ILoginRepository),
    secureStorage: locator.get(ISecureStorageService),
    translate: translator(locator),
    analytics: AnalyticsService.instance,
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    mailApps,
    // The navigator's currentState is read when the chooser opens, not when the view-model is
    // made, because it follows what is mounted at that moment. The chooser gets the same mailApps
    // value as the view-model, so both work from one launcher.
    showMailAppChooser: (apps, onDismiss) =>
      showMailAppChooser(navigationService.navigatorKey.currentState, { apps, mailApps, onDismiss }),
    // Pops the root navigator, so the topmost page there closes rather than one inside a nested
    // navigator. With no current navigator state the call does nothing.
    closeTopPage: () => navigationService.navigatorKey.currentState?.root.pop(),
    logger,
  });
}

/**
 * Builds the login view-model and the SignInSteps it hands its work to. Both get the same
 * preferences, secure storage, analytics, translate and map values, so what one stores through
 * them the other can read. Plain entries are resolved now and must already be registered; entries
 * written as functions are resolved at each call.
 */
export function makeLoginViewModel(locator: ServiceLocator): LoginViewModel {
  const preferences = locator.get(IPreferencesService);
  const secureStorage = locator.get(ISecureStorageService);
  const navigationService = locator.get(NavigationServiceToken);
  const translate = translator(locator);
  const analytics = AnalyticsService.instance;
  // Looked up afresh at each call, so map flags registered after the view-model was made are still
  // found. Callers have to cope with there being none.
  const map = () => locator.maybeGet(MapReloadFlagsToken);
  return new LoginViewModel(locator.get(DialogServiceToken), navigationService, {
    logger: getTaggedLogger(locator, 'LoginViewModel'),
    preferences,
    secureStorage,
    translate,
    analytics,
    customers: locator.get(ICustomerService),
    loginRepository: locator.get(ILoginRepository),
    loginService: locator.get(ILoginService),
    guestDialogs: locator.get(IGuestDialogService),
    errorMessages: locator.get(IErrorMessageMapper),
    contentUpdate: locator.get(IContentUpdateService),
    dashboardSetup: locator.get(IDashboardSetupService),
    signInSteps: new SignInSteps({
      navigationService,
      dialogService: locator.get(DialogServiceToken),
      preferences,
      secureStorage,
      analytics,
      translate,
      biometrics: biometricAuthService(locator),
      map,
    }),
    biometrics: biometricAuthService(locator),
    // The tabs, the reset-password view-model and the onboarding view-model are looked up only
    // when used. Resolving them here would demand their registrations as soon as the login
    // view-model is made.
    tabs: () => locator.get(BottomNavigationViewModelToken),
    resetPassword: () => locator.get(ResetPasswordViewModelToken),
    startRegistration: (isFromLoginScreen) =>
      locator.get(OnboardViewModelToken).startRegistration(isFromLoginScreen),
    // Binds the shared preferences to the formatter, so the view-model supplies just the text and
    // whether it includes the country code.
    formatPhoneNumber: (text, includesCountryCode) =>
      formatPhoneNumber(text, preferences, { includesCountryCode }),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    // Sessions, legal links and the history filter are optional: maybeGet is asked at the moment
    // of use, and the login has to go on when nothing is registered.
    sessions: () => locator.maybeGet(SessionCountSourceToken),
    map,
    legalLinks: () => locator.maybeGet(ILegalLinksRepository),
    historyFilter: () => locator.maybeGet(IHistoryFilterService),
  });
}

/**
 * Builds the welcome screen's view-model. The map-tab and after-verification steps are made now
 * from the locator, whereas the map flags and the payment provider details are looked up at each
 * call.
 */
export function makeWelcomeViewModel(locator: ServiceLocator): WelcomeViewModel {
  const customers = locator.get(ICustomerService);
  const deploymentCountry = locator.get(IDeploymentCountryService);
  const navigationService = locator.get(NavigationServiceToken);
  const map = () => locator.maybeGet(MapReloadFlagsToken);
  return new WelcomeViewModel(locator.get(DialogServiceToken), navigationService, {
    logger: getTaggedLogger(locator, 'WelcomeViewModel'),
    translate: translator(locator),
    preferences: locator.get(IPreferencesService),
    analytics: AnalyticsService.instance,
    customers,
    deploymentCountry,
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    map,
    selectMapTab: selectMapTab(locator),
    continueAfterVerification: continueAfterRegistration(locator),
    // Optional and looked up late, so the welcome screen can be made before the checkout's
    // repository is registered.
    pspDetails: () => locator.maybeGet(IPspDetailsRepository),
    // The checkout's card forms load with the first card added, not with the sign-in at start.
    openAddCardForm: async (details) =>
      (await import('../checkout')).openAddCardForm(details, {
        navigationService,
        routeName: 'WelcomeViewRoute',
        // The void drops the logging promise: opening the card form does not wait for analytics.
        logScreenView: (screenName) =>
          void AnalyticsService.instance.logScreenView(screenName, { includeUserType: true }),
      }),
  });
}
