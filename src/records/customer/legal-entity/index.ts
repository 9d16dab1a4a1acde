export { CustomerLegalEntity, CustomerLegalEntityDTO } from './customer-legal-entity';
export {
  LegalEntry,
  LegalEntryDTO,
  LegalEntryContact,
  LegalEntryContactDTO,
  OngoingParkingSessionsLimit,
  OngoingParkingSessionsLimitDTO,
  Zuora,
  ZuoraDTO,
  ZuoraTemplateId,
  ZuoraTemplateIdDTO,
} from './legal-entry';
export { BoolTextConverter, FormatError, parseBoolString } from './parse-bool-string';
export { asTruncatedInt } from './truncated-int';
export { LegalEntityStore, type LegalEntityReader, type LegalEntityWriter } from './legal-entity-store';
export { LegalEntityApi, legalEntityUrl, type LegalEntityRemoteSource } from './legal-entity-api';
export {
  LegalEntityDataRepository,
  type LegalEntityOptions,
  type LegalEntityService,
} from './legal-entity-service';
export { LegalEntityRepository } from './legal-entity-repository';
export { LegalEntryService } from './legal-entry-service';
