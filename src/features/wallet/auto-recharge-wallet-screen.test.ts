/*
 * Calls the route mapping as a plain function, with nothing rendered. One test covers an order
 * that carries methods and steps, then arguments without any payment data.
 */
import { describe, expect, it } from 'vitest';
import { PaymentModeData } from '../checkout';
import { PaymentMethod } from '../../records/orders/payment-method';
import { autoRechargeInputs } from './auto-recharge-wallet-screen';

describe('autoRechargeInputs', () => {
  it("takes the first top-up order's methods and steps, and nothing without orders", () => {
    // The 'junk' entry in the order below is no PaymentMethod instance, so the filter drops it and
    // the card alone remains.
    const card = new PaymentMethod({ uid: 'pa-1', psp: 'ogone' });
    const steps = new Map([
      ['1000', {}],
      ['200', {}],
    ]);
    const data = new PaymentModeData({
      orders: [{ topUpOrderResponse: { paymentMethods: [card, 'junk'], topUpSteps: steps } }],
    });
    expect(autoRechargeInputs({ ewalletDetailModel: null, uId: null, paymentModeData: data })).toEqual({
      wallet: null,
      walletMethods: [card],
      amounts: steps,
    });
    expect(autoRechargeInputs({ ewalletDetailModel: null, uId: null, paymentModeData: null })).toEqual({
      wallet: null,
      walletMethods: [],
      amounts: null,
    });
  });
});
