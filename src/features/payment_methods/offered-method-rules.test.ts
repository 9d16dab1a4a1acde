/*
 * Runs tables of offered methods and route names through the pure rules of the payment list: which
 * methods need the payment-kind screen, whether one can be added at all, and where a card form
 * returns. The methods carry only the fields that the rules read.
 */
import { describe, expect, it } from 'vitest';
import { PaymentMethod } from '../../records/orders/payment-method/payment-method';
import {
  hasUsableRequiredMethod,
  needsPaymentModeChoice,
  resolvePaymentReturnRoute,
} from './offered-method-rules';

const m = (fields: ConstructorParameters<typeof PaymentMethod>[0]) => new PaymentMethod(fields);

describe('the kinds still to be set up on the payment-kind screen', () => {
  // The counts matter here: one e-wallet without its token asks for the screen and two do not,
  // while card forms need two. The first Vipps row has no uid, so it is not ready even though its
  // status is not missing_token.
  it.each([
    ['a Vipps method not created yet', [m({ psp: 'vipps' })], true],
    ['a created Vipps method', [m({ psp: 'vipps', uid: 'v', status: 'active' })], false],
    ['Swish', [m({ psp: 'payexSwish' })], true],
    ['AfterPay in any case', [m({ psp: 'AfterPay' })], true],
    ['one e-wallet missing its token', [m({ psp: 'ePurse', status: 'missing_token' })], true],
    [
      'two e-wallets missing their tokens',
      [m({ psp: 'ePurse', status: 'missing_token' }), m({ psp: 'ePurse', status: 'missing_token' })],
      false,
    ],
    ['one card form to set up', [m({ psp: 'ogone', status: 'missing_token' })], false],
    [
      'two card forms to set up',
      [m({ psp: 'ogone', status: 'missing_token' }), m({ psp: 'payex', status: 'missing_token' })],
      true,
    ],
  ])('%s: %s', (_, methods, expected) => {
    expect(needsPaymentModeChoice(methods)).toBe(expected);
  });

  it('counts a card form as usable everywhere, the other kinds only outside the wallet and when asked', () => {
    // A card form answers true before the route or the last argument is read. Swish needs both:
    // the last argument true and a route other than WalletDashboard.
    expect(hasUsableRequiredMethod([m({ psp: 'ogone', uid: 'c' })], 'WalletDashboard', false)).toBe(true);
    expect(hasUsableRequiredMethod([m({ psp: 'swish' })], 'WalletDashboard', true)).toBe(false);
    expect(hasUsableRequiredMethod([m({ psp: 'swish' })], 'ParkingProposal', false)).toBe(false);
    expect(hasUsableRequiredMethod([m({ psp: 'swish' })], 'ParkingProposal', true)).toBe(true);
  });

  // Two routes come back unchanged; another name, or null, leads to the list.
  it.each([
    ['TransitCheckoutSummaryScreenRoute', 'TransitCheckoutSummaryScreenRoute'],
    ['EVStartScreen', 'EVStartScreen'],
    ['DashboardView', 'PaymentListingViewView'],
    [null, 'PaymentListingViewView'],
  ])('a card added from the list of a flow from %s returns to %s', (flow, route) => {
    expect(resolvePaymentReturnRoute(flow)).toBe(route);
  });
});
