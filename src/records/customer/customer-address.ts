// A postal or delivery address of the customer's person; the writer leaves absent keys out.
import { convertRecord, f, readRecord, record, writeRecord } from '..';
import type { JsonObject } from '..';

const text = () => f.text().optional().writtenWhenSet();

const addressFields = {
  type: text(),
  addressCountry: text(),
  addressLocality: text(),
  addressRegion: text(),
  postalCode: text(),
  streetName: text(),
  streetNumber: text(),
  streetAddress: text(),
};

export class CustomerAddressDTO extends record('CustomerAddressDTO', addressFields) {
  static fromJson(json: unknown): CustomerAddressDTO {
    return readRecord(CustomerAddressDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerAddress {
    return convertRecord(CustomerAddress, this);
  }
}

export class CustomerAddress extends record('CustomerAddress', addressFields) {
  toDto(): CustomerAddressDTO {
    return convertRecord(CustomerAddressDTO, this);
  }
}
