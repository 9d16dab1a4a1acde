// The company data of a business customer (key "organization"); the writer leaves absent keys out.
import { convertRecord, f, readRecord, record, writeRecord, sentWhenSet, listOf } from '..';
import type { JsonObject, Schema } from '..';
import { CustomerOrganizationAddress, CustomerOrganizationAddressDTO } from './customer-organization-address';

/**
 * The address fields arrive as a factory because each form needs its own kind of list: address
 * DTOs with an omit-when-absent rule for transport, domain addresses for the app. The other seven
 * definitions are the same for both, so a field added here reaches both classes at once.
 */
function organizationFields<Address extends Schema[string]>(address: () => Address) {
  return {
    address: address(),
    fleetSize: sentWhenSet(f.text()),
    isQuoteRequested: sentWhenSet(f.flag()),
    deliveryAddress: address(),
    size: sentWhenSet(f.text()),
    vatID: sentWhenSet(f.text()),
    telephone: sentWhenSet(f.text()),
    identificationNumber: sentWhenSet(f.text()),
    name: sentWhenSet(f.text()),
  };
}

export class CustomerOrganizationDTO extends record(
  'CustomerOrganizationDTO',
  organizationFields(() => sentWhenSet(f.list(f.record(CustomerOrganizationAddressDTO)))),
) {
  static fromJson(json: unknown): CustomerOrganizationDTO {
    return readRecord(CustomerOrganizationDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerOrganization {
    // Text and flag fields carry over by name; the two lists need explicit mapping because their
    // elements change class. A missing list becomes null, while an empty one stays empty, so the
    // two remain distinct.
    return convertRecord(CustomerOrganization, this, {
      address: this.address?.map((entry) => entry.toModel()) ?? null,
      deliveryAddress: this.deliveryAddress?.map((entry) => entry.toModel()) ?? null,
    });
  }
}

export class CustomerOrganization extends record(
  'CustomerOrganization',
  organizationFields(() => listOf(CustomerOrganizationAddress)),
) {
  toDto(): CustomerOrganizationDTO {
    // Mirrors `toModel`: a null list stays null here and its key is then left out of the JSON.
    return convertRecord(CustomerOrganizationDTO, this, {
      address: this.address?.map((entry) => entry.toDto()) ?? null,
      deliveryAddress: this.deliveryAddress?.map((entry) => entry.toDto()) ?? null,
    });
  }
}
