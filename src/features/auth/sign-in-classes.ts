// What `signInCode` loads.
export {
  makeLoginViewModel,
  makeMfaVerificationViewModel,
  makeResetPasswordViewModel,
  makeTermsAcceptanceViewModel,
  makeWelcomeViewModel,
} from './sign-in-makers';
export { showMailAppChooser } from './verification/mail-app-chooser-sheet';
export { ResetLinkSentScreen } from './password/reset-link-sent-screen';
export { ResetPasswordScreen } from './password/reset-password-screen';
export { SignupCountrySelectionScreen } from './signup/signup-country-selection-screen';
export { EmailVerifiedScreen, VerifyEmailScreen } from './verification/email-verification-screens';
export { TermsAndConditionsScreen } from './terms/terms-and-conditions-screen';
export { MfaVerificationOtpScreen } from './verification/mfa-verification-otp-screen';
export { LoginScreen } from './welcome/login-screen';
export { WelcomeScreen } from './welcome/welcome-screen';
