import { f, record } from '../../records';
import { AccountType, LoginType } from '../../records/enums';

/** The phone verification code screen's argument. Its text form never tells the password, nor whether one is held. */
export class PhoneVerificationOtpArguments extends record('PhoneVerificationOtpArguments', {
  checkPhoneVerificationBeforeRegistration: f.flag().optional(),
  phoneNumber: f.text().optional(),
  isFromSignUp: f.flag().optional(),
  email: f.text().optional(),
  password: f.text().optional().secret({ whenAbsent: 'masked' }),
  accountType: f.enumeration(AccountType).optional(),
  phone: f.value<unknown>().optional(),
  toastDesc: f.text().optional(),
  signupType: f.enumeration(LoginType).optional(),
}) {}
