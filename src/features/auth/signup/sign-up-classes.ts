// What `signUpCode` loads.
export { makePhoneVerificationViewModel, makeSignUpViewModel } from './make-sign-up-view-model';
export { SignUpScreen } from './sign-up-screen';
export { PhoneVerificationOtpScreen } from '../verification/phone-verification-otp-screen';
