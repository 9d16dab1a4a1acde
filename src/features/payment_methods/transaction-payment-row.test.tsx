/*
 * Pins how transactionPaymentRowOf maps an order's payment method to an icon row, a card row or
 * null, calling it directly with plain objects and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { transactionPaymentRowOf } from './transaction-payment-row';

describe('the line of how an order was paid', () => {
  it.each([
    ['afterpay', 'payment.afterpay.default_title.label'],
    ['epurse', 'ewallet.label'],
    ['payexSwish', 'payment.swish.title'],
    ['applepay', 'payment.apple_pay.title'],
  ])('%s shows its logo and %s', (method, titleKey) => {
    // toMatchObject compares just these two fields, so the logo's own value is not pinned here.
    expect(transactionPaymentRowOf({ method })).toMatchObject({ kind: 'icon', titleKey });
  });

  // Letter case counts: `epurse` has a row above, while `ePurse` gives null.
  it.each([['smartCode'], ['ePurse'], ['bankCard'], [null]])('%s shows nothing', (method) => {
    expect(transactionPaymentRowOf({ method })).toBeNull();
  });

  it('shows a card by its brand, in any case, and its number; none of either gives the plain card', () => {
    // The title keeps the last four characters, 3456, behind three masked groups.
    expect(
      transactionPaymentRowOf({ method: 'bankcard', cardType: 'VISA', maskedPANNumber: '411111XXXXXX3456' }),
    ).toEqual({ kind: 'card', brand: 'visa', title: '···· ···· ···· 3456' });
    expect(transactionPaymentRowOf({ method: 'bankcard', cardType: 'unknown', maskedPANNumber: '' })).toEqual(
      {
        kind: 'card',
        brand: 'none',
        title: '',
      },
    );
  });
});
