import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { AnalyticsPaymentFlowType, BlocStatus } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { RecordingLogger } from '../../test/recording-logger';
import type { EWalletPaymentViewProps } from '../checkout';
import { HsEWalletPaymentCubit } from './hs-e-wallet-payment-cubit';

function cubitFor(
  balance: string,
  callback: EWalletPaymentViewProps['callback'],
  onSubmit = vi.fn(),
  onPurchaseButtonAdditionalCallback?: () => unknown,
) {
  const errors: string[] = [];
  const wallet = new PaymentMethod({ psp: 'ePurse', status: 'available', uid: 'pa-w', balance });
  const cubit = new HsEWalletPaymentCubit(
    { showApiErrorDialog: (message) => errors.push(message), logger: new RecordingLogger() },
    {
      paymentFlowType: AnalyticsPaymentFlowType.ticket,
      shortId: 'S1',
      onSubmit,
      callback,
      buttonTitle: 'Pay',
      buttonEnabled: true,
      currency: 'EUR',
      totalAmount: 200,
      buttonDisabledColor: ButtonColor.none,
      withSmsConfirmation: false,
      withSmsReminder: false,
      topUpOrder: null,
      eWalletPaymentMethod: wallet,
      onPurchaseButtonAdditionalCallback,
    },
  );
  cubit.start();
  return { cubit, errors, onSubmit, wallet };
}

describe('the purchase with the e-wallet', () => {
  it('confirms once for a double tap, then runs the success step with the wallet', async () => {
    const callback = vi.fn(async () => ({ id: 'order-1' }));
    const { cubit, onSubmit, wallet } = cubitFor('2500', callback);
    await Promise.all([cubit.purchase(), cubit.purchase()]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith({ paymentMethod: wallet, amount: 0, isBankCard: false });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBe(BlocStatus.data);
  });

  it("awaits the purchase's hook once before it confirms, also for a double tap", async () => {
    const order: string[] = [];
    const hook = vi.fn(async () => void order.push('hook'));
    const callback = vi.fn(async () => {
      order.push('confirm');
      return {};
    });
    const { cubit } = cubitFor('2500', callback, vi.fn(), hook);
    await Promise.all([cubit.purchase(), cubit.purchase()]);
    expect(order).toEqual(['hook', 'confirm']);
  });

  it('sends nothing when the balance does not cover the amount, or is no number', async () => {
    for (const balance of ['150', 'abc', '']) {
      const callback = vi.fn(async () => ({}));
      const { cubit } = cubitFor(balance, callback);
      expect(cubit.coversAmount).toBe(false);
      await cubit.purchase();
      expect(callback).not.toHaveBeenCalled();
    }
  });

  it('shows a refusal and stays on the body in error', async () => {
    const { cubit, errors, onSubmit } = cubitFor('2500', () => Promise.reject(new AppFailure('Refused')));
    await cubit.purchase();
    expect([errors, cubit.state.status, onSubmit.mock.calls.length]).toEqual([
      ['Refused'],
      BlocStatus.error,
      0,
    ]);
  });
});
