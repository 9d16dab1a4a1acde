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
