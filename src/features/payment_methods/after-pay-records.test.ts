/*
 * Checks the AfterPay records and the entries of the add-a-method screen as plain functions, from
 * JSON or models in to values out. The account tests cover reading, fee texts, the portal address
 * and the creation body. The entry tests cover which providers are offered to whom and where
 * titles and descriptions come from. Both groups share one small translation table.
 */
import { describe, expect, it } from 'vitest';
import { GetPSPDetailsResponse } from '../checkout';
import {
  AfterPayDetailModelDTO,
  CreatePaymentMethodRequestModel,
  CreatePaymentMethodRequestModelDTO,
  DeliveryMethods,
  PaymentMethodData,
  afterPayPortalAddress,
  deliveryFeeText,
} from './after-pay-records';
import {
  choiceEntries,
  choiceEntryDescription,
  entryDescription,
  entryTitle,
  isIdentityNumberComplete,
} from './payment-choice-entries';

/**
 * "key not found" is the translation of a key here, so that a description can be tested whose
 * lookup gives this text rather than a usable one.
 */
const translations: Record<string, string> = {
  'my_account_payment_section_invoice_settings.sms_fee': 'SMS fee {%fee%}',
  'my_account_payment_section_invoice_settings.postal_fee': 'Postal fee {%fee%}',
  'my_account_payment_section_invoice_settings.email_fee': 'Free by e-mail',
  'account.payment.credit_card': 'Credit card',
  'psp.title.known': 'Known title',
  'psp.description': 'key not found',
};
/**
 * A key outside the table gives an empty text, which the title tests rely on to reach their
 * fallbacks.
 */
const translate = (key: string) => translations[key] ?? '';

/**
 * Leaves out the optional fields such as label and token, and takes unknown options so that a
 * malformed one can be passed in.
 */
const account = (deliveryMethods: unknown[]) => ({
  uid: 'pa-ap',
  class: 'afterPay',
  customerId: 'CUS-1',
  created: '2024-01-01',
  updated: '2024-01-02',
  data: {
    psp: 'afterPay',
    type: 'personal',
    pspId: 'systemAfterPaySweden',
    method: 'afterPay',
    address: '',
    lastName: 'Martin',
    firstName: 'Lea',
    deliveryMethod: 'email',
    deliveryMethods,
  },
});

describe('the AfterPay account', () => {
  it('reads a fee of 12.9 as 12, and fails on a missing required key', () => {
    const read = AfterPayDetailModelDTO.fromJson(
      account([{ method: 'paper', fee: 12.9, text: 'Paper', currency: 'SEK' }]),
    ).toModel();
    // The fee is cut toward zero, not rounded: 12.9 would otherwise read 13.
    expect(read.data.deliveryMethods[0].fee).toBe(12);
    expect(() => AfterPayDetailModelDTO.fromJson(account([{ method: 'sms', fee: 5, text: 'SMS' }]))).toThrow(
      /currency/,
    );
  });

  it.each([
    ['sms', 5, 'NOK', 'SMS fee NOK 5'],
    ['SMS', 0, 'NOK', 'Free by e-mail'],
    ['paper', 29, 'SEK', 'Postal fee SEK 29'],
    ['paper', 0, 'SEK', 'Free by e-mail'],
    ['email', 10, 'SEK', 'Free by e-mail'],
  ])('shows the %s option of fee %d %s as "%s"', (method, fee, currency, text) => {
    // The method is matched in lower case, and a fee shows only above zero for SMS or paper; an
    // e-mail fee of 10 still gives the free text.
    expect(deliveryFeeText(new DeliveryMethods({ method, fee, text: '', currency }), translate)).toBe(text);
  });

  it('opens the portal over HTTPS and is sent back over HTTPS', () => {
    // The return address is encoded whole, so its own slashes and colon stay inside the query
    // value. Both hosts below reduce to the same base: one loses its trailing slash, the other has
    // http replaced by https.
    const expected = `https://portal.example/sv-se?returnUrl=${encodeURIComponent('https://portal.example/sv-se/overview')}`;
    expect(afterPayPortalAddress('https://portal.example/')).toBe(expected);
    expect(afterPayPortalAddress('http://portal.example')).toBe(expected);
  });

  it('always creates a default afterPay account with the provider constants', () => {
    // Class and default flag are deliberately set to values the body must not carry: "bankCard"
    // becomes "afterPay" and false becomes true.
    const model = new CreatePaymentMethodRequestModel({
      data: new PaymentMethodData({ deliveryMethod: 'Paper', type: 'personal', ssn: '198806211234' }),
      paymentClass: 'bankCard',
      customerId: 'CUS-1',
      isDefault: false,
    });
    expect(CreatePaymentMethodRequestModelDTO.fromModel(model).toJson()).toEqual({
      data: {
        deliveryMethod: 'Paper',
        type: 'personal',
        address: '',
        lastName: '',
        firstName: '',
        ssn: '198806211234',
        pspId: 'systemAfterPaySweden',
        psp: 'afterPay',
        method: 'afterPay',
      },
      class: 'afterPay',
      customerId: 'CUS-1',
      isDefault: true,
    });
    // The identity number is declared secret, so it must stay out of the model's printed text
    // although the JSON body above carries it.
    expect(String(model)).not.toContain('198806211234');
  });
});

describe('the entries of the add-a-method screen', () => {
  const detail = (psp: string, fields: object = {}) =>
    GetPSPDetailsResponse.fromJson({ psp, pspId: `${psp}-id`, ...fields });
  // Holds the same provider in two spellings and twice under different ids, to show that matching
  // depends on case while a repeated provider is kept.
  const offered = [
    detail('ogone'),
    detail('Ogone'),
    detail('ogone', { pspId: 'second' }),
    detail('HyperSwitch'),
    detail('ePurse'),
    detail('vipps'),
    detail('payexSwish'),
    detail('afterPay'),
  ];

  it('gives a business customer only the cards (exact providers), anyone else every kind', () => {
    // The flag is true for anyone but a business customer, so the call with false below is the
    // business case.
    const kinds = (notBusiness: boolean) =>
      choiceEntries(offered, notBusiness).map((entry) => `${entry.kind}:${entry.detail.pspId}`);
    expect(kinds(false)).toEqual(['bankCard:ogone-id', 'bankCard:second']);
    // "Ogone" is dropped for its capital letter, and afterPay gives no entry in either list.
    expect(kinds(true)).toEqual([
      'bankCard:ogone-id',
      'bankCard:second',
      'payPerTransaction:HyperSwitch-id',
      'eWallet:ePurse-id',
      'vipps:vipps-id',
      'swish:payexSwish-id',
    ]);
  });

  it('titles an entry by its translations, else its raw titles, and describes it raw without a translation', () => {
    // The optional title is tried first; neither it nor "Raw" has a translation, so the raw
    // default title is shown.
    expect(
      entryTitle(detail('ogone', { optionalTitle: 'psp.title.unknown', defaultTitle: 'Raw' }), translate),
    ).toBe('Raw');
    expect(entryTitle(detail('ogone', { defaultTitle: 'psp.title.known' }), translate)).toBe('Known title');
    // With no title at all, the card provider falls back to the general credit card text.
    expect(entryTitle(detail('ogone'), translate)).toBe('Credit card');
    expect(entryDescription(detail('ogone', { description: 'psp.description' }), translate)).toBe(
      'psp.description',
    );
    expect(entryDescription(detail('ogone'), translate)).toBeNull();
  });

  it('describes pay per transaction and the e-wallet by their own texts when their provider has none', () => {
    // The brackets tell a text that went through translation from a raw key.
    const key = (k: string) => `<${k}>`;
    const described = (psp: string) =>
      choiceEntries(offered, true)
        .filter((entry) => entry.detail.psp === psp)
        .map((entry) => choiceEntryDescription(entry, key));
    // These two kinds have a text of their own to fall back on; vipps has none and gives an empty
    // text, not null.
    expect(described('HyperSwitch')).toEqual(['<account.payment_method.description.text>']);
    expect(described('ePurse')).toEqual(['<account.ewallet.description.text>']);
    expect(described('vipps')).toEqual(['']);
    // A description from the provider wins over the e-wallet's own text.
    const own = { kind: 'eWallet' as const, detail: detail('ePurse', { description: 'wallet.own' }) };
    expect(choiceEntryDescription(own, key)).toBe('<wallet.own>');
  });

  // Only the length counts: 12 characters pass even with letters among them, while 11 or 13 digits
  // do not.
  it.each([
    ['19880621123', false],
    ['198806211234', true],
    ['19880621AB34', true],
    ['1988062112345', false],
  ])('shows Next for the identity number %s: %s', (text, shown) => {
    expect(isIdentityNumberComplete(text)).toBe(shown);
  });
});
