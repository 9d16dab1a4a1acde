import type { CustomerLegalEntity } from '../../../records/customer/legal-entity/customer-legal-entity';
import type { LegalEntityOptions, LegalEntityService } from './legal-entity-service';

/** The legal entity as screens and view-models ask for it; everything is done by the service. */
export class LegalEntityRepository {
  constructor(private readonly service: LegalEntityService) {}

  getLegalEntity(legalEntityId: string, options?: LegalEntityOptions): Promise<CustomerLegalEntity> {
    return this.service.getLegalEntity(legalEntityId, options);
  }

  refreshLegalEntity(legalEntityId: string): Promise<void> {
    return this.service.refreshLegalEntity(legalEntityId);
  }
}
