/*
 * Checks what PurchaseAnalyticsService sends for a confirmed purchase and which user property it
 * sets for a customer's verified contact details. The analytics helper wires the service to stubs
 * that record events, properties and log messages in arrays, and the tests compare those arrays
 * after awaiting the call. Purchase cases vary one base purchase; profile cases vary the stored
 * favourite country and the person.
 */
import { describe, expect, it } from 'vitest';
import { trademarkFixture } from '../../../mocks/trademark';
import type { JsonObject } from '../../core/json/json-value';
import { DeploymentCountryDTO } from '../../records/customer/deployment-country/deployment-country';
import { favCountryText } from '../../records/customer/deployment-country/fav-country';
import { RecordingLogger } from '../../test/recording-logger';
import { PurchaseAnalyticsService, type ConfirmedPurchase } from './purchase-analytics-service';

/**
 * The base case: one hourly item, neither start-stop nor extended. The total '250' is in
 * hundredths of the currency, as the expected revenue of 2.5 shows.
 */
const purchase: ConfirmedPurchase = {
  orderItemCount: 1,
  isStartStop: false,
  isStoppable: false,
  firstItemClass: 'hourly',
  posLabel: 'Rue de Rivoli',
  totalAmount: '250',
  currency: 'EUR',
  duration: 'PT2H',
  freeDuration: 'PT0M',
  paidDuration: 'PT2H',
  extensionDuration: '',
  transactionId: 'TX-1',
  items: [{ item_id: 'rue_de_rivoli_75001' }],
};

/**
 * Leaving out stored makes FAV_COUNTRY read as undefined, the case of no stored country.
 */
function analytics({ enabled = true, stored }: { enabled?: boolean; stored?: string } = {}) {
  const events: { name: string; parameters: unknown }[] = [];
  const properties: [string, string][] = [];
  const logger = new RecordingLogger();
  const subject = new PurchaseAnalyticsService(
    { getString: (key) => (key === 'FAV_COUNTRY' ? stored : undefined) },
    logger,
    {
      // Both log methods push into the same array, so the tests see the order of events but not
      // which method sent them.
      isCollectionEnabled: () => enabled,
      logEvent: (name, options) => events.push({ name, parameters: options?.parameters }),
      logSanitizedEvent: (name, options) => events.push({ name, parameters: options?.parameters }),
      setUserProperty: (name, value) => properties.push([name, value]),
    },
  );
  // The brackets mark text that went through formatDuration: '[PT2H]' in an event proves that the
  // formatter was used and the raw 'PT2H' was not passed on. Empty input stays empty.
  const durations = {
    formatDuration: (iso: string) => (iso === '' ? '' : `[${iso}]`),
    freeMinutes: () => 0,
  };
  // A function, so that the messages are read after the service has run.
  const errors = () => logger.messages;
  return { subject, durations, events, properties, errors };
}

describe('the conversion of a confirmed purchase', () => {
  // Each row overrides a few fields of the base purchase and names the parameters it is about. An
  // extension combines two order items with an extension duration. A start-stop that cannot be
  // stopped reports the duration '0.0', and a null currency falls back to '€'.
  it.each([
    ['one item', {}, 'park_trans_conversion', { park_duration: '[PT2H]' }],
    [
      'an extension',
      { orderItemCount: 2, extensionDuration: 'PT30M' },
      'park_extend_conversion',
      { park_duration: '[PT2H]', park_duration_extension: '[PT30M]' },
    ],
    [
      'a start-stop that cannot be stopped',
      { isStartStop: true },
      'park_conversion',
      { park_duration: '0.0' },
    ],
    ['a stoppable start-stop', { isStartStop: true, isStoppable: true }, 'park_trans_conversion', {}],
    ['no currency', { currency: null }, 'park_trans_conversion', { currency: '€' }],
    [
      'a garage',
      { firstItemClass: 'arrive' },
      'park_trans_conversion',
      { option_selected: 'parking garage' },
    ],
  ] as const)('%s', async (_label, changes, name, parameters) => {
    const { subject, durations, events } = analytics();
    await subject.logPurchaseConfirmedEvent({ ...purchase, ...changes }, durations);
    // objectContaining ignores parameters that a row does not name, so the empty object of the
    // stoppable start-stop row checks the event name alone.
    expect(events[0]).toEqual({ name, parameters: expect.objectContaining(parameters) });
  });

  it('sends the revenue as quoted decimal text and the purchase event with its number', async () => {
    const { subject, durations, events } = analytics();
    await subject.logPurchaseConfirmedEvent(purchase, durations);
    // '250' becomes 2.5 and is sent here as text whose double quotes are part of the value; the
    // purchase event below carries the plain number 2.5.
    expect(events[0]?.parameters).toMatchObject({
      option_selected: 'parking zone',
      location_name: 'Rue de Rivoli',
      confirmation_revenue: '"2.5"',
      confirmation_ID: 'TX-1',
      currency: 'EUR',
      park_duration_free: '0',
    });
    // Needs its own check, because toMatchObject would let an extra parameter pass.
    expect(events[0]?.parameters).not.toHaveProperty('park_duration_extension');
    expect(events[1]).toEqual({
      name: 'purchase',
      parameters: { currency: 'EUR', items: purchase.items, transaction_id: 'TX-1', value: 2.5 },
    });
  });

  it('sends nothing while analytics collection is off', async () => {
    const { subject, durations, events } = analytics({ enabled: false });
    await subject.logPurchaseConfirmedEvent(purchase, durations);
    expect(events).toEqual([]);
  });

  it('logs an amount that is no number and sends nothing', async () => {
    // The bad amount stops both events, not just the one carrying the revenue. The awaited call
    // still resolves, and the failure shows up as a single log message.
    const { subject, durations, events, errors } = analytics();
    await subject.logPurchaseConfirmedEvent({ ...purchase, totalAmount: 'n/a' }, durations);
    expect([events, errors()]).toEqual([[], ['logTransactionConversionEvent']]);
  });
});

const [france] = trademarkFixture.deploymentCountries;
/** The stored favourite country, verifying e-mail and phone or not. */
const stored = ({ email = true, phone = true } = {}) => {
  // A non-empty list marks a kind of verification as active for the country, an empty one as
  // inactive.
  const active = [{ brand: 'ovirapark', value: ['personal'] }];
  const json: JsonObject = {
    ...france,
    emailVerificationActive: email ? active : [],
    telephoneVerificationActive: phone ? active : [],
  };
  // Passing through the DTO and favCountryText yields the same text form that the service reads
  // back from preferences.
  return favCountryText(DeploymentCountryDTO.fromJson(json).toModel());
};
/**
 * The two statuses differ in shape: the e-mail status is a plain string, the telephone status a
 * list of objects with a value.
 */
const verified = { emailStatus: 'verified', telephoneStatus: [{ value: 'verified' }] };

describe('the user property of what the customer verified', () => {
  // A contact counts as verified when the country verifies it and the customer has done so. With
  // phone verification inactive, a customer whose phone is verified still gets 'email, no phone'.
  // Without a readable country both parts are negative.
  it.each([
    ['both verified where the country verifies both', stored(), verified, 'email, phone'],
    ['an unverified e-mail', stored(), { ...verified, emailStatus: 'pending' }, 'no email, phone'],
    ['a country verifying no phone', stored({ phone: false }), verified, 'email, no phone'],
    ['no person', stored(), null, 'no email, no phone'],
    ['no stored country', undefined, verified, 'no email, no phone'],
    ['an unreadable stored country', 'null', verified, 'no email, no phone'],
  ])('%s', async (_label, country, person, text) => {
    const { subject, properties, errors } = analytics({ stored: country });
    await subject.updateVerifiedProfileProperty(person);
    // Exactly one property is set, even when nothing is verified, and an unreadable country such
    // as 'null' logs no error.
    expect(properties).toEqual([['user_profileverified', text]]);
    expect(errors()).toEqual([]);
  });

  it('sets nothing while analytics collection is off', async () => {
    const { subject, properties } = analytics({ enabled: false, stored: stored() });
    await subject.updateVerifiedProfileProperty(verified);
    expect(properties).toEqual([]);
  });
});
