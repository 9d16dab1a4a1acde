// The writes of the personal data pages: the whole customer PUT back, the password by its headers.
import { platformUrl } from '../../api/platform-url';
import { sendRecord } from '../../api/record-calls';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import { CustomerAddressDTO } from '../../records/customer/customer-address';
import { CustomerMediaDTO } from '../../records/customer/customer-media';
import { CustomerPersonDTO } from '../../records/customer/customer-person';
import type { RegionalServerSettings } from '../../records/server-settings';
import { base64OfText } from './base64-text';
import type { AddressParts } from './customer-api';

export class CustomerWrites {
  constructor(
    private readonly apiClient: RequestSender,
    private readonly settings: RegionalServerSettings,
    private readonly logger?: Pick<AppLogger, 'error'>,
  ) {}

  /** A PUT of a customer body; the lines logged never hold the record (contact data, push token). */
  async updatePersonalData(
    headers: Readonly<Record<string, string>>,
    body: Record<string, unknown>,
    url: string,
  ): Promise<Customer> {
    this.logger?.error('Updating personal data. body: (not logged)');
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
      const dto = customer?.toDto() ?? CustomerDTO.fromJson({});
      let person = (dto.person ?? CustomerPersonDTO.fromJson({})).copyWith({ facebookId });
      if (person.givenName === null && person.familyName === null) {
        person = person.copyWith({ familyName: lastName, givenName: firstName });
      }
      const changed = dto.copyWith({ person });
      const url = this.writeUrl(changed.title ?? '');
      return await sendRecord(this.apiClient, url, 'PUT_V1', CustomerDTO, {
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

  /** The customer with the phone's transit medium added after its own media; answers the stored customer. */
  async updateMediaId(customer: Customer | null, mediaId: string): Promise<Customer> {
    try {
      const dto = customer?.toDto() ?? CustomerDTO.fromJson({});
      const medium = CustomerMediaDTO.fromJson({ class: 'mobilePhone', id: mediaId, operator: '2' });
      const changed = dto.copyWith({ medias: [...(dto.medias ?? []), medium] });
      return await sendRecord(this.apiClient, this.writeUrl(changed.title ?? ''), 'PUT_V1', CustomerDTO, {
        contentType: 'application/json',
        data: changed.toJson(),
      });
    } catch (error) {
      this.logger?.error('Error: updateMediaId', error);
      throw error;
    }
  }

  private writeUrl(title: string): string {
    return platformUrl(this.settings, 'europe', ['customer', 'v2', title]);
  }
}

/** "14, Rue X" when both are given, else the street alone. */
export function streetAddressOf(houseNumber: string, street: string): string {
  return houseNumber !== '' && street !== '' ? `${houseNumber}, ${street}` : street;
}
