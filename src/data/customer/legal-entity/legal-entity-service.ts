// Cached access to the customer's legal entity: the store first, the server when it holds another one.
import type { CustomerLegalEntity } from '../../../records/customer/legal-entity/customer-legal-entity';
import type { LegalEntityRemoteSource } from './legal-entity-api';
import type { LegalEntityReader, LegalEntityWriter } from './legal-entity-store';

export interface LegalEntityOptions {
  /** Loads from the server even when the store holds the entity. */
  readonly forceRefresh?: boolean;
}

export interface LegalEntityService {
  getLegalEntity(legalEntityId: string, options?: LegalEntityOptions): Promise<CustomerLegalEntity>;
  refreshLegalEntity(legalEntityId: string): Promise<void>;
  storeLegalEntity(legalEntity: CustomerLegalEntity): Promise<void>;
}

function first(entities: readonly CustomerLegalEntity[]): CustomerLegalEntity | null {
  return entities.length > 0 ? entities[0] : null;
}

/** The text the store keys an entity by: its id's text form, "null" without one. */
function storeKeyOf(legalEntity: CustomerLegalEntity): string {
  return String(legalEntity.id);
}

export class LegalEntityDataRepository implements LegalEntityService {
  constructor(
    private readonly reader: LegalEntityReader,
    private readonly writer: LegalEntityWriter,
    private readonly remote: LegalEntityRemoteSource,
  ) {}

  /**
   * The stored entity when it is the one asked for; otherwise (or forced) it is loaded and stored.
   * The store outlives sign-out, so serving whatever it holds would hand the previous customer's
   * payment switches to the next one.
   */
  async getLegalEntity(
    legalEntityId: string,
    { forceRefresh = false }: LegalEntityOptions = {},
  ): Promise<CustomerLegalEntity> {
    const stored = first(await this.reader.read());
    if (stored !== null && !forceRefresh && storeKeyOf(stored) === legalEntityId) return stored;
    return this.fetchAndStore(legalEntityId);
  }

  async refreshLegalEntity(legalEntityId: string): Promise<void> {
    await this.fetchAndStore(legalEntityId);
  }

  /** Makes `legalEntity` the only entry; listeners see the emptied store, then the new entry. */
  async storeLegalEntity(legalEntity: CustomerLegalEntity): Promise<void> {
    await this.writer.clearAll();
    await this.writer.addAll([[storeKeyOf(legalEntity), legalEntity]]);
  }

  // A failed fetch leaves the store as it was.
  private async fetchAndStore(legalEntityId: string): Promise<CustomerLegalEntity> {
    const legalEntity = await this.remote.fetchLegalEntity(legalEntityId);
    await this.storeLegalEntity(legalEntity);
    return legalEntity;
  }
}
