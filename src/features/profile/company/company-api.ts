// The one writer of the company's data: its details (name, VAT id, company id), its telephone, its
// billing or shipping address and the removal of its shipping addresses. Each is a full write (PUT) of
// the stored customer; the answer is stored. The log names the step, never the customer's data.
import { platformUrl } from '../../../api/platform-url';
import type { RequestSender } from '../../../api/request-kinds';
import type { AppSettings } from '../../../core/environment/app-settings';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { Customer } from '../../../records/customer/customer';
import { CustomerDTO } from '../../../records/customer/customer';
import { isJsonObject, type JsonObject } from '../../../core/json/json-value';
import { CustomerOrganizationAddressDTO } from '../../../records/customer/customer-organization-address';
import { joinStreetAddress } from '../../../records/customer/sign-up/sign-up-address';
import type { CustomerOrganization } from '../../../records/customer/customer-organization';

export interface CompanyApiServices {
  readonly customers: {
    getCustomer(): Promise<Customer | null>;
    writeCustomer(customer: Customer): Promise<void>;
  };
  readonly apiClient: RequestSender;
  readonly settings: Pick<typeof AppSettings, 'apiBaseUrl' | 'regionApiUrls' | 'storeDomain'>;
  readonly logger: Pick<AppLogger, 'info'>;
}

export interface CompanyAddressUpdate {
  readonly city: string;
  readonly countryCode: string;
  readonly streetNumber: string;
  readonly postalCode: string;
  readonly regionCode: string;
  readonly streetName: string;
  readonly shipping?: boolean;
}

export interface CompanyInfoUpdate {
  readonly vatId?: string;
  readonly telephone?: string;
  /** "" updates the details; "telephone" the telephone. */
  readonly field?: '' | 'telephone';
  readonly removeDeliveryAddress?: boolean;
  readonly identificationNumber?: string;
  readonly name?: string;
}

export class CompanyApi {
  constructor(private readonly services: CompanyApiServices) {}

  /**
   * Replaces the billing (or, with `shipping`, the delivery) address by the typed one. The new address
   * goes out with the keys it has: no type, and no region when none was chosen.
   */
  async updateCompanyAddress(update: CompanyAddressUpdate): Promise<true> {
    const sent: JsonObject = {
      addressCountry: update.countryCode,
      ...(update.regionCode === '' ? {} : { addressRegion: update.regionCode }),
      postalCode: update.postalCode,
      streetName: update.streetName,
      addressLocality: update.city,
      streetNumber: update.streetNumber,
      streetAddress: joinStreetAddress(update.streetName, update.streetNumber),
    };
    const address = CustomerOrganizationAddressDTO.fromJson(sent).toModel();
    const list = update.shipping === true ? 'deliveryAddress' : 'address';
    return this.put(
      (organization) => organization.copyWith({ [list]: [address] }),
      (body) => {
        const organization = body.organization;
        return isJsonObject(organization)
          ? { ...body, organization: { ...organization, [list]: [sent] } }
          : body;
      },
    );
  }

  async updateCompanyInfo({
    vatId = '',
    telephone = '',
    field = '',
    removeDeliveryAddress = false,
    identificationNumber = '',
    name = '',
  }: CompanyInfoUpdate): Promise<true> {
    return this.put((organization) => {
      const changed =
        field === ''
          ? organization.copyWith({ vatID: vatId, identificationNumber, name })
          : organization.copyWith({ telephone });
      return removeDeliveryAddress ? changed.copyWith({ deliveryAddress: null }) : changed;
    });
  }

  private async put(
    change: (organization: CustomerOrganization) => CustomerOrganization,
    writeBody: (body: JsonObject) => JsonObject = (body) => body,
  ): Promise<true> {
    const { customers, apiClient, settings, logger } = this.services;
    const customer = await customers.getCustomer();
    if (customer === null) throw new Error('No customer is stored: nothing to update.');
    const organization = customer.organization;
    const updated = organization ? customer.copyWith({ organization: change(organization) }) : customer;
    logger.info('param:: company update');
    const url = platformUrl(settings, 'europe', ['customer', 'v2', customer.title ?? '']);
    const answer = await apiClient.request(url, 'PUT_V1', {
      accept: 'application/json',
      contentType: 'application/json; charset=utf-8',
      data: writeBody(updated.toDto().toJson()),
    });
    await customers.writeCustomer(CustomerDTO.fromJson(answer).toModel());
    logger.info('response:: company update stored');
    return true;
  }
}
