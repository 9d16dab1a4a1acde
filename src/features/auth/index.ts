// The sign-in and registration feature: what other folders may import from it.
export * from './tokens';
export type { CountrySelectionService } from './country-selection-service';
// The argument records of its routes.
export { LoginScreenArguments } from './login-screen-arguments';
export { MfaVeryficationOtpArguments } from './mfa-veryfication-otp-arguments';
// The state records of its screens.
export { TermsAndConditionEvent, TermsAndConditionState, withConsents } from './terms-and-condition-state';
// The rules and helpers the account, purchase and migration features share with sign-in.
export { validatePassword } from './signup/password-rule';
export { formatPhoneNumber, PhoneNumberFormatError } from './signup/phone-number-format';
export {
  enumValueName,
  isNordicCountry,
  signUpOptionalFieldsValid,
  signUpRequiredFieldsFilled,
} from './signup/sign-up-rules';
export { Base64Helper } from './services/base64-helper';
export { isPasswordPwned, ResetPasswordReply, ResetPasswordReplyDTO } from './services/reset-password-reply';
// The primary action of the sign-in screens, which the new-password form of a reset link shows too.
// The invitation to sign in that screens of other features show to guests.
export { GuestLoginSuggestionCard } from './welcome/guest-login-suggestion-card';
// The biometric check, which the personal data's switch asks for too.
export { biometricAuthService } from './services/process-biometrics';
// The page that stops a customer with a missing account step, pushed by other features.
export { RestrictScreen } from './verification/restrict-screen-entry';
export { openMigrationPhoneVerification } from './verification/migration-phone-verification';
// The sign-up's own chunk, which its screens load; a test of every row loads it first.
export { signUpCode } from './signup/sign-up-code';
export { signInCode } from './sign-in-code';
export { consentCode } from './terms/consent-code';
export { marketingSetupCode } from './services/marketing-setup-code';
export { phoneNumberCode } from './signup/phone-number-code';
export { GuestAccountService } from './services/guest-account-service';
// The analytics note of verified contacts, which the personal data sets before its verification pages.
