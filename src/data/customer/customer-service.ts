// The customer as screens and services take it: the stored customer, its stream, the user-type
// answers, its reload from the server after a sign-in, and the personal data pages' changes (each sent
// as the whole customer from the cached one; the store takes what the server answers).
import type { Observable } from 'rxjs';
import { AppFailure } from '../../core/failures/app-failure';
import type { AppLogger } from '../../core/logging/app-logger';
import type { AccountType } from '../../records/enums';
import type { Customer } from '../../records/customer/customer';
import type { CustomerAddress } from '../../records/customer/customer-address';
import type { AddressParts, CustomerApi } from './customer-api';
import type { CustomerRepository } from './customer-repository';

type CustomerStore = Pick<
  CustomerRepository,
  | 'getCustomer'
  | 'fetchCurrentCustomer'
  | 'getCachedCustomer'
  | 'writeCustomer'
  | 'watchCurrentCustomer'
  | 'isGuest'
  | 'getUserTypeCategory'
>;

/** The vehicles' first page of a customer, read into the vehicle store (the profile feature's). */
export interface FirstVehiclePageReader {
  loadFirstPageOf(customer: Customer): Promise<void>;
}

type CustomerWrites = Pick<
  CustomerApi,
  | 'putCustomer'
  | 'updateUserEmail'
  | 'updatePassword'
  | 'updateUserFacebookId'
  | 'updateShippingAddress'
  | 'updateBillingAddress'
  | 'updateMediaId'
>;

/** What the personal data page changes at once: names, birth date ("" or yyyy-MM-dd) and gender key. */
export interface PersonalInfoChange {
  readonly birthDate: string;
  readonly givenName: string;
  readonly gender: string;
  /** False drops the delivery address (the shipping switch turned off). */
  readonly keepDeliveryAddress: boolean;
  readonly familyName: string;
}

/**
 * Whether a phone change sends the delivery address again: one without postal code or street name is
 * dropped, as the platform refuses it; a house number is no reason to lose it.
 */
export function keepsDeliveryAddress(first: CustomerAddress | undefined): boolean {
  if (first === undefined) return true;
  return (first.postalCode ?? '') !== '' && (first.streetName ?? '') !== '';
}

export class CustomerService {
  constructor(
    private readonly repository: CustomerStore,
    private readonly api: CustomerWrites,
    /** None before the profile feature is loaded. */
    private readonly vehicles: () => FirstVehiclePageReader | undefined = () => undefined,
    private readonly logger?: Pick<AppLogger, 'info'>,
  ) {}

  getCustomer(options: { refresh?: boolean } = {}): Promise<Customer | null> {
    return this.repository.getCustomer(options);
  }

  getCachedCustomer(): Promise<Customer | null> {
    return this.repository.getCachedCustomer();
  }

  watchCurrentCustomer(): Observable<Customer | null> {
    return this.repository.watchCurrentCustomer();
  }

  isGuest(): Promise<boolean> {
    return this.repository.isGuest();
  }

  getUserTypeCategory(): Promise<AccountType> {
    return this.repository.getUserTypeCategory();
  }

  /**
   * Reads the signed-in customer from the server ("*": the token's own customer; with the default
   * token for a social sign-in), writes it to the store, then reads its vehicles' first page. Failures
   * reach the caller.
   */
  async refreshCustomerAndVehicles({ social = false }: { social?: boolean } = {}): Promise<Customer> {
    const customer = await this.refreshCustomer({ social });
    await this.loadVehiclesOf(customer);
    return customer;
  }

  /** The first half of `refreshCustomerAndVehicles`: the customer read and stored, its vehicles not. */
  async refreshCustomer({ social = false }: { social?: boolean } = {}): Promise<Customer> {
    const customer = await this.repository.fetchCurrentCustomer({ useDefaultToken: social });
    await this.repository.writeCustomer(customer);
    return customer;
  }

  /** The second half: the first page of the customer's vehicles (nothing before the profile is loaded). */
  async loadVehiclesOf(customer: Customer): Promise<void> {
    await this.vehicles()?.loadFirstPageOf(customer);
  }

  private async store(customer: Customer): Promise<true> {
    await this.repository.writeCustomer(customer);
    return true;
  }

  private async cachedOrFail(): Promise<Customer> {
    const customer = await this.repository.getCachedCustomer();
    if (customer === null) throw new AppFailure('Customer is null');
    return customer;
  }

  /** Names, birth date, gender and the delivery-address choice; false without a customer (nothing sent). */
  async updatePersonalInfo(change: PersonalInfoChange): Promise<boolean> {
    const customer = await this.repository.getCachedCustomer();
    if (customer === null) return false;
    const person = customer.person?.copyWith({
      familyName: change.familyName,
      givenName: change.givenName,
      honorificPrefix: change.gender,
      birthDate: change.birthDate,
      deliveryAddress: change.keepDeliveryAddress ? customer.person.deliveryAddress : null,
    });
    return this.store(await this.api.putCustomer(customer.copyWith({ person: person ?? null })));
  }

  /** The password change; the current password "" when the account has none of its own. */
  async updatePassword(newPassword: string, currentPassword: string): Promise<boolean> {
    const customer = await this.repository.getCachedCustomer();
    await this.api.updatePassword(newPassword, currentPassword, customer?.title ?? '');
    return true;
  }

  /** Replaces the first number (its class kept), "mobile" when there was none; the others stay. */
  async updatePhoneNumber(phone: string): Promise<boolean> {
    const customer = await this.cachedOrFail();
    const { CustomerTelephoneStatus } = await import('../../records/customer/customer-telephone-status');
    const person = customer.person;
    const telephones = person?.telephone ?? [];
    const first = telephones[0];
    const entry =
      first === undefined
        ? new CustomerTelephoneStatus({ value: phone, classT: 'mobile' })
        : first.copyWith({ value: phone });
    const keep = keepsDeliveryAddress(person?.deliveryAddress?.[0]);
    const changed = person?.copyWith({
      telephone: [entry, ...telephones.slice(1)],
      ...(keep ? {} : { deliveryAddress: null }),
    });
    this.logger?.info(`Updated phone number for user: ${customer.title ?? ''}`);
    return this.store(await this.api.putCustomer(customer.copyWith({ person: changed ?? null })));
  }

  /** The new e-mail address; failures reach the caller and the store keeps the customer it had. */
  async updateEmail(email: string): Promise<boolean> {
    const customer = await this.cachedOrFail();
    const person = customer.person?.copyWith({ email }) ?? null;
    return this.store(await this.api.updateUserEmail(customer.copyWith({ person })));
  }

  /** Links the Facebook account, or unlinks it with an empty id. */
  async updateFacebookId(facebookId: string, firstName: string, lastName: string): Promise<boolean> {
    const customer = await this.repository.getCachedCustomer();
    return this.store(await this.api.updateUserFacebookId(customer, facebookId, firstName, lastName));
  }

  async updateShippingAddress(parts: AddressParts): Promise<boolean> {
    const customer = await this.repository.getCachedCustomer();
    return this.store(await this.api.updateShippingAddress(customer, parts));
  }

  async updateBillingAddress(parts: AddressParts): Promise<boolean> {
    const customer = await this.repository.getCachedCustomer();
    return this.store(await this.api.updateBillingAddress(customer, parts));
  }

  /**
   * The guided set-up's billing address of a private customer: the person's address list becomes this
   * one address, the rest of the customer stays. The same write as the personal data's billing address.
   */
  updateUserAddress(parts: AddressParts): Promise<boolean> {
    return this.updateBillingAddress(parts);
  }

  /** Records the phone's transit medium on the cached customer; the store takes the answered customer. */
  async addTransitMedium(mediaId: string): Promise<boolean> {
    const customer = await this.repository.getCachedCustomer();
    return this.store(await this.api.updateMediaId(customer, mediaId));
  }
}
