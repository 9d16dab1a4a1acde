// A guest's e-mail address and mobile number, stored on the guest account. The answer is logged, the
// address and number are not.
import type { CustomerService } from '../../data/customer/customer-service';

export interface GuestEmailLogger {
  error(message: string, error?: unknown): void;
}

export class GuestEmailService {
  constructor(
    private readonly customers: Pick<CustomerService, 'updateEmail' | 'updatePhoneNumber'>,
    private readonly logger: GuestEmailLogger,
  ) {}

  /** Whether the address was stored; failures reach the caller. */
  async updateGuestUserEmail(email: string): Promise<boolean> {
    const stored = await this.customers.updateEmail(email);
    this.logger.error(`Update Guest User email succesful: ${String(stored)}`);
    return stored;
  }

  /** The number in its stored form ("(33)612345678") replaces the first one, changed or not. */
  async updateGuestUserPhone(phone: string): Promise<boolean> {
    const stored = await this.customers.updatePhoneNumber(phone);
    this.logger.error(`Update Guest User phone succesful: ${String(stored)}`);
    return stored;
  }
}
