// The SimplePay checkout that asks for a card registration before the hosted form opens. The checkout
// address carries the customer's e-mail, names and postal address: it is never written to the log.
import type { AppLogger } from '../../../core/logging/app-logger';
import { f, readRecord, record, writeRecord, type JsonObject } from '../../../records';
import type { GetPSPDetailsResponse } from '../psp-details';
import { bearer, type ProviderSender } from './provider-requests';

export class SimpleResult extends record('SimpleResult', {
  code: f.text().optional(),
  description: f.text().optional(),
}) {
  static fromJson(json: unknown): SimpleResult {
    return readRecord(SimpleResult, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

export class SimplePayResponse extends record('SimplePayResponse', {
  result: f.record(SimpleResult).optional().writtenWhenSet(),
  buildNumber: f.text().optional(),
  timestamp: f.text().optional(),
  ndc: f.text().optional(),
  id: f.text().optional(),
  isSuccess: f.flag().optional(),
}) {
  static fromJson(json: unknown): SimplePayResponse {
    return readRecord(SimplePayResponse, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }
}

/** What the registration parameters read of the stored customer. */
export interface CheckoutCustomer {
  readonly person?: {
    readonly email?: string | null;
    readonly givenName?: string | null;
    readonly familyName?: string | null;
    readonly address?: ReadonlyArray<{
      readonly addressLocality?: string | null;
      readonly addressRegion?: string | null;
      readonly addressCountry?: string | null;
      readonly postalCode?: string | null;
      readonly streetNumber?: string | null;
      readonly streetName?: string | null;
    }> | null;
  } | null;
}

const set = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/** "US-CA" gives "CA": the part between the first and the second "-"; a region without "-" is whole. */
export function regionCode(region: string): string {
  return region.includes('-') ? (region.split('-')[1] ?? '') : region;
}

export const SimplePayCheckoutParams = {
  /** The registration parameters, in their order; null is a name sent without a value. */
  parameters(
    details: GetPSPDetailsResponse,
    customer: CheckoutCustomer | null,
  ): Array<[string, string | null]> {
    const person = customer?.person;
    const entries: Array<[string, string | null]> = [
      ['entityId', details.channel],
      ['createRegistration', 'true'],
      ['customer.email', person ? (person.email ?? '') : null],
    ];
    const add = (name: string, value: string | null | undefined) => {
      if (set(value)) entries.push([name, value]);
    };
    const billing = person?.address?.at(-1);
    if (billing) {
      add('billing.city', billing.addressLocality);
      add('billing.state', set(billing.addressRegion) ? regionCode(billing.addressRegion) : null);
      add('billing.country', billing.addressCountry);
      add('billing.postcode', billing.postalCode);
      if (set(billing.streetNumber) && set(billing.streetName)) {
        add('billing.street1', `${billing.streetNumber}${billing.streetName}`);
      }
    }
    add('customer.givenName', person?.givenName);
    add('customer.surname', person?.familyName);
    return entries;
  },

  /** The checkout address: tokenOppUrl with its whole query replaced by the parameters. */
  build(details: GetPSPDetailsResponse, customer: CheckoutCustomer | null): string {
    const url = new URL(details.tokenOppUrl);
    const encode = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
    url.search = SimplePayCheckoutParams.parameters(details, customer)
      .map(([name, value]) => (value === null ? encode(name) : `${encode(name)}=${encode(value)}`))
      .join('&');
    return url.toString();
  },
};

/** The details and checkout of the last SimplePay registration asked for, read by the card page. */
export class SimplePayCheckoutStore {
  simplePayDetails: GetPSPDetailsResponse | null = null;
  simplePayCheckout: SimplePayResponse | null = null;

  constructor(
    private readonly send: ProviderSender,
    private readonly logger: AppLogger,
  ) {}

  /** POSTs the checkout with the provider's own bearer token; any code but "000.200.100" is unsuccessful. */
  async generateCheckoutDetailsForSimplePayPaymentProvider(
    checkoutAddress: string,
    accessToken: string,
  ): Promise<void> {
    try {
      const answer = await this.send(checkoutAddress, { method: 'POST', credential: bearer(accessToken) });
      const response = SimplePayResponse.fromJson(answer);
      this.simplePayCheckout =
        response.result?.code === '000.200.100'
          ? new SimplePayResponse({ ...response, isSuccess: true })
          : new SimplePayResponse({ isSuccess: false });
    } catch (error) {
      this.simplePayCheckout = new SimplePayResponse({ isSuccess: false });
      this.logger.error('Error: generateCheckoutDetailsForSimplePayPaymentProvider', error);
      throw error;
    }
  }
}

/** Asks the registration checkout of `details` for the customer, kept in the store the card page reads. */
export async function prepareSimplePayRegistration(
  details: GetPSPDetailsResponse,
  customer: CheckoutCustomer | null,
  store: SimplePayCheckoutStore,
): Promise<void> {
  store.simplePayDetails = details;
  store.simplePayCheckout = null;
  await store.generateCheckoutDetailsForSimplePayPaymentProvider(
    SimplePayCheckoutParams.build(details, customer),
    details.accessToken,
  );
}
