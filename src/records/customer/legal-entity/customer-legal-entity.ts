// The payment switches of the customer's legal entity, as the payment list and the parking checks read them.
import { f } from '../../fields';
import type { JsonObject } from '../../json-readers';
import { readRecord, record, writeRecord } from '../../record';
import { convertRecord } from '../../twins';
import { booleanText, truncatedWhole, text } from '../../field-presets';

const customerLegalEntityFields = {
  id: truncatedWhole(),
  name: text(),
  brand: text(),
  country: text(),
  currency: text(),
  // Travels as the text "true"/"false", unlike the other switches.
  postPaymentActive: booleanText(),
  bankCardValidationAmount: truncatedWhole(),
  bankCardActive: f.flag().withDefault(true),
  parkingDirectPaymentActive: f.flag().withDefault(false),
  allowMultiplePaymentAccountActive: f.flag().withDefault(false),
  gasVehicleOptionalActive: text(),
};

export class CustomerLegalEntity extends record('CustomerLegalEntity', customerLegalEntityFields) {}

export class CustomerLegalEntityDTO extends record('CustomerLegalEntityDTO', customerLegalEntityFields) {
  /** Fails with `JsonFormatError` on a value of another type, `FormatError` on a bad "postPaymentActive" text. */
  static fromJson(json: unknown): CustomerLegalEntityDTO {
    return readRecord(CustomerLegalEntityDTO, json);
  }

  /** The eleven keys, absent values as null. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerLegalEntity {
    return convertRecord(CustomerLegalEntity, this);
  }
}
