// The one in-memory copy of the signed-in customer, keyed by its id. Empty at every start.
import type { Observable } from 'rxjs';
import { MemoryStore, type StoreContent } from '../../core/storage/memory-store';
import type { Customer } from '../../records/customer/customer';

/** What the repository reads from the cache. */
export interface CustomerCacheReader {
  readonly generation: number;
  read(): Promise<readonly Customer[]>;
  read<R>(mapper: (content: StoreContent<string, Customer>) => R): Promise<R>;
  readNow<R>(mapper: (content: StoreContent<string, Customer>) => R): R;
  watch(): Observable<readonly Customer[]>;
  watch<R>(mapper: (content: StoreContent<string, Customer>) => R): Observable<R>;
}

/** What the repository and the sign-out path write to the cache. */
export interface CustomerCacheWriter {
  replaceCustomer(key: string, customer: Customer): Promise<void>;
  /** Logs "Clearing customer data", then empties the cache. */
  clear(): Promise<void>;
  /** Empties the cache without a log line. */
  clearAll(): Promise<void>;
}

export class CustomerCache
  extends MemoryStore<string, Customer>
  implements CustomerCacheReader, CustomerCacheWriter
{
  /** Makes the pair the only entry, so a customer with another id never leaves the old one behind. */
  async replaceCustomer(key: string, customer: Customer): Promise<void> {
    this.logger.info(`Replacing customer data with id: ${customer.id}`);
    await this.replaceAll([[key, customer]]);
  }

  override async clear(): Promise<void> {
    this.logger.info('Clearing customer data');
    await this.clearAll();
  }
}

/** Empties the stored customer; the cache's watchers see it go. */
export function resetCustomerCache(cache: Pick<CustomerCacheWriter, 'clear'>): Promise<void> {
  return cache.clear();
}
