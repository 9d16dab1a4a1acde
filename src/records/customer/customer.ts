// The signed-in account: `CustomerDTO` is the body of the customer resource, `Customer` the form the
// app works with. Converting to either side always produces the nested parts, so a customer read
// and written back carries "person", "qtv", "pushToken" and "organization" objects.
import { convertRecord, f, readRecord, record, writeRecord, text, sentWhenSet, recordOf, listOf } from '..';
import type { JsonObject } from '..';
import {
  ConditionsAcceptedConverter,
  CustomerConditionsAccepted,
  CustomerConditionsAcceptedDTO,
} from './customer-conditions-accepted';
import { CustomerMedia, CustomerMediaDTO } from './customer-media';
import { CustomerOrganization, CustomerOrganizationDTO } from './customer-organization';
import { CustomerPaymentAccount, CustomerPaymentAccountDTO } from './customer-payment-account';
import { CustomerPerson, CustomerPersonDTO } from './customer-person';
import { CustomerPushToken, CustomerPushTokenDTO } from './customer-push-token';
import { CustomerQtv, CustomerQtvDTO } from './customer-qtv';

/**
 * `title` and `id` are written even when null; the parts marked `sentWhenSet` vanish when absent.
 * `conditionsAccepted` has its own reader because the server's value may be the plain record, a
 * wrapped record or a wrapped list, and a missing key yields an empty record instead of null.
 */
export class CustomerDTO extends record('CustomerDTO', {
  title: text(),
  id: text(),
  created: sentWhenSet(f.text()),
  updated: sentWhenSet(f.text()),
  category: sentWhenSet(f.text()),
  person: sentWhenSet(f.record(CustomerPersonDTO)),
  qtv: sentWhenSet(f.record(CustomerQtvDTO)),
  pushToken: sentWhenSet(f.record(CustomerPushTokenDTO)),
  conditionsAccepted: f
    .record(CustomerConditionsAcceptedDTO)
    .optional()
    .withDefault(new CustomerConditionsAcceptedDTO())
    .json({ read: ConditionsAcceptedConverter.fromJson }),
  paymentAccounts: sentWhenSet(f.list(f.record(CustomerPaymentAccountDTO))),
  organization: sentWhenSet(f.record(CustomerOrganizationDTO)),
  medias: sentWhenSet(f.list(f.record(CustomerMediaDTO))),
}) {
  static fromJson(json: unknown): CustomerDTO {
    return readRecord(CustomerDTO, json);
  }

  /** "conditionsAccepted" is always written, both its keys included. */
  toJson(): JsonObject {
    // The later key replaces the one from the spread but keeps its position, so the conditions
    // still come between "pushToken" and "organization". Swapping the two entries would let the
    // record's own writer win, and absent conditions would lose their null keys.
    return {
      ...writeRecord(this),
      conditionsAccepted: ConditionsAcceptedConverter.toJson(this.conditionsAccepted),
    };
  }

  toModel(): Customer {
    // Missing settings, push token, conditions and organization pass through an empty DTO, but a
    // missing person is created directly in its domain form. That leaves its `accountCompletion`
    // null, where an empty `CustomerPersonDTO` would have produced an empty completion. The two
    // lists stay null when absent.
    return convertRecord(Customer, this, {
      person: this.person?.toModel() ?? new CustomerPerson(),
      qtv: (this.qtv ?? new CustomerQtvDTO()).toModel(),
      pushToken: (this.pushToken ?? new CustomerPushTokenDTO()).toModel(),
      conditionsAccepted: (this.conditionsAccepted ?? new CustomerConditionsAcceptedDTO()).toModel(),
      paymentAccounts: this.paymentAccounts?.map((account) => account.toModel()) ?? null,
      organization: (this.organization ?? new CustomerOrganizationDTO()).toModel(),
      medias: this.medias?.map((media) => media.toModel()) ?? null,
    });
  }
}

/**
 * The domain form declares `created`, `updated` and `category` as plain texts; leaving them out
 * when absent is a rule of the transport form alone.
 */
export class Customer extends record('Customer', {
  title: text(),
  id: text(),
  created: text(),
  updated: text(),
  category: text(),
  person: recordOf(CustomerPerson),
  qtv: recordOf(CustomerQtv),
  pushToken: recordOf(CustomerPushToken),
  conditionsAccepted: recordOf(CustomerConditionsAccepted),
  paymentAccounts: listOf(CustomerPaymentAccount),
  organization: recordOf(CustomerOrganization),
  medias: listOf(CustomerMedia),
}) {
  toDto(): CustomerDTO {
    // Each part falls back to an empty one, so a `Customer` built by hand with only a title is
    // written with the same set of objects as one that was read. Because of the person fallback,
    // that output includes six false completion flags.
    return convertRecord(CustomerDTO, this, {
      person: (this.person ?? new CustomerPerson()).toDto(),
      qtv: (this.qtv ?? new CustomerQtv()).toDto(),
      pushToken: (this.pushToken ?? new CustomerPushToken()).toDto(),
      conditionsAccepted: (this.conditionsAccepted ?? new CustomerConditionsAccepted()).toDto(),
      paymentAccounts: this.paymentAccounts?.map((account) => account.toDto()) ?? null,
      organization: (this.organization ?? new CustomerOrganization()).toDto(),
      medias: this.medias?.map((media) => media.toDto()) ?? null,
    });
  }
}
