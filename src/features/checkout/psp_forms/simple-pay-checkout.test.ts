/*
 * Checks the three parts of a SimplePay checkout: the address built from the provider's details
 * and the customer, the store that posts to it and keeps the outcome, and the response's JSON
 * form. The store gets a fake `send` whose answers are queued one call at a time, so a single
 * store passes through success, refusal and failure in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogger } from '../../../test/recording-logger';
import { GetPSPDetailsResponse } from '../psp-details';
import {
  SimplePayCheckoutParams,
  SimplePayCheckoutStore,
  SimplePayResponse,
  type CheckoutCustomer,
} from './simple-pay-checkout';

/**
 * The address already has a query, so the expected results also show that `old=1` is replaced
 * rather than extended.
 */
const details = new GetPSPDetailsResponse({
  channel: 'ch-1',
  tokenOppUrl: 'https://oppwa.test/v1/checkouts?old=1',
});

/**
 * Puts the given fields after an older address; "Old" missing from the results shows that the last
 * entry is used.
 */
const address = (fields: object) => ({
  person: {
    email: 'ann@x.test',
    givenName: 'Ann Marie',
    familyName: 'Lee',
    address: [{ addressLocality: 'Old' }, fields],
  },
});

describe('SimplePayCheckoutParams.build', () => {
  // Whole addresses are compared, so parameter order counts. "SE-AB" is cut to "AB" while "Pest"
  // stays whole, and "12" and "Main Street" join without a blank, the inner blank written as "+".
  // Missing address fields add no parameter, but without a customer `customer.email` remains as a
  // bare name.
  it.each<[string, CheckoutCustomer | null, string]>([
    ['no customer', null, 'entityId=ch-1&createRegistration=true&customer.email'],
    [
      'no address',
      { person: { email: 'ann@x.test', givenName: 'Ann Marie' } },
      'entityId=ch-1&createRegistration=true&customer.email=ann%40x.test&customer.givenName=Ann+Marie',
    ],
    [
      'the last address, region cut, street joined',
      address({
        addressLocality: 'Paris',
        addressRegion: 'SE-AB',
        addressCountry: 'FR',
        postalCode: '75001',
        streetNumber: '12',
        streetName: 'Main Street',
      }),
      'entityId=ch-1&createRegistration=true&customer.email=ann%40x.test&billing.city=Paris&billing.state=AB' +
        '&billing.country=FR&billing.postcode=75001&billing.street1=12Main+Street&customer.givenName=Ann+Marie&customer.surname=Lee',
    ],
    [
      'a region without "-", no street number',
      address({ addressRegion: 'Pest', streetName: 'Main Street' }),
      'entityId=ch-1&createRegistration=true&customer.email=ann%40x.test&billing.state=Pest&customer.givenName=Ann+Marie&customer.surname=Lee',
    ],
  ])('%s', (_, customer, query) => {
    expect(SimplePayCheckoutParams.build(details, customer)).toBe(`https://oppwa.test/v1/checkouts?${query}`);
  });
});

describe('SimplePayCheckoutStore', () => {
  it('keeps a successful checkout, marks another code and a failure unsuccessful, and logs no address', async () => {
    const logger = new RecordingLogger();
    const send = vi.fn();
    const store = new SimplePayCheckoutStore(send, logger);
    send.mockResolvedValueOnce({ result: { code: '000.200.100' }, ndc: 'ndc-1', id: 'id-1' });
    await store.generateCheckoutDetailsForSimplePayPaymentProvider(
      'https://oppwa.test/?customer.email=a',
      'tok',
    );
    expect(store.simplePayCheckout).toMatchObject({ ndc: 'ndc-1', isSuccess: true });
    expect(send).toHaveBeenCalledWith(expect.any(String), {
      method: 'POST',
      credential: { Authorization: 'Bearer tok' },
    });
    // The provider answers normally but with another result code, so the call does not throw;
    // "ndc-2" is not kept and the earlier "ndc-1" is gone.
    send.mockResolvedValueOnce({ result: { code: '200.300.404' }, ndc: 'ndc-2' });
    await store.generateCheckoutDetailsForSimplePayPaymentProvider('https://oppwa.test/', 'tok');
    expect(store.simplePayCheckout?.ndc ?? null).toBeNull();
    expect(store.simplePayCheckout?.isSuccess).toBe(false);
    // A failed request is logged and also passed on to the caller.
    send.mockRejectedValueOnce(new Error('offline'));
    await expect(
      store.generateCheckoutDetailsForSimplePayPaymentProvider('https://oppwa.test/?customer.email=a', 'tok'),
    ).rejects.toThrow('offline');
    expect(store.simplePayCheckout?.isSuccess).toBe(false);
    expect(logger.messages).toEqual(['Error: generateCheckoutDetailsForSimplePayPaymentProvider']);
    // The lines are searched whole, not just their messages, because the failed call's address
    // carried `customer.email` in its query.
    expect(JSON.stringify(logger.lines)).not.toContain('customer.email');
  });
});

describe('SimplePayResponse', () => {
  it('writes "result" only when there is one, then the other fields in order', () => {
    expect(new SimplePayResponse({ isSuccess: false }).toJson()).toEqual({
      buildNumber: null,
      timestamp: null,
      ndc: null,
      id: null,
      isSuccess: false,
    });
    const answered = SimplePayResponse.fromJson({ result: { code: '000.200.100' }, ndc: 'N-1' });
    // Key order is checked separately, since `toEqual` ignores it.
    expect(Object.keys(answered.toJson())).toEqual([
      'result',
      'buildNumber',
      'timestamp',
      'ndc',
      'id',
      'isSuccess',
    ]);
    // A description absent from the answer is written as null, not left out.
    expect(answered.toJson().result).toEqual({ code: '000.200.100', description: null });
  });
});
