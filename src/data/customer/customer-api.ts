// The server side of the customer store: the one read of the customer with its account completion,
// and the writes of the personal data pages (the whole customer PUT back; the password by its headers).
import { platformUrl } from '../../api/platform-url';
import { getRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import type { RegionalServerSettings } from '../../records/server-settings';
import type { Customer } from '../../records/customer/customer';
import type { CustomerWrites } from './customer-writes';

/** The parts of an address as the address forms send them. */
export interface AddressParts {
  readonly countryCode: string;
  readonly regionCode: string;
  readonly city: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly street: string;
}

export interface CustomerRemoteSource {
  fetchCustomer(title: string, options?: { readonly useDefaultToken?: boolean }): Promise<Customer>;
}

export class CustomerApi implements CustomerRemoteSource {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: RegionalServerSettings,
    private readonly logger?: Pick<AppLogger, 'error'>,
  ) {}

  /**
   * GETs the customer by its `title` ("*" for the token's own customer; a social
   * sign-in asks with the default token, beside which the provider's token names the user). A failure
   * of the app's family comes back as a plain `AppFailure` with the same message (status and body stay
   * here); a reading error passes unchanged.
   */
  async fetchCustomer(
    title: string,
    { useDefaultToken = false }: { useDefaultToken?: boolean } = {},
  ): Promise<Customer> {
    // The customer's records are read only from here, after sign-in: their module comes with the first
    // answer, not with the first screen.
    const records = import('../../records/customer/customer').then((module) => module.CustomerDTO);
    return getRecord(this.apiClient, this.customerUrl(title), records, {
      useDefaultToken,
      plainFailure: true,
    });
  }

  private writesModule: Promise<CustomerWrites> | undefined;

  // The writes and the records they send come with the first change, not with the first screen.
  private writes(): Promise<CustomerWrites> {
    this.writesModule ??= import('./customer-writes').then(
      ({ CustomerWrites: Writes }) => new Writes(this.apiClient, this.settings, this.logger),
    );
    return this.writesModule;
  }

  /** A PUT of a customer body; the lines logged never hold the record (contact data, push token). */
  async updatePersonalData(
    headers: Readonly<Record<string, string>>,
    body: Record<string, unknown>,
    url: string,
  ): Promise<Customer> {
    return (await this.writes()).updatePersonalData(headers, body, url);
  }

  /** The whole customer, PUT on its own address; answers the customer the server stored. */
  async putCustomer(customer: Customer): Promise<Customer> {
    return (await this.writes()).putCustomer(customer);
  }

  async updateUserEmail(customer: Customer): Promise<Customer> {
    return (await this.writes()).updateUserEmail(customer);
  }

  /** The password change, both passwords in base64 headers (the current one only when there is one). */
  async updatePassword(newPassword: string, currentPassword: string, customerId: string): Promise<void> {
    return (await this.writes()).updatePassword(newPassword, currentPassword, customerId);
  }

  /** Links (or, with an empty id, unlinks) the Facebook account. */
  async updateUserFacebookId(
    customer: Customer | null,
    facebookId: string,
    firstName: string,
    lastName: string,
  ): Promise<Customer> {
    return (await this.writes()).updateUserFacebookId(customer, facebookId, firstName, lastName);
  }

  /** The customer with one new delivery address; its billing addresses stay. */
  async updateShippingAddress(customer: Customer | null, parts: AddressParts): Promise<Customer> {
    return (await this.writes()).updateShippingAddress(customer, parts);
  }

  /** The customer with one new billing address; its delivery addresses stay. */
  async updateBillingAddress(customer: Customer | null, parts: AddressParts): Promise<Customer> {
    return (await this.writes()).updateBillingAddress(customer, parts);
  }

  /** The customer with the phone's transit medium added; answers the customer the server stored. */
  async updateMediaId(customer: Customer | null, mediaId: string): Promise<Customer> {
    return (await this.writes()).updateMediaId(customer, mediaId);
  }

  private customerUrl(title: string): string {
    // The title comes from the server, but it is still one path segment and is encoded as one.
    return platformUrl(this.settings, 'europe', ['customer', 'v2', title], {
      withAccountCompletion: 'yes',
    });
  }
}
