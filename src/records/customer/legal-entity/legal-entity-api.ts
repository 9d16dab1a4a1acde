// The server side of the legal-entity store: one read of the legal entity by its id.
import { platformUrl } from '../../../api/platform-url';
import { AppFailure } from '../../../api/failures';
import type { RequestKind, RequestOptions } from '../../../api/api-client';
import type { RegionalServerSettings } from '../../server-settings';
import { CustomerLegalEntityDTO, type CustomerLegalEntity } from './customer-legal-entity';

/** The part of `ApiClient` the legal-entity reads need. */
export interface LegalEntityRequestSender {
  request(url: string, kind: RequestKind | string, options?: RequestOptions): Promise<unknown>;
}

export interface LegalEntityRemoteSource {
  fetchLegalEntity(legalEntityId: string): Promise<CustomerLegalEntity>;
}

/** The URL of the legal-entity resource; the id is encoded as one path segment. */
export function legalEntityUrl(legalEntityId: string, settings: RegionalServerSettings): string {
  return platformUrl(settings, 'europe', ['legalEntity', 'v1', legalEntityId]);
}

export class LegalEntityApi implements LegalEntityRemoteSource {
  constructor(
    private readonly apiClient: LegalEntityRequestSender,
    private readonly settings: RegionalServerSettings,
  ) {}

  /**
   * A failure of the app's family comes back as a plain `AppFailure` with the same message (status
   * and body stay here); a reading error ("Invalid boolean", a wrong type) passes unchanged.
   */
  async fetchLegalEntity(legalEntityId: string): Promise<CustomerLegalEntity> {
    const url = legalEntityUrl(legalEntityId, this.settings);
    try {
      const body = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
      return CustomerLegalEntityDTO.fromJson(body).toModel();
    } catch (error) {
      if (error instanceof AppFailure) throw new AppFailure(error.message);
      throw error;
    }
  }
}
