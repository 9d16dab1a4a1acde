/*
 * Compares two ways from JSON to a `PaymentListingModel`: reading it directly, and reading a
 * transport record that is then converted. Most cases build a minimal account with one helper and
 * send it through both readers, so differing defaults and differing strictness stand side by side.
 * The remaining cases cover the JSON the transport record writes, the fixture accounts, and the
 * order's payment method made from a directly read account.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../core/failures/runtime-errors';
import { decodeJson, JsonFormatError } from '../../records';
import { PaymentMethod } from '../../records/orders/payment-method';
import accountsText from '../../../mocks/fixtures/payment-accounts/accounts.json?raw';
import { PaymentListingModel } from './payment-listing-model';
import { PaymentListingModelDTO } from './payment-listing-model-dto';

/**
 * `data` is merged over the default provider, so `{ psp: null }` removes it. `fields` is spread
 * last and shallowly: a `data` key in it would replace the whole block instead of merging.
 */
const account = (data: Record<string, unknown> = {}, fields: Record<string, unknown> = {}) => ({
  uid: 'pa-1',
  class: 'bankCard',
  data: { psp: 'ogone', ...data },
  ...fields,
});

const direct = (json: unknown) => PaymentListingModel.fromJson(json);
/**
 * Reading and converting are separate steps, so a bad key or date throws in `fromJson` before
 * `toModel` runs.
 */
const transport = (json: unknown) => PaymentListingModelDTO.fromJson(json).toModel();

describe('the two roads of a payment account', () => {
  // The transport record declares "class" without a default, which makes its absence a failure,
  // whereas the direct reader fills in ''.
  it('reads an account without "class" directly, with an empty class, and refuses it by the transport road', () => {
    const json = { uid: 'pa-1', data: { psp: 'ogone' } };
    expect(direct(json).classType).toBe('');
    expect(() => transport(json)).toThrow(JsonFormatError);
    expect(() => transport(json)).toThrow(/class/);
  });

  // Columns are the name, the data block, the field, the direct value and the transport value. A
  // missing balance gives '' directly but '0' by transport, whose record sets that default. The
  // last three rows lose their value by transport because `toModel` always sets `qtvUid` to null
  // and `isBillingDefault` to false. `as const` keeps the field names literal, so that
  // `data[field]` type-checks.
  it.each([
    ['a numeric balance', { balance: 1234 }, 'balance', '1234', '1234'],
    ['a balance written as a real', { balance: 12.5 }, 'balance', '12.5', '12.5'],
    ['a missing balance', {}, 'balance', '', '0'],
    ['a missing free-invoice message', {}, 'freeInvoiceMessage', true, false],
    ['a given free-invoice message', { freeInvoiceMessage: false }, 'freeInvoiceMessage', false, false],
    ['a missing delivery method', {}, 'deliveryMethod', 'Paper', 'Paper'],
    ['a whole 3-D Secure mark', { '3DSecureTransaction': 1 }, 'dddSecureTransaction', '1', '1'],
    ['a 3-D Secure text', { '3DSecureTransaction': 'yes' }, 'dddSecureTransaction', 'yes', 'yes'],
    ['a missing 3-D Secure mark', {}, 'dddSecureTransaction', '', ''],
    ['a missing deletable flag', {}, 'isDeletable', true, true],
    ['a missing threshold', {}, 'minThreshold', 0, null],
    ['a missing currency', {}, 'currency', '', null],
    ['a missing address', {}, 'address', '', ''],
    ['the holder', { holder: 'Lea Martin' }, 'cardHolderName', 'Lea Martin', 'Lea Martin'],
    ['the holding account', { qtvUid: 'pa-vault' }, 'qtvUid', 'pa-vault', null],
    ['the holding account of the vault answers', { mppUid: 'pa-vault' }, 'qtvUid', 'pa-vault', null],
    ['the billing default', { isBillingDefault: true }, 'isBillingDefault', true, false],
  ] as const)('%s: by each road as it says', (_name, data, field, directValue, viaTransport) => {
    const json = account(data);
    expect(direct(json).data[field]).toEqual(directValue);
    expect(transport(json).data[field]).toEqual(viaTransport);
  });

  // Only the customer differs here: the transport field is optional and stays null, while label
  // and flags have the same defaults on both roads.
  it('gives the customer "" directly and none through the transport road, and false flags on both', () => {
    const read = [direct(account()), transport(account())];
    expect(read.map((model) => model.customerId)).toEqual(['', null]);
    expect(read.map((model) => [model.label, model.isDefault, model.isValid])).toEqual([
      ['', false, false],
      ['', false, false],
    ]);
  });

  // Month 13 makes '2024-13-45' unparseable. The direct road drops it to null, while the transport
  // road lets the date parser's `FormatException` through, not the `JsonFormatError` of a missing
  // key. The valid date ends in Z, so the comparison holds in any time zone of the machine.
  it('turns an empty or unreadable date into none directly, and fails on it through the transport road', () => {
    expect(direct(account({}, { created: '', updated: '2024-13-45' }))).toMatchObject({
      created: null,
      updated: null,
    });
    expect(() => transport(account({}, { created: '2024-13-45' }))).toThrow(FormatException);
    const created = transport(account({}, { created: '2024-03-01T09:30:00.000Z' })).created;
    expect(created?.toISOString()).toBe('2024-03-01T09:30:00.000Z');
  });

  // Lenient reading has limits: a numeric balance becomes text, but a numeric label is refused,
  // and the 3-D Secure mark takes 1 or 'yes' but not `true`.
  it.each([
    ['no uid', { data: { psp: 'ogone' }, class: 'bankCard' }, 'uid'],
    ['no data block', { uid: 'pa-1', class: 'bankCard' }, 'data'],
    ['a data block that is no object', { uid: 'pa-1', class: 'bankCard', data: 'x' }, 'data'],
    ['no provider', account({ psp: null }), 'psp'],
    ['a label of another type', account({}, { label: 7 }), 'label'],
    ['a 3-D Secure mark of another type', account({ '3DSecureTransaction': true }), '3DSecureTransaction'],
  ])('refuses an account with %s on both roads, naming the key', (_name, json, key) => {
    // Each account is read twice per road, once for the error's type and once for the key in its
    // message, which is what lets a maintainer find the bad field.
    for (const read of [direct, transport]) {
      expect(() => read(json)).toThrow(JsonFormatError);
      expect(() => read(json)).toThrow(new RegExp(key));
    }
  });

  // The secrets must survive in the model's fields and vanish only from its printed text, so both
  // are asserted. A new secret field needs its own mark in the record and its value in the pattern
  // below.
  it("reads the zero-amount authorisation on both roads and prints its secrets and the card's token as ***", () => {
    const json = account({ token: 'tok_4242', zeroAuthInfo: { paymentId: 'pay_1', clientSecret: 'sec_1' } });
    for (const model of [direct(json), transport(json)]) {
      expect(model.data.zeroAuthInfo).toMatchObject({ paymentId: 'pay_1', clientSecret: 'sec_1' });
      const text = String(model);
      expect(text.startsWith('PaymentListingModel(uid: pa-1, classType: bankCard')).toBe(true);
      expect(text).toContain('PaymentListingModelData(psp: ogone');
      expect(text).not.toMatch(/tok_4242|pay_1|sec_1/);
    }
  });

  // The currency is given on purpose: the record holds 'EUR', yet `toJson` copies from a fixed key
  // list that leaves it out. Comparing arrays of keys checks their order too, so a key added to or
  // moved in that list fails here.
  it('writes the data block with exactly its 19 keys, in order, absent values as null', () => {
    const dto = PaymentListingModelDTO.fromJson(account({ currency: 'EUR', zeroAuthInfo: null }));
    expect(Object.keys(dto.data.toJson())).toEqual([
      'psp',
      'type',
      'pspId',
      'token',
      'method',
      'cardType',
      'expiryDate',
      'isDeletable',
      'maskedPANNumber',
      'isAutoRechargeable',
      'defaultTitle',
      'holder',
      'balance',
      '3DSecureTransaction',
      'notUsed',
      'freeInvoiceMessage',
      'zeroAuthInfo',
      'externalCustomerId',
      'code',
    ]);
    // The outer record has no such key list; its order follows the field declarations, with
    // "class" standing for `classType`.
    expect(dto.toJson()).toMatchObject({ uid: 'pa-1', class: 'bankCard', created: null, customerId: null });
    expect(Object.keys(dto.toJson())).toEqual([
      'uid',
      'class',
      'data',
      'created',
      'updated',
      'isValid',
      'isDefault',
      'label',
      'customerId',
    ]);
  });

  // Set equality works both ways: a class missing from the fixture fails, and so does a new one
  // not listed here.
  it("reads every account of the stand-in's customers by both roads", () => {
    const byCustomer = decodeJson(accountsText) as Record<string, unknown[]>;
    const all = Object.values(byCustomer).flat();
    expect(new Set(all.map((json) => direct(json).classType))).toEqual(
      new Set([
        'bankCard',
        'business',
        'afterPay',
        'nativeWallet',
        'ePurse',
        'wallet',
        'hyperswitch',
        'smartCode',
        'pCard',
        'directDebit',
      ]),
    );
    // This also demands that every fixture account carries a "class" and dates that parse, or the
    // transport road throws.
    expect(all.map((json) => transport(json).uid)).toEqual(all.map((json) => direct(json).uid));
  });

  // The stored 'psp-fr' moves to the method's `name`, and its own `pspId` stays '', so code that
  // needs the provider id must read `name` on a method made this way.
  it("makes the order's payment method of a stored account: the provider id as its name", () => {
    const method = PaymentMethod.fromPaymentAccount(
      direct(account({ pspId: 'psp-fr', holder: 'Lea Martin', cardType: 'visa', token: 't' })),
    );
    expect(method).toMatchObject({ uid: 'pa-1', psp: 'ogone', name: 'psp-fr', holder: 'Lea Martin' });
    expect([method.cardType, method.pspId]).toEqual(['visa', '']);
  });
});
