// An address of the customer's organisation: unlike the person's addresses, all eight keys are
// always written, null included.
import { convertRecord, f, readRecord, record, writeRecord } from '..';
import type { JsonObject } from '..';

const organizationAddressFields = {
  type: f.text().optional(),
  addressCountry: f.text().optional(),
  addressLocality: f.text().optional(),
  addressRegion: f.text().optional(),
  postalCode: f.text().optional(),
  streetName: f.text().optional(),
  streetNumber: f.text().optional(),
  streetAddress: f.text().optional(),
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
