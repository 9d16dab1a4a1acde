// The server side of the customer store: the one read of the customer with its account completion,
// and the writes of the personal data pages (the whole customer PUT back; the password by its headers).
import { platformUrl } from '../../api/platform-url';
import { getRecord, sendRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import type { RegionalServerSettings } from '../../records/server-settings';
import type { Customer } from '../../records/customer/customer';
import { base64OfText } from './base64-text';

/** The parts of an address as the address forms send them. */
export interface AddressParts {
  readonly countryCode: string;
  readonly regionCode: string;
  readonly city: string;
  readonly houseNumber: string;
  readonly postalCode: string;
  readonly street: string;
}

// The customer's records come with the first answer, not with the first screen.
const customerRecords = () => import('../../records/customer/customer');
const personRecords = () => import('../../records/customer/customer-person');

export interface CustomerRemoteSource {
  fetchCustomer(title: string): Promise<Customer>;
}

/** "*" in place of the title: the customer the request's token belongs to. */
export const signedInCustomerTitle = '*';

export class CustomerApi implements CustomerRemoteSource {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: RegionalServerSettings,
    private readonly logger?: Pick<AppLogger, 'error'>,
  ) {}

  /**
   * GETs the customer by its `title` (`signedInCustomerTitle` for the token's own customer; a social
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

  /** A PUT of a customer body; the lines logged never hold the record (contact data, push token). */
  async updatePersonalData(
    headers: Readonly<Record<string, string>>,
    body: Record<string, unknown>,
    url: string,
  ): Promise<Customer> {
    this.logger?.error('Updating personal data. body: (not logged)');
    const { CustomerDTO } = await customerRecords();
    const answer = await sendRecord(this.apiClient, url, 'PUT_V1', CustomerDTO, {
      contentType: 'application/json; charset=utf-8',
      headers: { ...headers },
      data: body,
    });
    this.logger?.error('Updating personal data - response: (not logged)');
    return answer;
  }

  /** The whole customer, PUT on its own address; answers the customer the server stored. */
  putCustomer(customer: Customer): Promise<Customer> {
    const dto = customer.toDto();
    return this.updatePersonalData({}, dto.toJson(), this.writeUrl(dto.title ?? ''));
  }

  async updateUserEmail(customer: Customer): Promise<Customer> {
    try {
      return await this.putCustomer(customer);
    } catch (error) {
      this.logger?.error('Error: updateUserEmail', error);
      throw error;
    }
  }

  /**
   * The password change: both passwords travel base64-encoded in headers, never in the body; the current
   * one only when there is one (an account whose password the platform set has none to give).
   */
  async updatePassword(newPassword: string, currentPassword: string, customerId: string): Promise<void> {
    const headers: Record<string, string> = {};
    if (currentPassword !== '') headers['X-QTV-Old-Password'] = base64OfText(currentPassword);
    headers['X-QTV-New-Password'] = base64OfText(newPassword);
    const url = `${this.writeUrl(customerId)}?action=updatePassword`;
    await sendRecord(this.apiClient, url, 'POST_V1', null, {
      contentType: 'application/json',
      headers,
      data: { action: 'updatePassword' },
    });
  }

  /** Links (or, with an empty id, unlinks) the Facebook account; a person without names takes the given ones. */
  async updateUserFacebookId(
    customer: Customer | null,
    facebookId: string,
    firstName: string,
    lastName: string,
  ): Promise<Customer> {
    try {
      const [{ CustomerDTO }, { CustomerPersonDTO }] = await Promise.all([
        customerRecords(),
        personRecords(),
      ]);
      const dto = customer?.toDto() ?? CustomerDTO.fromJson({});
      let person = (dto.person ?? CustomerPersonDTO.fromJson({})).copyWith({ facebookId });
      if (person.givenName === null && person.familyName === null) {
        person = person.copyWith({ familyName: lastName, givenName: firstName });
      }
      const changed = dto.copyWith({ person });
      const url = this.writeUrl(changed.title ?? '');
      const { CustomerDTO: reader } = await customerRecords();
      return await sendRecord(this.apiClient, url, 'PUT_V1', reader, {
        contentType: 'application/json',
        data: changed.toJson(),
      });
    } catch (error) {
      this.logger?.error('Error: updateUserFacebookId', error);
      throw error;
    }
  }

  /** The customer with one new delivery address; its billing addresses stay. */
  async updateShippingAddress(customer: Customer | null, parts: AddressParts): Promise<Customer> {
    try {
      return await this.putWithAddress(customer, 'deliveryAddress', parts);
    } catch (error) {
      this.logger?.error('Error: updateUserShippingAddress', error);
      throw error;
    }
  }

  /** The customer with one new billing address; its delivery addresses stay. */
  async updateBillingAddress(customer: Customer | null, parts: AddressParts): Promise<Customer> {
    try {
      return await this.putWithAddress(customer, 'address', parts);
    } catch (error) {
      this.logger?.error('Error: updateUserAddress', error);
      throw error;
    }
  }

  private async putWithAddress(
    customer: Customer | null,
    list: 'address' | 'deliveryAddress',
    parts: AddressParts,
  ): Promise<Customer> {
    const [{ CustomerDTO }, { CustomerAddressDTO }] = await Promise.all([
      customerRecords(),
      import('../../records/customer/customer-address'),
    ]);
    const dto = customer?.toDto() ?? CustomerDTO.fromJson({});
    const address = CustomerAddressDTO.fromJson({
      addressLocality: parts.city,
      postalCode: parts.postalCode,
      streetName: parts.street,
      streetNumber: parts.houseNumber,
      streetAddress: streetAddressOf(parts.houseNumber, parts.street),
      addressCountry: parts.countryCode,
      ...(parts.regionCode === '' ? {} : { addressRegion: parts.regionCode }),
    });
    const changed =
      dto.person === null ? dto : dto.copyWith({ person: dto.person.copyWith({ [list]: [address] }) });
    return sendRecord(this.apiClient, this.writeUrl(changed.title ?? ''), 'PUT_V1', CustomerDTO, {
      contentType: 'application/json',
      data: changed.toJson(),
    });
  }

  private writeUrl(title: string): string {
    return platformUrl(this.settings, 'europe', ['customer', 'v2', title]);
  }

  private customerUrl(title: string): string {
    // The title comes from the server, but it is still one path segment and is encoded as one.
    return platformUrl(this.settings, 'europe', ['customer', 'v2', title], {
      withAccountCompletion: 'yes',
    });
  }
}

/** "14, Rue X" when both are given, else the street alone. */
export function streetAddressOf(houseNumber: string, street: string): string {
  return houseNumber !== '' && street !== '' ? `${houseNumber}, ${street}` : street;
}
