// The customer as screens and services take it: the stored customer, its stream, the user-type
// answers, and its reload from the server after a sign-in.
import type { Observable } from 'rxjs';
import type { AccountType } from '../../records/enums';
import type { Customer } from '../../records/customer/customer';
import { signedInCustomerTitle, type CustomerApi } from './customer-api';
import type { CustomerRepository } from './customer-repository';

type CustomerStore = Pick<
  CustomerRepository,
  | 'getCustomer'
  | 'getCachedCustomer'
  | 'writeCustomer'
  | 'watchCurrentCustomer'
  | 'isGuest'
  | 'getUserTypeCategory'
>;

/** The vehicles' first page of a customer, read into the vehicle store (the profile feature's). */
export interface FirstVehiclePageReader {
  loadFirstPageOf(customer: Customer): Promise<void>;
}

export class CustomerService {
  constructor(
    private readonly repository: CustomerStore,
    private readonly api: Pick<CustomerApi, 'fetchCustomer'>,
    /** None before the profile feature is loaded. */
    private readonly vehicles: () => FirstVehiclePageReader | undefined = () => undefined,
  ) {}

  getCustomer(options: { refresh?: boolean } = {}): Promise<Customer | null> {
    return this.repository.getCustomer(options);
  }

  getCachedCustomer(): Promise<Customer | null> {
    return this.repository.getCachedCustomer();
  }

  watchCurrentCustomer(): Observable<Customer | null> {
    return this.repository.watchCurrentCustomer();
  }

  isGuest(): Promise<boolean> {
    return this.repository.isGuest();
  }

  getUserTypeCategory(): Promise<AccountType> {
    return this.repository.getUserTypeCategory();
  }

  /**
   * Reads the signed-in customer from the server ("*": the token's own customer; with the default
   * token for a social sign-in), writes it to the store, then reads its vehicles' first page. Failures
   * reach the caller.
   */
  async refreshCustomerAndVehicles({ social = false }: { social?: boolean } = {}): Promise<Customer> {
    const customer = await this.api.fetchCustomer(signedInCustomerTitle, { useDefaultToken: social });
    await this.repository.writeCustomer(customer);
    await this.vehicles()?.loadFirstPageOf(customer);
    return customer;
  }
}
