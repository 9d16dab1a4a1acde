/*
 * Tests the pure rules over an order's payment methods: the entries of the payment-kind screen,
 * the AfterPay uid the order holds and how it is replaced, and the route a card form returns to.
 * Small builders make the methods, and the checks compare kinds, brands or uids instead of whole
 * methods where that is enough.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import {
  heldAfterPayUid,
  paymentKindCardReturnRoute,
  paymentModeEntries,
  replaceAfterPayMethodUid,
} from './payment-mode-entries';

type Fields = ConstructorParameters<typeof PaymentMethod>[0];
/**
 * The status stands before the spread, so a method is still to be set up unless a test names
 * another status.
 */
const m = (fields: Fields) => new PaymentMethod({ status: 'missing_token', ...fields });
const kinds = (list: PaymentMethod[], notBusiness = true) =>
  paymentModeEntries(list, notBusiness).map((entry) => entry.kind);

describe('the entries of the payment-kind screen', () => {
  it('lists the offered kinds in their order, Swish twice for both providers', () => {
    // The input is in another order than the expected kinds, so the result can only come from the
    // fixed order in the code.
    const list = [
      m({ psp: 'googlePay', type: 'googlePay' }),
      m({ psp: 'sorvelle', type: 'googlePay', status: 'available' }),
      m({ psp: 'ePurse' }),
      m({ psp: 'payexSwish', name: 'swish-se' }),
      m({ psp: 'swish' }),
      m({ psp: 'ogone', type: 'directSale' }),
      m({ psp: 'afterPay' }),
      m({ psp: 'vipps' }),
    ];
    // The Google Pay entry comes from the sorvelle method, whose status is not looked at; the
    // method with psp googlePay adds none.
    expect(kinds(list)).toEqual(['vipps', 'afterPay', 'card', 'swish', 'swish', 'eWallet', 'googlePay']);
    // Both entries carry the name of the first Swish method in the list, whichever provider it
    // belongs to.
    const swish = paymentModeEntries(list, true).filter((entry) => entry.kind === 'swish');
    expect(swish).toEqual([
      { kind: 'swish', pspName: 'swish-se' },
      { kind: 'swish', pspName: 'swish-se' },
    ]);
    // A business customer: no app or wallet entry.
    expect(kinds(list, false)).toEqual(['afterPay', 'card', 'googlePay']);
  });

  it.each([
    ['a Vipps method already active', [m({ psp: 'vipps', status: 'active' })]],
    ['two e-wallets, one still to create', [m({ psp: 'ePurse' }), m({ psp: 'ePurse', status: 'active' })]],
    ['a direct sale of a provider without a card form', [m({ psp: 'adyen', type: 'directSale' })]],
    ['no list', null],
  ])('shows nothing for %s', (_, list) => {
    // The two e-wallets fail on their number alone, although one of them is still to be created.
    expect(paymentModeEntries(list, true)).toEqual([]);
  });

  it('gives two card entries of one provider the brands of both', () => {
    const list = [
      m({ psp: 'ogone', type: 'directSale', cardTypeAccepted: ['visa'] }),
      m({ psp: 'ogone', type: 'directSale', cardTypeAccepted: ['mastercard'] }),
    ];
    // Brands are gathered by psp over all card entries, in list order, so both entries show the
    // same pair.
    const brands = paymentModeEntries(list, true).map((entry) => (entry.kind === 'card' ? entry.brands : []));
    expect(brands).toEqual([
      ['visa', 'mastercard'],
      ['visa', 'mastercard'],
    ]);
  });
});

describe('the AfterPay method the order holds', () => {
  // No status is given here, as the rules for a held method look only at psp and uid.
  const held = [
    new PaymentMethod({ psp: 'afterPay', uid: 'ap-1' }),
    new PaymentMethod({ psp: 'ogone', uid: 'c-1' }),
    new PaymentMethod({ psp: 'afterPay', uid: 'ap-2' }),
  ];

  it('names the last one held, and moves the first one to the end with the new uid', () => {
    expect(heldAfterPayUid(held)).toBe('ap-2');
    expect(heldAfterPayUid([new PaymentMethod({ psp: 'afterPay' })])).toBe('');
    expect(replaceAfterPayMethodUid(held, 'ap-new').map((method) => method.uid)).toEqual([
      'c-1',
      'ap-2',
      'ap-new',
    ]);
    const none = [new PaymentMethod({ psp: 'ogone', uid: 'c-1' })];
    // With no AfterPay method held, the new uid is not added anywhere.
    expect(replaceAfterPayMethodUid(none, 'ap-new').map((method) => method.uid)).toEqual(['c-1']);
  });

  it.each([
    ['EVStartScreen', 'EVStartScreen'],
    ['SummaryView', 'PaymentModeScreen'],
  ])('a card form opened from %s returns to %s', (from, to) => {
    expect(paymentKindCardReturnRoute(from)).toBe(to);
  });
});
