import type { ComponentType } from 'react';
import { lazyScreen } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreenPreparations, FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { signInCode } from './sign-in-code';
import { signUpCode } from './signup/sign-up-code';
import { consentCode } from './terms/consent-code';
import { OnboardScreen, prepareOnboardScreen, prepareOnboardTexts } from './welcome/onboard-screen';
import { resumesKeptSignIn } from './welcome/onboard-view-model';
import { serviceLocator } from '../../locator/service-locator';
import { IApiClient, IPreferencesService } from '../../locator/tokens';
import { whenIdle } from '../../core/shared-routines/when-idle';
import { fetchRouteAhead } from '../../locator/route-preparation';
import { loadFormatDataAside } from '../../core/formats/format-data-aside';
import { getDeviceLocale } from '../../core/locale/device-language';

type SignInClasses = Awaited<ReturnType<typeof signInCode.load>>;

// A screen of the sign-in's code, which loads when one of them first opens.
const signInScreen = <P extends object>(pick: (code: SignInClasses) => ComponentType<P>) =>
  lazyScreen(() => signInCode.load().then((code) => pick(code)));

/** The screens of the sign-in feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  // Apart, as the sign-up's: the welcome screen is the only one the start needs.
  LoginView: signInScreen((code) => code.LoginScreen),
  ResetPasswordScreen: signInScreen((code) => code.ResetPasswordScreen),
  ResetPasswordConfirmationRoute: signInScreen((code) => code.ResetLinkSentScreen),
  // Apart: the sign-up's code loads when one of its screens first opens.
  SignUpScreen: lazyScreen(() => signUpCode.load().then((code) => code.SignUpScreen)),
  BusinessSignupScreenRoute: lazyScreen(() => signUpCode.load().then((code) => code.BusinessSignUpScreen)),
  SignupCountrySelectionRoute: signInScreen((code) => code.SignupCountrySelectionScreen),
  onboardScreen: OnboardScreen,
  WelcomeViewRoute: signInScreen((code) => code.WelcomeScreen),
  MfaVerificationOtpScreen: signInScreen((code) => code.MfaVerificationOtpScreen),
  PhoneVerificationOtpScreen: lazyScreen(() =>
    signUpCode.load().then((code) => code.PhoneVerificationOtpScreen),
  ),
  // Apart: the consent and e-mail pages' code loads when one of them first opens.
  VerifyEmailAddressRoute: lazyScreen(() => consentCode.load().then((code) => code.VerifyEmailScreen)),
  '/verification': lazyScreen(() => consentCode.load().then((code) => code.EmailVerifiedScreen)),
  termsAndConditionsScreen: lazyScreen(() =>
    consentCode.load().then((code) => code.TermsAndConditionsScreen),
  ),
  fleetTermsConditionsScreen: lazyScreen(() => consentCode.load().then((code) => code.FleetTermsScreen)),
  FAQView: lazyScreen(() => consentCode.load().then((code) => code.FaqScreen)),
  TermsConditionsView: lazyScreen(() => consentCode.load().then((code) => code.TermsConditionsScreen)),
  PrivacyNoticeView: lazyScreen(() => consentCode.load().then((code) => code.PrivacyNoticeScreen)),
};

/**
 * The splash opens the onboarding screen: its images are asked for while the splash waits for the
 * content, its fonts made once the content's request has left, and when it resumes a kept sign-in, the sign-in's code
 * (its evaluation would otherwise hold the sign-in's first read back) and, once the splash's reads
 * have left and the main thread is idle, the home's formats. The home it opens next runs while the
 * dashboard set-up's reads are on their way: evaluated now, it held that first read back too. Its files
 * are fetched and compiled from the sign-in's code on, without running, so that it runs at once then.
 */
export const prepare: FeatureScreenPreparations = {
  onboardScreen: () => {
    prepareOnboardScreen();
    const preferences = serviceLocator.get(IPreferencesService);
    if (!resumesKeptSignIn(preferences)) {
      // Only a start that shows the screen draws its texts next. Its fonts are made once the content's
      // request has left, while its answer is on its way: made before, they held the request back. A
      // signed-in user's start reads no content: they are made at once.
      if (preferences.getBool('IsAppLogin') === true) prepareOnboardTexts();
      else void serviceLocator.get(IApiClient).nextRequestSent().then(prepareOnboardTexts);
      return;
    }
    // A failed load is the resume's to report: it loads the code again. The home's formats are made
    // while the splash waits for its reads, once they have left (made before, they held them back):
    // made later, they filled the dashboard set-up's wait, which the home's code needs.
    // The formats' data is loaded by a worker meanwhile, off the busy main thread.
    loadFormatDataAside(getDeviceLocale(serviceLocator.get(IPreferencesService)));
    const readsLeft = serviceLocator.get(IApiClient).nextRequestSent();
    const signIn = signInCode.load();
    signIn.then(() => fetchRouteAhead('DashboardView')).catch(() => undefined);
    Promise.all([signIn, readsLeft])
      .then(([code]) => whenIdle(() => code.prepareHomeFormats(serviceLocator)))
      .catch(() => undefined);
  },
};
