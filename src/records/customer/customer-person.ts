// The private side of the customer account, under the customer's key "person". The writer leaves
// absent keys out; the domain form drops `defaultUserTypeCategory`.
import { convertRecord, f, readRecord, record, writeRecord } from '..';
import type { JsonObject, Schema } from '..';
import { CustomerAccountCompletion, CustomerAccountCompletionDTO } from './customer-account-completion';
import { CustomerAddress, CustomerAddressDTO } from './customer-address';
import { CustomerTelephoneStatus, CustomerTelephoneStatusDTO } from './customer-telephone-status';

type FieldOf = Schema[string];

const text = () => f.text().optional().writtenWhenSet();
const flag = () => f.flag().optional().writtenWhenSet();

/** The 35 fields both forms share, in order; the nested parts differ per form. */
function personFields<Telephone extends FieldOf, Address extends FieldOf, Completion extends FieldOf>(
  telephone: () => Telephone,
  address: () => Address,
  accountCompletion: Completion,
) {
  return {
    familyName: text(),
    givenName: text(),
    honorificPrefix: text(),
    platform: text(),
    language: text(),
    favouriteCountry: text(),
    defaultParkFacilityId: text(),
    defaultParkFacilityName: text(),
    sha1: text(),
    passwordStatus: text(),
    status: text(),
    parentStatus: text(),
    telephone: telephone(),
    telephoneStatus: telephone(),
    email: text(),
    emailStatus: text(),
    address: address(),
    deliveryAddress: address(),
    canEditVehicles: flag(),
    isProductOrderManagementActive: flag(),
    gasCompleted: flag(),
    brand: text(),
    hashedId: text(),
    facebookId: text(),
    appleId: text(),
    googleId: text(),
    createdViaSocialNetwork: text(),
    canEditTelephone: flag(),
    canEditEmail: flag(),
    canEditSMSNotifications: flag(),
    canEditNotificationsPreferences: flag(),
    canPayFine: flag(),
    accountCompletion,
    legalEntityId: text(),
    birthDate: text(),
  };
}

export class CustomerPersonDTO extends record('CustomerPersonDTO', {
  ...personFields(
    () => f.list(f.record(CustomerTelephoneStatusDTO)).optional().writtenWhenSet(),
    () => f.list(f.record(CustomerAddressDTO)).optional().writtenWhenSet(),
    f.record(CustomerAccountCompletionDTO).optional().writtenWhenSet(),
  ),
  defaultUserTypeCategory: text(),
}) {
  static fromJson(json: unknown): CustomerPersonDTO {
    return readRecord(CustomerPersonDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  /** Drops `defaultUserTypeCategory`; the account completion is always converted, absent flags kept absent. */
  toModel(): CustomerPerson {
    return convertRecord(CustomerPerson, this, {
      telephone: this.telephone?.map((entry) => entry.toModel()) ?? null,
      telephoneStatus: this.telephoneStatus?.map((entry) => entry.toModel()) ?? null,
      address: this.address?.map((entry) => entry.toModel()) ?? null,
      deliveryAddress: this.deliveryAddress?.map((entry) => entry.toModel()) ?? null,
      accountCompletion: this.accountCompletion?.toModel() ?? new CustomerAccountCompletion(),
    });
  }
}

export class CustomerPerson extends record(
  'CustomerPerson',
  personFields(
    () => f.list(f.record(CustomerTelephoneStatus)).optional(),
    () => f.list(f.record(CustomerAddress)).optional(),
    f.record(CustomerAccountCompletion).optional(),
  ),
) {
  /** The account completion always goes back with six definite flags (absent ones false). */
  toDto(): CustomerPersonDTO {
    return convertRecord(CustomerPersonDTO, this, {
      telephone: this.telephone?.map((entry) => entry.toDto()) ?? null,
      telephoneStatus: this.telephoneStatus?.map((entry) => entry.toDto()) ?? null,
      address: this.address?.map((entry) => entry.toDto()) ?? null,
      deliveryAddress: this.deliveryAddress?.map((entry) => entry.toDto()) ?? null,
      accountCompletion: (this.accountCompletion ?? new CustomerAccountCompletion()).toDto(),
    });
  }
}
