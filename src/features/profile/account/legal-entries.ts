// The customer's legal entries as one account overview reads them: its start and its products row ask
// for the same entity, and it is fetched once for both.
import { AppSettings } from '../../../core/environment/app-settings';
import { UnderWayByKey } from '../../../core/shared-routines/under-way-by-key';
import type { ServiceLocator } from '../../../locator/service-locator';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { IApiClient } from '../../../locator/tokens';
import type { LegalEntry } from '../../../records/customer/legal-entity/legal-entry';

export interface LegalEntries {
  load(legalEntityId: string): Promise<LegalEntry | null>;
}

/** Keeps each entity's read for the life of the screen; a failed read is forgotten, so it is asked again. */
export function keptLegalEntries(read: (legalEntityId: string) => Promise<LegalEntry | null>): LegalEntries {
  const reads = new UnderWayByKey<string, LegalEntry | null>('kept');
  return { load: (legalEntityId) => reads.of(legalEntityId, () => read(legalEntityId)) };
}

// Loaded here: the legal-entity requests stay out of the start's chunks.
export function legalEntriesOf(locator: ServiceLocator): LegalEntries {
  return keptLegalEntries(async (legalEntityId) => {
    const { LegalEntryService } = await import('../../../data/customer/legal-entity/legal-entry-service');
    const logger = getTaggedLogger(locator, 'AccountOverviewScreen');
    const entries = new LegalEntryService(locator.get(IApiClient), logger, AppSettings);
    await entries.loadLegalEntry(legalEntityId);
    return entries.legalEntry;
  });
}
