// What `signInCode` loads.
export {
  makeLoginViewModel,
  makeMfaVerificationViewModel,
  makeResetPasswordViewModel,
  makeWelcomeViewModel,
} from './sign-in-makers';
export { ResetLinkSentScreen } from './password/reset-link-sent-screen';
export { ResetPasswordScreen } from './password/reset-password-screen';
export { SignupCountrySelectionScreen } from './signup/signup-country-selection-screen';
export { MfaVerificationOtpScreen } from './verification/mfa-verification-otp-screen';
export { LoginScreen } from './welcome/login-screen';
export { WelcomeScreen } from './welcome/welcome-screen';
export { GuestDialogService } from './services/guest-dialog-service';
export { makeDashboardSetupService, prepareHomeFormats } from './services/make-dashboard-setup-service';
