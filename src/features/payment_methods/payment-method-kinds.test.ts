/*
 * Pins the pure rules behind the payment method list: sorting and grouping, the kind and title of
 * a card, the balance text, the forced removal and the options of a row. Small builders produce
 * models from JSON, and the rule functions are called directly, without rendering. The tables vary
 * one account or one context flag at a time, so a failing row points to the condition that
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { PaymentListingModel } from './payment-listing-model';
import {
  comparePaymentMethods,
  formatPaymentMethodBalance,
  groupPaymentMethods,
  paymentMethodCardTitle,
  paymentMethodCardViewType,
  paymentMethodRowFlags,
  removalForce,
  type RowContext,
} from './payment-method-kinds';

/**
 * `fields` is spread last at the top level, beside `data`, which is where `isDefault`, `created`
 * and `label` go.
 */
const account = (uid: string, classType: string, data: Record<string, unknown>, fields: object = {}) =>
  PaymentListingModel.fromJson({ uid, class: classType, data, ...fields });

/**
 * Without `fields` this card is neither default nor dated, which several cases below rely on.
 */
const card = (uid: string, fields: object = {}) =>
  account(uid, 'bankCard', { psp: 'ogone', method: 'bankCard' }, fields);
const hsApplePay = account('hs-apple', 'nativeWallet', { psp: 'hyperswitch', method: 'applePay' });
const hsCard = account('hs-card', 'hyperswitch', { psp: 'hyperswitch', method: 'card' });
/**
 * The balance is a string in minor units: '1234' is expected to come out as 12.34.
 */
const purse = (uid: string, fields: object = {}) =>
  account(uid, 'ePurse', { psp: 'ePurse', balance: '1234', currency: 'SEK' }, fields);
/**
 * Wrapping the key in angle brackets tells a translated title from text taken straight from the
 * account, such as a label or recipient name.
 */
const translate = (key: string) => `<${key}>`;

describe('the order and the groups of the list', () => {
  it('puts the Hyperswitch Apple Pay first, then a default card, then the newer card; e-purses in the wallets', () => {
    const older = card('older', { created: '2024-01-01T10:00:00Z' });
    const newer = card('newer', { created: '2025-01-01T10:00:00Z' });
    const preferred = card('default', { isDefault: true, created: '2020-01-01T10:00:00Z' });
    const undated = card('undated');
    // The input is deliberately out of order, with the purses at both ends, so neither the
    // grouping nor the sorting can pass by keeping the given order.
    const groups = groupPaymentMethods([
      purse('purse'),
      older,
      hsCard,
      undated,
      newer,
      preferred,
      hsApplePay,
      purse('purse-default', { isDefault: true }),
    ]);
    // 'default' dates from 2020 yet precedes 'newer' from 2025, because the default flag is
    // compared before the date. 'undated' comes last since a null date sorts after a real one.
    // Both Hyperswitch accounts precede even the default card.
    expect(groups.map((group) => [group.wallets, group.accounts.map((m) => m.uid)])).toEqual([
      [false, ['hs-apple', 'hs-card', 'default', 'newer', 'older', 'undated']],
      [true, ['purse-default', 'purse']],
    ]);
  });

  // Grouping keeps these two apart, so this branch of the comparator has to be called directly.
  // Two undated, non-default cards compare as 0, which leaves their given order to the stable
  // sort.
  it('sorts an e-purse after a card when both are in one list', () => {
    expect(comparePaymentMethods(purse('p'), card('c'))).toBeGreaterThan(0);
    expect(comparePaymentMethods(card('a'), card('b'))).toBe(0);
  });
});

describe('the card of an account', () => {
  // A native wallet is told by its method, whatever its provider, while a `wallet` is told by its
  // provider in any letter case, so 'payexSwish' becomes swish. The smart code title is built from
  // its own key plus the code, before the kind's title key is looked up. `pCard` has no case of
  // its own and falls to basic.
  it.each([
    ['afterPay', { psp: 'afterPay' }, 'afterPay', '<payment.afterpay.default_title.label>'],
    ['nativeWallet', { psp: 'hyperswitch', method: 'applePay' }, 'apple', '<payment.apple_pay.title>'],
    ['nativeWallet', { psp: 'sorvelle', method: 'googlePay' }, 'google', '<payment.google_pay.title>'],
    ['wallet', { psp: 'payexSwish' }, 'swish', '<payment.swish.title>'],
    ['wallet', { psp: 'vipps' }, 'vipps', '<payment.vipps.title>'],
    ['ePurse', { psp: 'ePurse', recipientName: 'Ovirapark wallet' }, 'eWallet', 'Ovirapark wallet'],
    ['ePurse', { psp: 'ePurse' }, 'eWallet', '<ewallet.label>'],
    ['smartCode', { psp: 'smartCode', code: 'SC-42' }, 'smartCode', '<smart_codes.label>: SC-42'],
    ['bankCard', { psp: 'ogone' }, 'basic', '<account_setup_payment_method_bank_card.button_text>'],
    ['pCard', { psp: 'pcard' }, 'basic', '<account_setup_payment_method_bank_card.button_text>'],
  ])('%s %o is a %s card titled %s', (classType, data, kind, title) => {
    const m = account('x', classType, data);
    expect(paymentMethodCardViewType(m)).toBe(kind);
    expect(paymentMethodCardTitle(m, translate)).toBe(title);
  });

  it("titles a labelled card by its label, and formats an e-wallet's balance from minor units", () => {
    expect(paymentMethodCardTitle(card('c', { label: 'Travel' }), translate)).toBe('Travel');
    const format = (currency: string, amount: string) => `${currency} ${amount}`;
    expect(formatPaymentMethodBalance(purse('p'), format)).toBe('SEK 12.34');
    expect(formatPaymentMethodBalance(card('c'), format)).toBeNull();
  });
});

describe('the removal and the options of a row', () => {
  // The e-purse is forced under both settings. For cards the default flag matters just where a
  // single account is allowed.
  it.each([
    ['an e-purse, several accounts allowed', purse('p'), true, true],
    ['an e-purse, one account allowed', purse('p'), false, true],
    ['a default card, several accounts allowed', card('c', { isDefault: true }), true, false],
    ['a default card, one account allowed', card('c', { isDefault: true }), false, true],
    ['another card, one account allowed', card('c'), false, false],
  ])('forces the removal of %s: %s', (_name, m, allowMultiple, force) => {
    expect(removalForce(m, allowMultiple)).toBe(force);
  });

  // The baseline leaves every restriction off; the cases below spread it and switch what they
  // test.
  const context: RowContext = {
    locked: false,
    guest: false,
    fetch: false,
    postPay: false,
    allowMultiplePaymentAccounts: true,
  };

  // Locking removes everything but removal, which does not look at `locked`. A guest loses the
  // default and invoice options but keeps rename, which depends on the lock and the method. The
  // post-paid card with one account allowed loses both removal and the invoice option, as each
  // needs several accounts there; setting it as default does not depend on either flag.
  it.each([
    ['a card', card('c'), context, ['setDefault', 'monthlyInvoice', 'rename', 'remove']],
    ['a default card', card('c', { isDefault: true }), context, ['monthlyInvoice', 'rename', 'remove']],
    ['a guest card', card('c'), { ...context, guest: true }, ['rename', 'remove']],
    ['a locked card', card('c'), { ...context, locked: true }, ['remove']],
    ['a card in fetch mode', card('c'), { ...context, fetch: true }, []],
    ['a Hyperswitch card', hsCard, context, ['remove']],
    ['an e-purse', purse('p'), context, ['details', 'remove']],
    [
      'an e-purse of one account',
      purse('p'),
      { ...context, allowMultiplePaymentAccounts: false },
      ['details'],
    ],
    [
      'a post-paid card',
      card('c'),
      { ...context, postPay: true, allowMultiplePaymentAccounts: false },
      ['setDefault', 'rename'],
    ],
  ])('offers %s its options in order', (_name, m, rowContext, options) => {
    expect(paymentMethodRowFlags(m, rowContext).options).toEqual(options);
  });

  // Fetch mode empties the options but leaves `canRemove` as computed, so swiping must be read
  // from that flag and not from the presence of 'remove' in the options.
  it('lets a locked row and a row in fetch mode still be swiped away, without the default mark when locked', () => {
    const locked = paymentMethodRowFlags(card('c', { isDefault: true }), { ...context, locked: true });
    expect([locked.canRemove, locked.showDefaultMark]).toEqual([true, false]);
    expect(paymentMethodRowFlags(card('c'), { ...context, fetch: true }).canRemove).toBe(true);
  });
});
