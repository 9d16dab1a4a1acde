import { lazy } from 'react';
import type { FeatureScreenPreparations, FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { ResetLinkSentScreen } from './password/reset-link-sent-screen';
import { ResetPasswordScreen } from './password/reset-password-screen';
import { signUpCode } from './signup/sign-up-code';
import { consentCode } from './terms/consent-code';
import { SignupCountrySelectionScreen } from './signup/signup-country-selection-screen';
import { MfaVerificationOtpScreen } from './verification/mfa-verification-otp-screen';
import { LoginScreen } from './welcome/login-screen';
import { OnboardScreen, prepareOnboardScreen } from './welcome/onboard-screen';
import { WelcomeScreen } from './welcome/welcome-screen';

/** The screens of the sign-in feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  LoginView: LoginScreen,
  ResetPasswordScreen,
  ResetPasswordConfirmationRoute: ResetLinkSentScreen,
  // Apart: the sign-up's code loads when one of its screens first opens.
  SignUpScreen: lazy(() => signUpCode.load().then((code) => ({ default: code.SignUpScreen }))),
  BusinessSignupScreenRoute: lazy(() =>
    signUpCode.load().then((code) => ({ default: code.BusinessSignUpScreen })),
  ),
  SignupCountrySelectionRoute: SignupCountrySelectionScreen,
  onboardScreen: OnboardScreen,
  WelcomeViewRoute: WelcomeScreen,
  MfaVerificationOtpScreen,
  PhoneVerificationOtpScreen: lazy(() =>
    signUpCode.load().then((code) => ({ default: code.PhoneVerificationOtpScreen })),
  ),
  // Apart: the consent and e-mail pages' code loads when one of them first opens.
  VerifyEmailAddressRoute: lazy(() =>
    consentCode.load().then((code) => ({ default: code.VerifyEmailScreen })),
  ),
  '/verification': lazy(() => consentCode.load().then((code) => ({ default: code.EmailVerifiedScreen }))),
  termsAndConditionsScreen: lazy(() =>
    consentCode.load().then((code) => ({ default: code.TermsAndConditionsScreen })),
  ),
  fleetTermsConditionsScreen: lazy(() =>
    consentCode.load().then((code) => ({ default: code.FleetTermsScreen })),
  ),
  FAQView: lazy(() => consentCode.load().then((code) => ({ default: code.FaqScreen }))),
  TermsConditionsView: lazy(() =>
    consentCode.load().then((code) => ({ default: code.TermsConditionsScreen })),
  ),
  PrivacyNoticeView: lazy(() => consentCode.load().then((code) => ({ default: code.PrivacyNoticeScreen }))),
};

/** The splash opens the onboarding screen: its images are asked for while the splash runs. */
export const prepare: FeatureScreenPreparations = { onboardScreen: prepareOnboardScreen };
