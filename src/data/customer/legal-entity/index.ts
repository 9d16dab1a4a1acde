// The shared data services of the customer: repositories, caches and server calls.
export { LegalEntityStore, type LegalEntityReader, type LegalEntityWriter } from './legal-entity-store';
export { LegalEntityApi, legalEntityUrl, type LegalEntityRemoteSource } from './legal-entity-api';
export {
  LegalEntityDataRepository,
  type LegalEntityOptions,
  type LegalEntityService,
} from './legal-entity-service';
export { LegalEntityRepository } from './legal-entity-repository';
export { LegalEntryService } from './legal-entry-service';
