// A postal or delivery address of the customer's person; the writer leaves absent keys out.
import { convertRecord, f, readRecord, record, writeRecord, sentWhenSet } from '..';
import type { JsonObject } from '..';

const addressFields = {
  type: sentWhenSet(f.text()),
  addressCountry: sentWhenSet(f.text()),
  addressLocality: sentWhenSet(f.text()),
  addressRegion: sentWhenSet(f.text()),
  postalCode: sentWhenSet(f.text()),
  streetName: sentWhenSet(f.text()),
  streetNumber: sentWhenSet(f.text()),
  streetAddress: sentWhenSet(f.text()),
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
