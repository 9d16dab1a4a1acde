/*
 * Runs the card checks on plain values, with no service or network, and compares what they return.
 * The first two groups build methods and customers through small helpers and follow the choice of
 * security rule and the judgement of an address. The rest feeds raw platform answers to the
 * readers, where a malformed account throws but a malformed balance only reads as none.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod, PaymentSecurity, PaymentSecurityDetails } from '../../records/orders/payment-method';
import {
  isAvsAddressValid,
  readStoredCardAccount,
  readWalletBalance,
  securityRequirement,
  walletBalance,
} from './card-checks';

/**
 * Only the type matters here: the check never reads the card type or the occurrence.
 */
const rule = (type: string) => new PaymentSecurityDetails({ cardType: 'VISA', occurence: 'always', type });
const method = (android: string[], iphone: string[], status = 'available') =>
  new PaymentMethod({
    status,
    uid: 'pa-1',
    paymentSecurity: new PaymentSecurity({ android: android.map(rule), iphone: iphone.map(rule) }),
  });

describe('the security rule of the order', () => {
  it.each([
    ['the iphone list after the android one', [method(['avs'], ['cvv'])], 'cvv'],
    ['a type in capitals is not one', [method(['AVS'], [])], ''],
    [
      'a method still to be created is skipped',
      [method(['cvv'], [], 'missing_token'), method(['avs'], [])],
      'avs',
    ],
    ['no method with rules', [new PaymentMethod({ status: 'available' })], ''],
  ])('%s', (_name, methods, answer) => {
    // In the first row "avs" from android is set first, then "cvv" from iphone overwrites it, so
    // the last match wins.
    expect(securityRequirement(methods)).toBe(answer);
  });
});

describe("the customer's address for the address check", () => {
  const customer = (category: string, ...address: { streetAddress?: string; postalCode?: string }[]) => ({
    category,
    person: { address },
  });

  it.each([
    ['simplepay', customer('personal', { streetAddress: 'x'.repeat(300), postalCode: '75001' }), true],
    ['ogone', customer('business', { streetAddress: '1 Rue', postalCode: '---' }), false],
    // The last address with both parts is the one checked.
    [
      'ogone',
      customer('personal', { streetAddress: '1 Rue', postalCode: 'A1' }, { streetAddress: '' }),
      true,
    ],
    ['ogone', customer('employee', { streetAddress: '1 Rue', postalCode: 'A1' }), false],
    ['adyen', customer('personal', { streetAddress: '1 Rue', postalCode: 'A1' }), false],
    ['ogone', { category: 'personal' }, false],
  ])('%s, %j: %s', (psp, who, valid) => {
    // The patterns are not anchored, so a street of 300 characters still matches the bounded
    // {1,100} one, while "---" fails for having no letter or digit.
    expect(isAvsAddressValid(psp, who)).toBe(valid);
  });
});

it('reads a stored account strictly: a malformed answer fails clearly', () => {
  expect(readStoredCardAccount({ uid: 'u', data: { holder: 'A B', pspId: 'p' } })).toMatchObject({
    uid: 'u',
    cardHolderName: 'A B',
    pspId: 'p',
    label: '',
  });
  // The missing uid alone is enough to throw, whereas a missing label above just reads as empty
  // text.
  expect(() => readStoredCardAccount({ data: {} })).toThrow('The payment account could not be read');
});

describe("a wallet account's balance, as the platform may answer it", () => {
  it.each<[string, unknown, number | null]>([
    ['a number', { data: { balance: 1250 } }, 1250],
    ['its text', { data: { balance: '1250' } }, 1250],
    ['a part of a minor unit', { data: { balance: 12.5 } }, null],
    ['an exponent', { data: { balance: '1e3' } }, null],
    ['no balance', { data: {} }, null],
    ['a null balance', { data: { balance: null } }, null],
    ['a flag', { data: { balance: true } }, null],
    ['an object', { data: { balance: { amount: 1250 } } }, null],
    ['no data', { uid: 'pa-w' }, null],
    ['data of junk', { data: 'junk' }, null],
    ['a list', [{ data: { balance: 1250 } }], null],
    ['nothing', null, null],
  ])('%s reads as %j minor units', (_case, answer, minor) => {
    // Both steps run together: 12.5 becomes the text "12.5", which is no whole number, and a flag
    // becomes empty text; both end as null.
    expect(walletBalance(readWalletBalance(answer))).toBe(minor);
  });
});
