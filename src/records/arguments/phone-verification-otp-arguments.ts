import { f, record, text, flag } from '..';
import { AccountType, LoginType } from '../enums';

/** The phone verification code screen's argument. Its text form never tells the password, nor whether one is held. */
export class PhoneVerificationOtpArguments extends record('PhoneVerificationOtpArguments', {
  checkPhoneVerificationBeforeRegistration: flag(),
  phoneNumber: text(),
  isFromSignUp: flag(),
  email: text(),
  password: text().secret({ whenAbsent: 'masked' }),
  accountType: f.enumeration(AccountType).optional(),
  phone: f.value<unknown>().optional(),
  toastDesc: text(),
  signupType: f.enumeration(LoginType).optional(),
}) {}
