import type { CustomerRepository } from '../../../data/customer/customer-repository';
import type { AuthRepository } from '../services/auth-repository';
import type { GuestConversionData } from '../services/guest-conversion-data';

/** The conversion of the guest account into the registered one, and the store of its answer. */
export class GuestConversionRepository {
  constructor(
    private readonly auth: Pick<AuthRepository, 'convertGuestAccount'>,
    private readonly customers: Pick<CustomerRepository, 'writeCustomer'>,
  ) {}

  /** True once converted and stored; a failure passes through and leaves the guest stored. */
  async convertAndStore(data: GuestConversionData): Promise<boolean> {
    const customer = await this.auth.convertGuestAccount(data);
    await this.customers.writeCustomer(customer);
    return true;
  }
}
