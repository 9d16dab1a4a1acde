import type { Customer } from '../../../records/customer/customer';
import type { CustomerConditionsAccepted } from '../../../records/customer/customer-conditions-accepted';
import type { SignUpAddress } from '../../../records/customer/sign-up/sign-up-address';
import type { AccountType } from '../../../records/enums';

/** What turning the guest account into a personal one takes: the guest, its password and the form. */
export interface GuestConversionData {
  readonly guestCustomer: Customer;
  readonly oldPassword: string;
  readonly newPassword: string;
  readonly postPayment: boolean;
  readonly acceptedConditions: CustomerConditionsAccepted;
  readonly address: SignUpAddress;
  /** The guest person's language, "en" when none. */
  readonly language: string;
  /** The guest person's favourite country, "FR" when none. */
  readonly favouriteCountry: string;
  readonly birthDateText: string;
  readonly birthDate: Date | null;
  readonly familyName: string;
  readonly givenName: string;
  readonly gender: string;
  readonly accountType: AccountType;
  readonly email: string;
  readonly phone: string;
  readonly offersOptIn: boolean;
  readonly reminderPush: boolean;
}
