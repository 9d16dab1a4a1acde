// The server side of the legal-entity store: one read of the legal entity by its id.
import { platformUrl } from '../../../api/platform-url';
import { getRecord } from '../../../api/record-calls';
import type { RequestSender } from '../../../api/request-kinds';
import type { RegionalServerSettings } from '../../../records/server-settings';
import {
  CustomerLegalEntityDTO,
  type CustomerLegalEntity,
} from '../../../records/customer/legal-entity/customer-legal-entity';

export interface LegalEntityRemoteSource {
  fetchLegalEntity(legalEntityId: string): Promise<CustomerLegalEntity>;
}

/** The URL of the legal-entity resource; the id is encoded as one path segment. */
export function legalEntityUrl(legalEntityId: string, settings: RegionalServerSettings): string {
  return platformUrl(settings, 'europe', ['legalEntity', 'v1', legalEntityId]);
}

export class LegalEntityApi implements LegalEntityRemoteSource {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: RegionalServerSettings,
  ) {}

  /**
   * A failure of the app's family comes back as a plain `AppFailure` with the same message (status
   * and body stay here); a reading error ("Invalid boolean", a wrong type) passes unchanged.
   */
  fetchLegalEntity(legalEntityId: string): Promise<CustomerLegalEntity> {
    const url = legalEntityUrl(legalEntityId, this.settings);
    return getRecord(this.apiClient, url, CustomerLegalEntityDTO, { plainFailure: true });
  }
}
