// The legal entity's billing settings, loaded by the account tab when post payment is active.
import { getRecord } from '../../../api/record-calls';
import type { RequestSender } from '../../../api/request-kinds';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { RegionalServerSettings } from '../../../records/server-settings';
import { legalEntityUrl } from './legal-entity-api';
import { LegalEntryDTO, type LegalEntry } from '../../../records/customer/legal-entity/legal-entry';

export class LegalEntryService {
  private current: LegalEntry | null = null;

  constructor(
    private readonly apiClient: RequestSender,
    readonly logger: AppLogger,
    private readonly settings: RegionalServerSettings,
  ) {}

  /** The entry of the last load; null until the account tab has loaded one. */
  get legalEntry(): LegalEntry | null {
    return this.current;
  }

  /** Reads the customer's legal entity ("legalEntityId") and keeps it, replacing any earlier one. Failures pass on. */
  async loadLegalEntry(legalEntityId: string): Promise<void> {
    this.current = await getRecord(
      this.apiClient,
      legalEntityUrl(legalEntityId, this.settings),
      LegalEntryDTO,
    );
  }
}
