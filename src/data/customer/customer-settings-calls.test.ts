/*
 * Checks how a settings change becomes a JSON-patch request, how the answered customer is stored
 * and when the consent property is published. `calls` builds in-memory services that record
 * requests, writes and properties; a test hands them to the function and then reads the arrays.
 * `wireBody` encodes a recorded request, so assertions can look at the body sent rather than at
 * the options. The analytics and feature switches are process-wide, so the tests that expect a
 * property assign them first.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import { pinnedKind, requestBody, type RequestKind, type RequestOptions } from '../../api/request-kinds';
import { DynamicFeatures, EDITION_DYNAMIC_FEATURES } from '../../core/edition/dynamic-features';
import { AppSettings } from '../../core/environment/app-settings';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { CustomerDTO, type Customer } from '../../records/customer/customer';
import { CustomerQtv } from '../../records/customer/customer-qtv';
import personalDemo from '../../../mocks/fixtures/customer/personal-demo.json';
import {
  consentPropertyValue,
  customerSettingsPatch,
  setConsentUserProperty,
  updateCustomerSettings,
  updatePhoneNumber,
  type CustomerSettingsChange,
} from './customer-settings-calls';

/**
 * A null `stored` stands for no cached customer. `answer` is a function so that a case can throw
 * from it; by default it returns the demo record, whatever the patch asked for.
 */
function calls(stored: Customer | null, answer: () => unknown = () => personalDemo) {
  const sent: { url: string; kind: RequestKind; options?: RequestOptions }[] = [];
  const written: Customer[] = [];
  const properties: [string, string][] = [];
  return {
    sent,
    written,
    properties,
    calls: {
      apiClient: fakeSender((url, kind, options) => {
        sent.push({ url, kind, options });
        return answer();
      }),
      analytics: { setUserProperty: (name: string, value: string) => void properties.push([name, value]) },
      settings: { storeDomain: 'store', regionApiUrls: { europe: 'https://eu.platform.example' } },
      customers: {
        getCachedCustomer: async () => stored,
        writeCustomer: async (customer: Customer) => void written.push(customer),
      },
    },
  };
}

const customer = CustomerDTO.fromJson(personalDemo).toModel();

/** What the request puts on the wire for its kind. */
function wireBody(request: { kind: RequestKind; options?: RequestOptions }): unknown {
  const kind = request.kind;
  // Narrows the kind for `pinnedKind`; a request sent as plain POST or PUT fails here instead of
  // being encoded.
  if (kind === 'POST' || kind === 'PUT') throw new Error(`no pinned kind: ${kind}`);
  return JSON.parse(new TextDecoder().decode(requestBody(pinnedKind(kind), request.options ?? {})));
}

describe('the customer settings the purchase changes', () => {
  it('replaces only the fields given, in their order', () => {
    // The change names isAcceptOffersSMS first, yet isReminderSMS comes out first: the order
    // follows `settingFields`, not the keys of the argument.
    expect(customerSettingsPatch({ isAcceptOffersSMS: true, isReminderSMS: true })).toEqual([
      { op: 'replace', path: '/qtv/isReminderSMS', value: true },
      { op: 'replace', path: '/qtv/isAcceptOffersSMS', value: true },
    ]);
    // A false value still gives a row, because a field is skipped on undefined and not on
    // falsiness. Otherwise a switch could not be turned off.
    expect(
      customerSettingsPatch({
        isConfirmationEmail: false,
        isReminderEmail: true,
        reminderDelayHourlyEmail: 'PT30M',
      }),
    ).toEqual([
      { op: 'replace', path: '/qtv/reminderDelayHourlyEmail', value: 'PT30M' },
      { op: 'replace', path: '/qtv/isReminderEmail', value: true },
      { op: 'replace', path: '/qtv/isConfirmationEmail', value: false },
    ]);
  });

  it('patches the stored customer and keeps the answer; sends nothing without a customer', async () => {
    const withCustomer = calls(customer);
    await updateCustomerSettings(withCustomer.calls, { isReminderPush: true });
    expect(withCustomer.sent[0].url).toBe('https://eu.platform.example/tm/store/customer/v2/CUS-DEMO-P1/');
    expect(wireBody(withCustomer.sent[0])).toEqual([
      { op: 'replace', path: '/qtv/isReminderPush', value: true },
    ]);
    expect(withCustomer.written).toHaveLength(1);
    const without = calls(null);
    await updateCustomerSettings(without.calls, { isReminderPush: true });
    expect(without.sent).toEqual([]);
  });

  it('replaces the mobile number, and fails without a customer', async () => {
    const { calls: services, sent } = calls(customer);
    await updatePhoneNumber(services, '+33611112222');
    // The operation replaces the whole telephone list, so numbers of other classes must be sent
    // again to survive. The demo customer has none to carry over, which leaves the mobile entry
    // alone.
    expect(sent[0].options?.rawBody).toEqual([
      { op: 'replace', path: '/person/telephone', value: [{ value: '+33611112222', class: 'mobile' }] },
    ]);
    // A missing customer rejects here, whereas a settings change is skipped silently.
    await expect(updatePhoneNumber(calls(null).calls, '+33611112222')).rejects.toThrow('Customer is null');
  });
});

describe('the push token and the reminder switches, patched into the customer', () => {
  const replace = (path: string, value: unknown) => ({ op: 'replace', path, value });
  // The last case gives both a token and isReminderPush, so that path appears twice. JSON Patch
  // applies operations in order and the setting's row comes later, so an explicit false there
  // would override the true added with the token.
  it.each<{ name: string; change: CustomerSettingsChange; rows: unknown[] }>([
    {
      name: 'a push switch alone',
      change: { isReminderPush: false },
      rows: [replace('/qtv/isReminderPush', false)],
    },
    {
      name: 'a token without push reminders',
      change: { pushToken: 'tok-1', setReminderPushWithToken: false },
      rows: [replace('/pushToken/value', 'tok-1'), replace('/pushToken/type', 'android')],
    },
    {
      name: 'a token with push reminders (the default)',
      change: { pushToken: 'tok-1' },
      rows: [
        replace('/pushToken/value', 'tok-1'),
        replace('/pushToken/type', 'android'),
        replace('/qtv/isReminderPush', true),
      ],
    },
    { name: 'no change at all, still sent', change: {}, rows: [] },
    {
      name: 'every setting, in the fixed order',
      change: {
        isAcceptOffersSMS: true,
        isReminderSMS: false,
        reminderDelayLongTermSMS: 'P1D',
        reminderDelayHourlySMS: 'PT10M',
        isConfirmationEmail: true,
        isReminderEmail: true,
        reminderDelayLongTermEmail: 'P2D',
        reminderDelayHourlyEmail: 'PT15M',
        isReminderPush: true,
        reminderDelayLongTermPush: 'P3D',
        reminderDelayHourlyPush: 'PT20M',
        pushToken: 'tok-2',
      },
      rows: [
        replace('/pushToken/value', 'tok-2'),
        replace('/pushToken/type', 'android'),
        replace('/qtv/isReminderPush', true),
        replace('/qtv/reminderDelayHourlyPush', 'PT20M'),
        replace('/qtv/reminderDelayLongTermPush', 'P3D'),
        replace('/qtv/isReminderPush', true),
        replace('/qtv/reminderDelayHourlyEmail', 'PT15M'),
        replace('/qtv/reminderDelayLongTermEmail', 'P2D'),
        replace('/qtv/isReminderEmail', true),
        replace('/qtv/isConfirmationEmail', true),
        replace('/qtv/reminderDelayHourlySMS', 'PT10M'),
        replace('/qtv/reminderDelayLongTermSMS', 'P1D'),
        replace('/qtv/isReminderSMS', false),
        replace('/qtv/isAcceptOffersSMS', true),
      ],
    },
  ])('$name: the list itself goes on the wire as a "PATCH"', async ({ change, rows }) => {
    const { calls: services, sent } = calls(customer);
    await updateCustomerSettings(services, change);
    expect(sent.map((request) => request.kind)).toEqual(['PATCH']);
    // The options hold the rows under `reminderInfoItems`, but the body must be the bare array.
    // The empty change therefore sends `[]`.
    expect(wireBody(sent[0])).toEqual(rows);
  });

  it("encodes the customer's title in the path", async () => {
    // Left unescaped, the slashes and the question mark would add path segments and start a query.
    // Encoded, `../a b/?` becomes `..%2Fa%20b%2F%3F` and stays one segment.
    const { calls: services, sent } = calls(customer.copyWith({ title: '../a b/?' }));
    await updateCustomerSettings(services, { isReminderPush: true });
    expect(sent[0].url).toBe('https://eu.platform.example/tm/store/customer/v2/..%2Fa%20b%2F%3F/');
  });

  it.each([
    { name: 'with accounts cached', cached: customer, accounts: customer.paymentAccounts },
    { name: 'with none cached', cached: customer.copyWith({ paymentAccounts: null }), accounts: [] },
  ])('stores the answer with the cached payment accounts, $name', async ({ cached, accounts }) => {
    // The answer brings an account of its own, so finding `server-other` in the store would mean
    // the cached list had been lost.
    const answer = { ...personalDemo, paymentAccounts: [{ uid: 'server-other', class: 'bankCard' }] };
    const { calls: services, written } = calls(cached, () => answer);
    await updateCustomerSettings(services, { isReminderPush: true });
    // A cached null is stored as an empty list, because the patch code falls back to `[]`.
    expect(written.map((stored) => stored.paymentAccounts)).toEqual([accounts]);
  });

  // An HttpFailure is also an AppFailure, so its message moves into a new plain AppFailure and the
  // 409 is dropped. Errors outside that family, such as the TypeError for an answer that is no
  // object, have their text replaced by the generic message.
  it.each([
    {
      name: 'a refusal of the server, as a plain failure of its message',
      answer: () => {
        throw new HttpFailure('Conflict on the customer', 409, '{"message":"Conflict on the customer"}');
      },
      message: 'Conflict on the customer',
    },
    { name: 'a list for an answer', answer: () => [], message: 'Internal error' },
    { name: 'a text for an answer', answer: () => 'ok', message: 'Internal error' },
    { name: 'an unreadable customer', answer: () => ({ title: 42 }), message: 'Internal error' },
  ])('$name: nothing stored, no property set', async ({ answer, message }) => {
    // With both switches on, an empty `properties` below comes from the failed patch and not from
    // publishing being disabled.
    AppSettings.analyticsEnabled = true;
    DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    const { calls: services, written, properties } = calls(customer, answer);
    // Turning the rejection into a value allows several assertions on it. If the call resolved,
    // `failure` would be undefined and the first check would fail.
    const failure = await updateCustomerSettings(services, { isReminderPush: true }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppFailure);
    expect(failure).not.toBeInstanceOf(HttpFailure);
    expect((failure as AppFailure).message).toBe(message);
    expect(written).toEqual([]);
    expect(properties).toEqual([]);
  });
});

describe('the consent user property', () => {
  it.each([
    {
      name: 'push on and nothing else',
      qtv: { isReminderPush: true },
      value: 'push_1_0_email_0_0_0_sms_0_0_0',
    },
    {
      name: 'every switch on',
      qtv: {
        isReminderPush: true,
        isReminderRecurrentPush: true,
        isConfirmationEmail: true,
        isReminderEmail: true,
        isReminderRecurrentEmail: true,
        isAcceptOffersSMS: true,
        isReminderSMS: true,
        isReminderRecurrentSMS: true,
      },
      value: 'push_1_1_email_1_1_1_sms_1_1_1',
    },
    {
      name: 'each group told apart',
      qtv: { isReminderRecurrentPush: true, isReminderEmail: true, isReminderRecurrentSMS: true },
      value: 'push_0_1_email_0_1_0_sms_0_0_1',
    },
  ])('$name', ({ qtv, value }) => {
    // Switches left out count as off. The third case sets a single flag in each group, giving
    // `0_1`, `0_1_0` and `0_0_1`, which shows where that flag sits.
    expect(consentPropertyValue(new CustomerQtv(qtv))).toBe(value);
  });

  it.each([
    { name: 'analytics on, features set', analytics: true, features: true, qtv: true, set: true },
    { name: 'analytics off', analytics: false, features: true, qtv: true, set: false },
    { name: 'features not set', analytics: true, features: false, qtv: true, set: false },
    { name: 'no settings record', analytics: true, features: true, qtv: false, set: false },
  ])('is set only where it may be: $name', ({ analytics, features, qtv, set }) => {
    AppSettings.analyticsEnabled = analytics;
    // Nothing is cleared when `features` is false, so that case needs the features to be still
    // unset when it starts.
    if (features) DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    const properties: [string, string][] = [];
    setConsentUserProperty(qtv ? new CustomerQtv({ isReminderPush: true }) : null, {
      setUserProperty: (name, value) => void properties.push([name, value]),
    });
    // The three negative cases each take away one condition, so each condition must block
    // publishing by itself.
    expect(properties).toEqual(set ? [['user_optin', 'push_1_0_email_0_0_0_sms_0_0_0']] : []);
  });

  it('follows a successful patch with the answered switches', async () => {
    AppSettings.analyticsEnabled = true;
    DynamicFeatures.current = EDITION_DYNAMIC_FEATURES;
    const { calls: services, properties } = calls(customer);
    await updateCustomerSettings(services, { isReminderPush: true });
    // The patch names the push switch alone, yet recurrent push and two e-mail flags read as on:
    // the value is built from the answered demo customer, not from the change.
    expect(properties).toEqual([['user_optin', 'push_1_1_email_1_1_0_sms_0_0_0']]);
  });
});
