import type { CustomerService } from '../../../records/customer/customer-service';
import type { UserExistenceCheckResponse } from '../../../records/enums';
import type { AuthRepository } from './auth-repository';

/**
 * The sign-in repository the view-models hold: forwarders to `AuthRepository` (the grants and the
 * identifier checks, which the sign-up forms also use) and the completion of a sign-in.
 */
export class LoginRepository {
  constructor(
    private readonly auth: Pick<
      AuthRepository,
      | 'loginWithPassword'
      | 'loginWithMfa'
      | 'markAppLogin'
      | 'checkAccountAvailability'
      | 'isIdentifierTaken'
      | 'isIdentifierTakenQuiet'
    >,
    private readonly customers: Pick<CustomerService, 'refreshCustomerAndVehicles'>,
  ) {}

  login(username: string, password: string): Promise<void> {
    return this.auth.loginWithPassword(username, password);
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

  /** Marks the app as signed in, then reloads the customer (with the provider's token when social). */
  async completeLogin({ social = false }: { social?: boolean } = {}): Promise<boolean> {
    await this.auth.markAppLogin();
    await this.customers.refreshCustomerAndVehicles({ social });
    return true;
  }
}
