// What `signUpCode` loads.
export {
  makeBusinessSignUpViewModel,
  makePhoneVerificationViewModel,
  makeSignUpViewModel,
} from './make-sign-up-view-model';
export { BusinessSignUpScreen } from './business-sign-up-screen';
export { SignUpScreen } from './sign-up-screen';
export { PhoneVerificationOtpScreen } from '../verification/phone-verification-otp-screen';
export { VerificationRepository } from '../verification/verification-repository';
export { SignUpFieldValidator } from './sign-up-field-validator';
