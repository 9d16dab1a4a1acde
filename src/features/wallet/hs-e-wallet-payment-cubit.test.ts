/*
 * Checks how the e-wallet cubit pays and how it gets a balance to pay from. `cubitFor` builds a
 * started cubit around one wallet and a total of 200 minor units, with fakes for the confirm step,
 * the success step, the hook and the balance read. The first group drives `purchase` and looks at
 * which fakes ran and what status remains. The second is about an offered balance that is no
 * number, which `start` has to read from the account before `purchase` can confirm.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { AnalyticsPaymentFlowType, BlocStatus } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { RecordingLogger } from '../../test/recording-logger';
import type { EWalletPaymentViewProps } from '../checkout';
import { HsEWalletPaymentCubit } from './hs-e-wallet-payment-cubit';

/**
 * The default read rejects with a plain `Error`, so an unreadable balance stays unread unless a
 * test gives its own read. `start` has run by the time this returns, but a read it began may still
 * be pending.
 */
function cubitFor(
  balance: string,
  callback: EWalletPaymentViewProps['callback'],
  onSubmit = vi.fn(),
  onPurchaseButtonAdditionalCallback?: () => unknown,
  readWalletBalance: (uid: string) => Promise<string> = () => Promise.reject(new Error('not read here')),
) {
  const errors: string[] = [];
  const wallet = new PaymentMethod({ psp: 'ePurse', status: 'available', uid: 'pa-w', balance });
  const cubit = new HsEWalletPaymentCubit(
    {
      showApiErrorDialog: (message) => errors.push(message),
      logger: new RecordingLogger(),
      readWalletBalance,
    },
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
    // Both calls are made before the first settles, so they fall into the same single flight and
    // the second confirms nothing.
    await Promise.all([cubit.purchase(), cubit.purchase()]);
    expect(callback).toHaveBeenCalledTimes(1);
    // The amount is the fixed 0 that `purchase` passes on, not the total of 200.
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
    // The hook runs inside the same single flight as the confirm step, which is why the second tap
    // does not run it again either.
    await Promise.all([cubit.purchase(), cubit.purchase()]);
    expect(order).toEqual(['hook', 'confirm']);
  });

  it('sends nothing when the balance does not cover the amount, or is no number', async () => {
    // 150 is below the total of 200; 'abc' gives no balance at all, so `coversAmount` is false
    // before any comparison.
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

describe("the wallet's balance that the proposal gave as no number", () => {
  const failed = () => Promise.reject(new AppFailure('Internal error'));
  it.each([
    { case: 'a failed read', reads: [failed], unread: true },
    { case: 'a read of no number', reads: [async () => 'abc'], unread: true },
    { case: 'a read of no balance', reads: [async () => ''], unread: true },
    { case: 'a read that succeeds on the retry', reads: [failed, async () => '2500'], unread: false },
  ])('$case: paying stays impossible until a balance is read', async ({ reads, unread }) => {
    // The mock counts a call before it runs its body, so the first call sees length 1 and takes
    // `reads[0]`, and the retry takes `reads[1]`.
    const read = vi.fn((_uid: string) => reads[read.mock.calls.length - 1]!());
    const callback = vi.fn(async () => ({}));
    const { cubit } = cubitFor('', callback, vi.fn(), undefined, read);
    // `start` does not hand back its read, and a retry made while that read is running would be
    // swallowed, so wait for it to settle first.
    await vi.waitFor(() => expect(cubit.state.status).not.toBe(BlocStatus.loading));
    for (let retry = 1; retry < reads.length; retry++) await cubit.readBalance();
    expect(read.mock.calls.every(([uid]) => uid === 'pa-w')).toBe(true);
    expect([cubit.balanceUnread, cubit.state.status]).toEqual([
      unread,
      unread ? BlocStatus.error : BlocStatus.data,
    ]);
    await cubit.purchase();
    expect(callback).toHaveBeenCalledTimes(unread ? 0 : 1);
  });

  // The proposal's wallet offer as the platform may write its balance: only whole minor units count.
  it.each([
    ['', true],
    ['abc', true],
    ['12.5', true],
    ['1e3', true],
    [' 250', true],
    ['2500', false],
    ['0', false],
  ])('an offered balance of %j is read from the account: %s', (given, read) => {
    const readBalance = vi.fn(async () => '2500');
    cubitFor(given, vi.fn(), vi.fn(), undefined, readBalance);
    // Checked without waiting, so the read has to be called before `start` returns. An offered 0
    // is a valid balance and triggers no read.
    expect(readBalance).toHaveBeenCalledTimes(read ? 1 : 0);
  });

  it('reads once for a double tap on the retry, and not at all for a balance the proposal gave', async () => {
    const read = vi.fn(async () => '2500');
    const { cubit } = cubitFor('x', vi.fn(), vi.fn(), undefined, read);
    await vi.waitFor(() => expect(cubit.state.status).toBe(BlocStatus.data));
    await Promise.all([cubit.readBalance(), cubit.readBalance()]);
    // One read by `start` and one shared by both taps. `readBalance` does not look at whether a
    // balance is already known, so the retry reads again even after a success.
    expect(read).toHaveBeenCalledTimes(2);
    const given = vi.fn(async () => '0');
    cubitFor('2500', vi.fn(), vi.fn(), undefined, given);
    expect(given).not.toHaveBeenCalled();
  });
});
