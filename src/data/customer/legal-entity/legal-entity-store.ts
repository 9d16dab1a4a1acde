// The one-entry in-memory store of the customer's legal entity, keyed by the text form of its id.
import type { Observable } from 'rxjs';
import { MemoryStore, type StoreContent } from '../../../core/storage/memory-store';
import type { CustomerLegalEntity } from '../../../records/customer/legal-entity/customer-legal-entity';

/** What the legal-entity service reads from the store. */
export interface LegalEntityReader {
  read(): Promise<readonly CustomerLegalEntity[]>;
  read<R>(mapper: (content: StoreContent<string, CustomerLegalEntity>) => R): Promise<R>;
  watch(): Observable<readonly CustomerLegalEntity[]>;
}

/** What the legal-entity service writes to the store. */
export interface LegalEntityWriter {
  clearAll(): Promise<void>;
  addAll(entries: Iterable<readonly [string, CustomerLegalEntity]>): Promise<void>;
}

export class LegalEntityStore
  extends MemoryStore<string, CustomerLegalEntity>
  implements LegalEntityReader, LegalEntityWriter {}
