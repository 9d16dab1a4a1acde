import type { CustomerRepository } from '../../../data/customer/customer-repository';
import type { CustomerService } from '../../../data/customer/customer-service';
import type { Customer } from '../../../records/customer/customer';
import type { SignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import type { MfaVerificationOtpType, UserExistenceCheckResponse } from '../../../records/enums';
import type { ResetPasswordRepository } from '../password/reset-password-repository';
import type { MfaSendOtpResult } from '../verification/mfa-send-otp-result';
import type { AuthRepository } from './auth-repository';
import type { ResetPasswordReply, ResetPasswordReplyDTO } from './reset-password-reply';
import type { SignUpPersonalData } from './sign-up-bodies';

/**
 * The sign-in repository the view-models hold: forwarders to `AuthRepository` (the grants and the
 * identifier checks, which the sign-up forms also use) and to the reset-link request, whose last reply
 * it keeps for the screens that follow, and the completion of a sign-in.
 */
export class LoginRepository {
  constructor(
    private readonly auth: Pick<
      AuthRepository,
      | 'loginWithPassword'
      | 'loginWithMfa'
      | 'initiateMfa'
      | 'markAppLogin'
      | 'checkAccountAvailability'
      | 'isIdentifierTaken'
      | 'isIdentifierTakenQuiet'
      | 'isPhoneIdentifierTaken'
      | 'signup'
      | 'createGuestAccount'
    >,
    private readonly customers: Pick<CustomerService, 'refreshCustomerAndVehicles'>,
    private readonly resetPasswords: Pick<ResetPasswordRepository, 'requestResetPassword' | 'lastReply'>,
    private readonly customerStore?: Pick<CustomerRepository, 'writeCustomer'>,
  ) {}

  /**
   * Creates the account of a registration, signs it in with its password when asked (a social sign-up
   * has none) and stores the new customer.
   */
  async signup(
    address: SignUpAddress,
    logInAfter: boolean,
    postPayment: boolean,
    country: string | null,
    form: SignUpPersonalData,
  ): Promise<void> {
    const customer = await this.auth.signup(address, postPayment, country, form);
    if (logInAfter) await this.login(customer.title ?? '', form.password);
    await this.customerStore?.writeCustomer(customer);
  }

  /** Creates a guest account, signs it in with its title and password, and stores it. */
  async createGuestAndSignIn(password: string): Promise<Customer> {
    const customer = await this.auth.createGuestAccount(password);
    await this.login(customer.title ?? '', password);
    await this.customerStore?.writeCustomer(customer);
    return customer;
  }

  /** The last reply of a reset-link request; none until one succeeded. */
  get lastReply(): ResetPasswordReplyDTO | null {
    return this.resetPasswords.lastReply;
  }

  requestResetPassword(identifier: string): Promise<ResetPasswordReply> {
    return this.resetPasswords.requestResetPassword(identifier);
  }

  login(username: string, password: string): Promise<void> {
    return this.auth.loginWithPassword(username, password);
  }

  initiateMfa(method: MfaVerificationOtpType, mfaSession: string): Promise<MfaSendOtpResult> {
    return this.auth.initiateMfa(method, mfaSession);
  }

  loginWithMfa(mfaSession: string, otp: string): Promise<void> {
    return this.auth.loginWithMfa(mfaSession, otp);
  }

  checkAccountAvailability(identifier: string): Promise<UserExistenceCheckResponse> {
    return this.auth.checkAccountAvailability(identifier);
  }

  isIdentifierTaken(identifier: string): Promise<boolean> {
    return this.auth.isIdentifierTaken(identifier);
  }

  isIdentifierTakenQuiet(identifier: string): Promise<boolean> {
    return this.auth.isIdentifierTakenQuiet(identifier);
  }

  isPhoneIdentifierTaken(identifier: string): Promise<boolean> {
    return this.auth.isPhoneIdentifierTaken(identifier);
  }

  /** Marks the app as signed in, then reloads the customer (with the provider's token when social). */
  async completeLogin({ social = false }: { social?: boolean } = {}): Promise<boolean> {
    await this.auth.markAppLogin();
    await this.customers.refreshCustomerAndVehicles({ social });
    return true;
  }
}
