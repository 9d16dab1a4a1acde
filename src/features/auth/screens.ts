import type { FeatureScreenPreparations, FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { ResetLinkSentScreen } from './password/reset-link-sent-screen';
import { ResetPasswordScreen } from './password/reset-password-screen';
import { BusinessSignUpScreen } from './signup/business-sign-up-screen';
import { SignUpScreen } from './signup/sign-up-screen';
import { SignupCountrySelectionScreen } from './signup/signup-country-selection-screen';
import { EmailVerifiedScreen, VerifyEmailScreen } from './verification/email-verification-screens';
import { TermsAndConditionsScreen } from './terms/terms-and-conditions-screen';
import { MfaVerificationOtpScreen } from './verification/mfa-verification-otp-screen';
import { PhoneVerificationOtpScreen } from './verification/phone-verification-otp-screen';
import { LoginScreen } from './welcome/login-screen';
import { OnboardScreen, prepareOnboardScreen } from './welcome/onboard-screen';
import { WelcomeScreen } from './welcome/welcome-screen';

/** The screens of the sign-in feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  LoginView: LoginScreen,
  ResetPasswordScreen,
  ResetPasswordConfirmationRoute: ResetLinkSentScreen,
  SignUpScreen,
  BusinessSignupScreenRoute: BusinessSignUpScreen,
  SignupCountrySelectionRoute: SignupCountrySelectionScreen,
  onboardScreen: OnboardScreen,
  WelcomeViewRoute: WelcomeScreen,
  MfaVerificationOtpScreen,
  PhoneVerificationOtpScreen,
  VerifyEmailAddressRoute: VerifyEmailScreen,
  '/verification': EmailVerifiedScreen,
  termsAndConditionsScreen: TermsAndConditionsScreen,
};

/** The splash opens the onboarding screen: its images are asked for while the splash runs. */
export const prepare: FeatureScreenPreparations = { onboardScreen: prepareOnboardScreen };
