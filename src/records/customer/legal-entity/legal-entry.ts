// The legal entity as the account tab loads it: billing-service settings, contact sender, session limits.
import { f } from '../../fields';
import type { JsonObject } from '../../json-readers';
import { readRecord, record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';
import { sentWhenSet, truncatedWhole, flag, text } from '../../field-presets';

/**
 * One field table serves both the domain and the transport class, so a template id added here
 * appears in both and `toModel` needs no change.
 */
const zuoraTemplateIdFields = { en: text(), pl: text() };

export class ZuoraTemplateId extends record('ZuoraTemplateId', zuoraTemplateIdFields) {}

export class ZuoraTemplateIdDTO extends record('ZuoraTemplateIdDTO', zuoraTemplateIdFields) {
  static fromJson(json: unknown): ZuoraTemplateIdDTO {
    return readRecord(ZuoraTemplateIdDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): ZuoraTemplateId {
    return convertRecord(ZuoraTemplateId, this);
  }
}

/**
 * An absent limit is read as null, which differs from a limit of 0; a fraction is cut off, so 10.9
 * becomes 10.
 */
const ongoingParkingSessionsLimitFields = {
  member: truncatedWhole(),
  business: truncatedWhole(),
  employee: truncatedWhole(),
  personal: truncatedWhole(),
};

export class OngoingParkingSessionsLimit extends record(
  'OngoingParkingSessionsLimit',
  ongoingParkingSessionsLimitFields,
) {}

export class OngoingParkingSessionsLimitDTO extends record(
  'OngoingParkingSessionsLimitDTO',
  ongoingParkingSessionsLimitFields,
) {
  static fromJson(json: unknown): OngoingParkingSessionsLimitDTO {
    return readRecord(OngoingParkingSessionsLimitDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): OngoingParkingSessionsLimit {
    return convertRecord(OngoingParkingSessionsLimit, this);
  }
}

/**
 * Each text can be null on its own, so a contact that is present does not guarantee an e-mail
 * address.
 */
const legalEntryContactFields = { email: text(), emailSenderAddressName: text() };

export class LegalEntryContact extends record('LegalEntryContact', legalEntryContactFields) {}

export class LegalEntryContactDTO extends record('LegalEntryContactDTO', legalEntryContactFields) {
  static fromJson(json: unknown): LegalEntryContactDTO {
    return readRecord(LegalEntryContactDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): LegalEntryContact {
    return convertRecord(LegalEntryContact, this);
  }
}

// The transport and domain forms differ only in the types of their nested records.
function zuoraFields<T extends object>(templateId: Parameters<typeof f.record<T>>[0]) {
  // Builds a new field definition per call for the three template ids. The class passed in decides
  // what they hold: transport records for `ZuoraDTO`, domain records for `Zuora`.
  const template = () => sentWhenSet(f.record(templateId));
  return {
    batch: text(),
    languages: f.list(f.text()).optional(),
    productId: text(),
    paymentTerm: text(),
    billCycleDay: truncatedWhole(),
    sequenceSetId: text(),
    defaultLanguage: text(),
    invoiceTemplateId: template(),
    creditMemoTemplateId: template(),
    communicationProfileId: template(),
  };
}

/** The legal entity's settings on the Zuora billing service. */
export class Zuora extends record('Zuora', zuoraFields(ZuoraTemplateId)) {}

export class ZuoraDTO extends record('ZuoraDTO', zuoraFields(ZuoraTemplateIdDTO)) {
  static fromJson(json: unknown): ZuoraDTO {
    return readRecord(ZuoraDTO, json);
  }

  /** Every key; the three template ids only when present. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): Zuora {
    // The template ids are transport records at this point, so they are converted and passed as
    // replacements; without them the domain record would carry transport objects. `?? null` turns
    // the undefined of a skipped call into null, the value records use for absent.
    return convertRecord(Zuora, this, {
      invoiceTemplateId: this.invoiceTemplateId?.toModel() ?? null,
      creditMemoTemplateId: this.creditMemoTemplateId?.toModel() ?? null,
      communicationProfileId: this.communicationProfileId?.toModel() ?? null,
    });
  }
}

/**
 * The three nested classes are parameters so that both forms of the entry share one table. Pass
 * either the three domain classes or the three transport classes, not a mix: `toModel` relies on
 * the transport ones having their own `toModel`.
 */
function legalEntryFields<Z extends object, C extends object, L extends object>(
  zuora: Parameters<typeof f.record<Z>>[0],
  contact: Parameters<typeof f.record<C>>[0],
  limits: Parameters<typeof f.record<L>>[0],
) {
  // The flags here have no default: a missing one stays null, so "not sent" can be told from
  // false, unlike the defaulted switches of `CustomerLegalEntity`.
  return {
    name: text(),
    brand: text(),
    zuora: sentWhenSet(f.record(zuora)),
    contact: sentWhenSet(f.record(contact)),
    country: text(),
    currency: text(),
    directDebitActive: flag(),
    businessRegistrationActive: flag(),
    ongoingParkingSessionsLimit: sentWhenSet(f.record(limits)),
    productOrderManagementActive: flag(),
    suspiciousKeywordCheckActive: flag(),
    productOrderCodeServiceActive: flag(),
    defaultPSPReferenceForBankCard: text(),
    registrationFeeCodeServiceActive: flag(),
    id: truncatedWhole(),
    bankCardValidationAmount: truncatedWhole(),
  };
}

/**
 * The `extends` expression runs while the module loads, so the nested classes must be declared
 * above this one; moving it before them would throw a `ReferenceError`.
 */
export class LegalEntry extends record(
  'LegalEntry',
  legalEntryFields(Zuora, LegalEntryContact, OngoingParkingSessionsLimit),
) {}

export class LegalEntryDTO extends record(
  'LegalEntryDTO',
  legalEntryFields(ZuoraDTO, LegalEntryContactDTO, OngoingParkingSessionsLimitDTO),
) {
  /**
   * An empty object is accepted, as no field is required, but one value of a wrong type inside a
   * nested record fails the whole entry.
   */
  static fromJson(json: unknown): LegalEntryDTO {
    return readRecord(LegalEntryDTO, json);
  }

  /** Every key; "zuora", "contact" and "ongoingParkingSessionsLimit" only when present. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): LegalEntry {
    // Converts the tree from the top: `zuora.toModel()` in turn converts its template ids. Another
    // nested record added to the table needs its own line here.
    return convertRecord(LegalEntry, this, {
      zuora: this.zuora?.toModel() ?? null,
      contact: this.contact?.toModel() ?? null,
      ongoingParkingSessionsLimit: this.ongoingParkingSessionsLimit?.toModel() ?? null,
    });
  }
}
