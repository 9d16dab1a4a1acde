// An address of the customer's organisation: unlike the person's addresses, all eight keys are
// always written, null included.
import { convertRecord, readRecord, record, writeRecord, text } from '..';
import type { JsonObject } from '..';

const organizationAddressFields = {
  type: text(),
  addressCountry: text(),
  addressLocality: text(),
  addressRegion: text(),
  postalCode: text(),
  streetName: text(),
  streetNumber: text(),
  streetAddress: text(),
};

export class CustomerOrganizationAddressDTO extends record(
  'CustomerOrganizationAddressDTO',
  organizationAddressFields,
) {
  static fromJson(json: unknown): CustomerOrganizationAddressDTO {
    return readRecord(CustomerOrganizationAddressDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerOrganizationAddress {
    return convertRecord(CustomerOrganizationAddress, this);
  }
}

export class CustomerOrganizationAddress extends record(
  'CustomerOrganizationAddress',
  organizationAddressFields,
) {
  toDto(): CustomerOrganizationAddressDTO {
    return convertRecord(CustomerOrganizationAddressDTO, this);
  }
}
