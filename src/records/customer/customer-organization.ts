// The company data of a business customer (key "organization"); the writer leaves absent keys out.
import { convertRecord, f, readRecord, record, writeRecord } from '..';
import type { JsonObject, Schema } from '..';
import { CustomerOrganizationAddress, CustomerOrganizationAddressDTO } from './customer-organization-address';

const text = () => f.text().optional().writtenWhenSet();

function organizationFields<Address extends Schema[string]>(address: () => Address) {
  return {
    address: address(),
    fleetSize: text(),
    isQuoteRequested: f.flag().optional().writtenWhenSet(),
    deliveryAddress: address(),
    size: text(),
    vatID: text(),
    telephone: text(),
    identificationNumber: text(),
    name: text(),
  };
}

export class CustomerOrganizationDTO extends record(
  'CustomerOrganizationDTO',
  organizationFields(() => f.list(f.record(CustomerOrganizationAddressDTO)).optional().writtenWhenSet()),
) {
  static fromJson(json: unknown): CustomerOrganizationDTO {
    return readRecord(CustomerOrganizationDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): CustomerOrganization {
    return convertRecord(CustomerOrganization, this, {
      address: this.address?.map((entry) => entry.toModel()) ?? null,
      deliveryAddress: this.deliveryAddress?.map((entry) => entry.toModel()) ?? null,
    });
  }
}

export class CustomerOrganization extends record(
  'CustomerOrganization',
  organizationFields(() => f.list(f.record(CustomerOrganizationAddress)).optional()),
) {
  toDto(): CustomerOrganizationDTO {
    return convertRecord(CustomerOrganizationDTO, this, {
      address: this.address?.map((entry) => entry.toDto()) ?? null,
      deliveryAddress: this.deliveryAddress?.map((entry) => entry.toDto()) ?? null,
    });
  }
}
