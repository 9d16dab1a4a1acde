// The customer store as the app uses it: the cached customer, its refresh from the server, writes,
// clearing, its change stream and the user-type answers.
import type { Observable } from 'rxjs';
import type { AppLogger } from '../../core/logging/app-logger';
import { watchFirst } from '../../core/shared-routines/watch-first';
import type { AccountType } from '../../records/enums';
import type { Customer } from '../../records/customer/customer';
import type { CustomerRemoteSource } from './customer-api';
import type { CustomerCacheReader, CustomerCacheWriter } from './customer-cache';

function firstCustomer(content: ReadonlyMap<string, Customer>): Customer | null {
  for (const customer of content.values()) return customer;
  return null;
}

/** "*" in place of the title: the customer the request's token belongs to. */
const signedInCustomerTitle = '*';

// Exact, case-sensitive categories; anything else (or no customer) is personal.
const namedCategories: readonly AccountType[] = ['business', 'employee', 'member', 'guest'];

export class CustomerRepository {
  constructor(
    private readonly reader: CustomerCacheReader,
    private readonly writer: CustomerCacheWriter,
    private readonly remote: CustomerRemoteSource,
    private readonly logger: AppLogger,
  ) {}

  /**
   * The cached customer; with `refresh`, reloads it by its title first. A refresh of an empty store
   * sends nothing and publishes the empty content. A failed refresh leaves the cache as it was.
   */
  async getCustomer({ refresh = false }: { refresh?: boolean } = {}): Promise<Customer | null> {
    // Taken with the cached customer: any change from here on makes this refresh's answer stale.
    const generation = this.reader.generation;
    const cached = await this.getCachedCustomer();
    if (!refresh) return cached;
    if (cached === null) {
      await this.clearCustomer();
      return null;
    }
    const customer = await this.remote.fetchCustomer(cached.title ?? '');
    // The store changed while the answer was on its way (sign-out, or a newer customer written):
    // writing this answer would bring back stale or signed-out data.
    if (this.reader.generation !== generation) {
      this.logger.info('Dropping customer refresh: the customer store changed meanwhile');
      return this.getCachedCustomer();
    }
    await this.writeCustomer(customer);
    return customer;
  }

  /**
   * The signed-in customer from the server, not stored; a social sign-in asks with the default token,
   * beside which the provider's token names the user.
   */
  fetchCurrentCustomer(options?: { readonly useDefaultToken?: boolean }): Promise<Customer> {
    return this.remote.fetchCustomer(signedInCustomerTitle, options);
  }

  async writeCustomer(customer: Customer): Promise<void> {
    this.logger.info(`Writing customer: ${customer.id}`);
    await this.writer.replaceCustomer(customer.id ?? '', customer);
  }

  async clearCustomer(): Promise<void> {
    await this.writer.clear();
  }

  /** The first value of the cache, or null; no request. */
  async getCachedCustomer(): Promise<Customer | null> {
    return this.reader.read(firstCustomer);
  }

  /** The cached customer at once, for a first render that cannot wait for `getCachedCustomer`. */
  storedCustomerNow(): Customer | null {
    return this.reader.readNow(firstCustomer);
  }

  /** The current customer now and after every change; null while the store is empty. */
  watchCurrentCustomer(): Observable<Customer | null> {
    return watchFirst(this.reader);
  }

  async getUserTypeCategory(): Promise<AccountType> {
    const category = (await this.getCachedCustomer())?.category;
    return namedCategories.find((name) => name === category) ?? 'personal';
  }

  async isGuest(): Promise<boolean> {
    return (await this.getCachedCustomer())?.category === 'guest';
  }
}
