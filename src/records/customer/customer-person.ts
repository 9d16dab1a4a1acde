// The private side of the customer account, under the customer's key "person". The writer leaves
// absent keys out; the domain form drops `defaultUserTypeCategory`.
import { convertRecord, f, readRecord, record, writeRecord, sentWhenSet, recordOf, listOf } from '..';
import type { JsonObject, Schema } from '..';
import { CustomerAccountCompletion, CustomerAccountCompletionDTO } from './customer-account-completion';
import { CustomerAddress, CustomerAddressDTO } from './customer-address';
import { CustomerTelephoneStatus, CustomerTelephoneStatusDTO } from './customer-telephone-status';

/**
 * Bounds the type parameters below, so each form keeps the precise type of its own nested fields
 * instead of a general field type.
 */
type FieldOf = Schema[string];

/** The 35 fields both forms share, in order; the nested parts differ per form. */
function personFields<Telephone extends FieldOf, Address extends FieldOf, Completion extends FieldOf>(
  telephone: () => Telephone,
  address: () => Address,
  accountCompletion: Completion,
) {
  // The telephone and address factories are each called twice, once per field that uses them,
  // while the completion is passed as a ready value because one field takes it. Key order here is
  // also the order in which fields are printed.
  return {
    familyName: sentWhenSet(f.text()),
    givenName: sentWhenSet(f.text()),
    honorificPrefix: sentWhenSet(f.text()),
    platform: sentWhenSet(f.text()),
    language: sentWhenSet(f.text()),
    favouriteCountry: sentWhenSet(f.text()),
    defaultParkFacilityId: sentWhenSet(f.text()),
    defaultParkFacilityName: sentWhenSet(f.text()),
    sha1: sentWhenSet(f.text()),
    passwordStatus: sentWhenSet(f.text()),
    status: sentWhenSet(f.text()),
    parentStatus: sentWhenSet(f.text()),
    telephone: telephone(),
    telephoneStatus: telephone(),
    email: sentWhenSet(f.text()),
    emailStatus: sentWhenSet(f.text()),
    address: address(),
    deliveryAddress: address(),
    canEditVehicles: sentWhenSet(f.flag()),
    isProductOrderManagementActive: sentWhenSet(f.flag()),
    gasCompleted: sentWhenSet(f.flag()),
    brand: sentWhenSet(f.text()),
    hashedId: sentWhenSet(f.text()),
    facebookId: sentWhenSet(f.text()),
    appleId: sentWhenSet(f.text()),
    googleId: sentWhenSet(f.text()),
    createdViaSocialNetwork: sentWhenSet(f.text()),
    canEditTelephone: sentWhenSet(f.flag()),
    canEditEmail: sentWhenSet(f.flag()),
    canEditSMSNotifications: sentWhenSet(f.flag()),
    canEditNotificationsPreferences: sentWhenSet(f.flag()),
    canPayFine: sentWhenSet(f.flag()),
    accountCompletion,
    legalEntityId: sentWhenSet(f.text()),
    birthDate: sentWhenSet(f.text()),
  };
}

/**
 * `defaultUserTypeCategory` is added outside the shared fields, which is what keeps it out of
 * `CustomerPerson`. Moving it into `personFields` would make it survive the conversion and be sent
 * back.
 */
export class CustomerPersonDTO extends record('CustomerPersonDTO', {
  ...personFields(
    () => sentWhenSet(f.list(f.record(CustomerTelephoneStatusDTO))),
    () => sentWhenSet(f.list(f.record(CustomerAddressDTO))),
    sentWhenSet(f.record(CustomerAccountCompletionDTO)),
  ),
  defaultUserTypeCategory: sentWhenSet(f.text()),
}) {
  static fromJson(json: unknown): CustomerPersonDTO {
    return readRecord(CustomerPersonDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  /** Drops `defaultUserTypeCategory`; the account completion is always converted, absent flags kept absent. */
  toModel(): CustomerPerson {
    // Fields not named here are copied by name, and what the target does not declare is left
    // behind. The four lists keep null and empty apart. The completion has no such distinction: a
    // missing one becomes a record whose flags are null, so later code sees the same shape whether
    // or not the server sent it.
    return convertRecord(CustomerPerson, this, {
      telephone: this.telephone?.map((entry) => entry.toModel()) ?? null,
      telephoneStatus: this.telephoneStatus?.map((entry) => entry.toModel()) ?? null,
      address: this.address?.map((entry) => entry.toModel()) ?? null,
      deliveryAddress: this.deliveryAddress?.map((entry) => entry.toModel()) ?? null,
      accountCompletion: this.accountCompletion?.toModel() ?? new CustomerAccountCompletion(),
    });
  }
}

/**
 * Uses the same shared fields with domain classes for the nested parts. A directly constructed
 * person has a null `accountCompletion`, unlike one that came through `CustomerPersonDTO.toModel`,
 * so readers of that field must allow for null.
 */
export class CustomerPerson extends record(
  'CustomerPerson',
  personFields(
    () => listOf(CustomerTelephoneStatus),
    () => listOf(CustomerAddress),
    recordOf(CustomerAccountCompletion),
  ),
) {
  /** The account completion always goes back with six definite flags (absent ones false). */
  toDto(): CustomerPersonDTO {
    // Converting a null completion through an empty record yields six false flags. A person read
    // with nothing but a given name is therefore written back with two keys, "givenName" and
    // "accountCompletion".
    return convertRecord(CustomerPersonDTO, this, {
      telephone: this.telephone?.map((entry) => entry.toDto()) ?? null,
      telephoneStatus: this.telephoneStatus?.map((entry) => entry.toDto()) ?? null,
      address: this.address?.map((entry) => entry.toDto()) ?? null,
      deliveryAddress: this.deliveryAddress?.map((entry) => entry.toDto()) ?? null,
      accountCompletion: (this.accountCompletion ?? new CustomerAccountCompletion()).toDto(),
    });
  }
}
