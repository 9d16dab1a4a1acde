// The legal entity's billing settings, loaded by the account tab when post payment is active.
import type { AppLogger } from '../../../app/logging/app-logger';
import type { RegionalServerSettings } from '../../server-settings';
import { legalEntityUrl, type LegalEntityRequestSender } from './legal-entity-api';
import { LegalEntryDTO, type LegalEntry } from './legal-entry';

export class LegalEntryService {
  private current: LegalEntry | null = null;

  constructor(
    private readonly apiClient: LegalEntityRequestSender,
    readonly logger: AppLogger,
    private readonly settings: RegionalServerSettings,
  ) {}

  /** The entry of the last load; null until the account tab has loaded one. */
  get legalEntry(): LegalEntry | null {
    return this.current;
  }

  /** Reads the customer's legal entity ("legalEntityId") and keeps it, replacing any earlier one. Failures pass on. */
  async loadLegalEntry(legalEntityId: string): Promise<void> {
    const url = legalEntityUrl(legalEntityId, this.settings);
    const body = await this.apiClient.request(url, 'GET', { accept: 'application/json' });
    this.current = LegalEntryDTO.fromJson(body).toModel();
  }
}
