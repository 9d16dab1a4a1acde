/*
 * Runs the payment block against a fake sheet kit and mocked confirm and check calls, with the
 * real Hyperswitch service in between. Each test builds its own fixture, sends events to the block
 * and reads back its state, the dialogs, the logged event names or the pending record. A sheet
 * result is queued before the purchase that consumes it. Unless a test overrides it, a
 * confirmation stays open until `finish` is called, so such tests start the purchase, wait for the
 * confirm call, finish it and only then await the purchase; awaiting it first would hang.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { FakeHyperswitchKit } from '../../host/test/fake-hyperswitch-kit';
import { BlocStatus } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import { recordingDialogs } from '../../test/recording-dialogs';
import { GetPSPDetailsResponse } from './psp-details';
import { HsPaymentBloc, HsPaymentEvent } from './hs-payment-bloc';
import { HsPaymentArgument } from './hs-payment-state';
import { HyperswitchService } from './hyperswitch-service';
import { MemoryPendingPaymentStore } from './test/memory-pending-payment-store';
import { SelectedPaymentMethodService } from './selected-payment-method-service';
import { confirmReply } from './test/smart-code-fixture';

/**
 * Given to the kit as `lastUsed` when a payment should go without the sheet, or when a guest
 * should already have a stored method.
 */
const card = {
  kind: 'card' as const,
  isDefaultPaymentMethod: true,
  paymentToken: 'tok',
  cardScheme: 'Visa',
  name: '',
  expiryDate: '12/29',
  cardNumber: '•••• 4242',
  nickName: '',
  cardHolderName: '',
};

/**
 * Wires one block for order S1. `status` is the answer of the confirmation and the default answer
 * of a read-back; `reads` queues read-backs that come before that default. Nothing is initialised
 * yet, so a test calls `initiate` itself.
 */
function fixture({
  guest = false,
  isFree = false,
  status = 'confirmed',
  onRecreatePayment = (): void => undefined,
  reads = [] as (() => Promise<ReturnType<typeof confirmReply>>)[],
} = {}) {
  const kit = new FakeHyperswitchKit();
  const logger = new RecordingLogger();
  // Does nothing until the confirm mock runs and puts its resolver here, which is why tests wait
  // for the confirm call before finishing.
  let finish: () => void = () => undefined;
  const confirm = vi.fn(
    () =>
      new Promise<ReturnType<typeof confirmReply>>((resolve) => {
        finish = () => resolve(confirmReply(status));
      }),
  );
  // Each check takes the next queued read; with the queue empty it answers with `status`.
  const hyperswitch = new HyperswitchService(kit, logger, {
    confirm,
    check: vi.fn(() => reads.shift()?.() ?? Promise.resolve(confirmReply(status))),
  });
  const dialogs = { ...recordingDialogs().service, showLoader: vi.fn(), hideLoader: vi.fn() };
  const removeHyperswitchPaymentMethods = vi.fn(async () => true);
  const events: string[] = [];
  const pending = new MemoryPendingPaymentStore();
  const onPaid = vi.fn();
  const bloc = new HsPaymentBloc(
    {
      hyperswitch,
      pspDetails: {
        getPspDetails: async () =>
          new GetPSPDetailsResponse({ psp: 'hyperswitch', pspId: 'hs-1', publishableKey: 'pk_1' }),
      },
      isGuest: async () => guest,
      // The marks show which texts went through translation; a failure's own message appears
      // without them.
      translate: (key) => `«${key}»`,
      dialogs,
      logEvent: (name) => events.push(name),
      removal: { removeHyperswitchPaymentMethods },
      selected: new SelectedPaymentMethodService(logger),
      pending,
      logger,
    },
    onPaid,
  );
  const argument = new HsPaymentArgument({
    formattedPrice: '€2.00',
    shortId: 'S1',
    onRecreatePayment,
    paymentMethod: new PaymentMethod({ psp: 'hyperswitch', name: 'hyperswitch', clientSecret: 'cs_1' }),
    isFree,
  });
  return {
    kit,
    bloc,
    argument,
    confirm,
    // Looks the variable up at each call; handing out `finish` itself would keep the initial
    // no-op.
    finish: () => finish(),
    dialogs,
    events,
    pending,
    onPaid,
    removeHyperswitchPaymentMethods,
    initiate: () => bloc.add(new HsPaymentEvent.onInitiated({ argument })),
    purchase: () => bloc.add(new HsPaymentEvent.onPurchased({ argument })),
  };
}

describe('a confirmation refused for a payment made anew', () => {
  // The body of the 406 answer: the order with its new payment, whose short ID the callback should
  // receive.
  const newOrder = JSON.stringify({
    id: 'order-S1',
    shortId: 'S1',
    orders: [{ status: 'pending', parkingTicketResponse: { paymentMethods: [{ psp: 'hyperswitch' }] } }],
  });

  // Only the hand-over differs between the rows: the first body reads as order S1, the second as
  // no order, so the callback is not called. The dialog and the unpaid error state are the same.
  it.each([
    ['hands the new order to the purchase', newOrder, ['S1']],
    ['hands nothing on when its answer is no order', '<html>refused</html>', []],
  ])('%s and shows the technical text, not the server key', async (_, body, handed) => {
    const recreated: string[] = [];
    const f = fixture({
      onRecreatePayment: (order?: { shortId?: string | null }) => void recreated.push(order?.shortId ?? ''),
    });
    // Rejects at once in place of the open confirmation, so the purchase can be awaited directly.
    f.confirm.mockRejectedValueOnce(new HttpFailure('Not acceptable', 406, body));
    await f.initiate();
    f.kit.sheetResults.push({ type: 'completed', message: 'succeeded' });
    await f.purchase();
    expect(recreated).toEqual(handed);
    expect(f.dialogs.showDialog).toHaveBeenCalledWith(
      '«parkings.create_ticket_confirmation.card_technical_error_message_text»',
      expect.anything(),
    );
    expect([f.bloc.state.status, f.bloc.state.confirmed, f.onPaid.mock.calls.length]).toEqual([
      BlocStatus.error,
      false,
      0,
    ]);
  });
});

describe('a confirmation whose answer is lost after the sheet paid', () => {
  // The block shows the message of an AppFailure as it is, so the first dialog carries this text
  // untranslated.
  const lost = () => Promise.reject(new AppFailure('No Internet connection'));
  const reads = (status: string) => async () => confirmReply(status);
  it.each([
    // case, the read-backs, the dialogs, confirmations in all, paid
    ['reads paid: it succeeds at once', [reads('confirmed')], [], 1, 1],
    ['cannot be read, then reads paid: Buy sends nothing more', [lost, reads('confirmed')], ['lost'], 1, 1],
    ['cannot be read twice: Buy sends nothing', [lost, lost], ['lost', 'unread'], 1, 0],
    [
      'reads not paid: Buy confirms it again, with no second sheet',
      [reads('pending'), reads('pending')],
      ['lost'],
      2,
      1,
    ],
  ] as const)('%s', async (_case, answers, shown, confirmations, paid) => {
    // The row is copied because the check mock shifts entries off the array it is given.
    const f = fixture({ reads: [...answers] });
    // Only the first confirmation is lost; a later one is answered as confirmed without `finish`.
    f.confirm.mockImplementationOnce(lost).mockImplementation(async () => confirmReply('confirmed'));
    await f.initiate();
    f.kit.sheetResults.push({ type: 'completed', message: 'succeeded' });
    await f.purchase();
    // The second press of Buy. If the first read-back was paid, it returns at once because the
    // order is confirmed. Otherwise it reads the order first: in the last row it reads pending
    // again and confirms, which makes two confirmations for one sheet.
    await f.purchase();
    const texts = { lost: 'No Internet connection', unread: '«general.api_error_message_text»' };
    expect(f.dialogs.showDialog.mock.calls.map(([text]) => text)).toEqual(shown.map((key) => texts[key]));
    expect([f.confirm.mock.calls.length, f.kit.presented, f.onPaid.mock.calls.length]).toEqual([
      confirmations,
      1,
      paid,
    ]);
    // Unknown, the order stays recorded for the reload's read-back.
    expect(f.pending.read()?.shortId ?? null).toBe(paid === 1 ? null : 'S1');
  });
});

describe('the Hyperswitch payment', () => {
  it('pays through the sheet once, however often the button is pressed, and confirms the order', async () => {
    const f = fixture();
    await f.initiate();
    expect(f.bloc.state).toMatchObject({
      initialized: true,
      hasPaymentSession: true,
      status: BlocStatus.data,
    });
    f.kit.sheetResults.push({ type: 'completed', message: 'succeeded' });
    const first = f.purchase();
    // The first call sets its flag before it first waits, so this one is dropped although neither
    // has been awaited.
    const second = f.purchase();
    await vi.waitFor(() => expect(f.confirm).toHaveBeenCalledTimes(1));
    // The record is already there while the confirmation is still open, so a reload at this point
    // would find the order.
    expect(f.pending.read()).toEqual({ shortId: 'S1', kind: 'hyperswitch' });
    f.finish();
    await Promise.all([first, second]);
    expect([f.kit.presented, f.bloc.state.confirmed, f.onPaid.mock.calls.length]).toEqual([1, true, 1]);
    expect(f.events).toEqual(['payment_form_open', 'payment_form_close', 'order_confirm']);
    expect(f.pending.read()).toBeNull();
  });

  it('pays with the last used method without the sheet', async () => {
    const f = fixture();
    // Must be set before `initiate`, because the block asks for the last used method once, at the
    // end of its set-up.
    f.kit.lastUsed = card;
    await f.initiate();
    f.kit.sheetResults.push({ type: 'completed', message: 'succeeded' });
    const paid = f.purchase();
    await vi.waitFor(() => expect(f.confirm).toHaveBeenCalled());
    f.finish();
    await paid;
    expect(f.events).toEqual(['order_confirm']);
    expect(f.bloc.state.confirmed).toBe(true);
  });

  it('only confirms a free order', async () => {
    const f = fixture({ isFree: true });
    await f.initiate();
    const paid = f.purchase();
    await vi.waitFor(() => expect(f.confirm).toHaveBeenCalled());
    f.finish();
    await paid;
    // A free order sets up no kit session and opens no sheet; the confirmation alone completes it.
    expect([f.kit.setups.length, f.kit.presented, f.bloc.state.confirmed]).toEqual([0, 0, true]);
  });

  it('leaves a cancelled sheet without a dialog, and shows a refused order', async () => {
    const f = fixture({ status: 'declined' });
    await f.initiate();
    // No sheet result is queued, so this purchase ends as a cancel and leaves the status as it
    // was, ready for the next press.
    await f.purchase();
    expect([f.bloc.state.status, f.dialogs.showDialog.mock.calls.length]).toEqual([BlocStatus.data, 0]);
    f.kit.sheetResults.push({ type: 'completed', message: 'succeeded' });
    const paid = f.purchase();
    await vi.waitFor(() => expect(f.confirm).toHaveBeenCalled());
    f.finish();
    await paid;
    // A declined order arrives as a normal reply, not as an exception; its status selects the
    // cancel text.
    expect(f.bloc.state).toMatchObject({
      status: BlocStatus.error,
      confirmed: false,
      errorMessage: '«parkings.create_ticket_confirmation.card_cancel_message_text»',
    });
    expect(f.onPaid).not.toHaveBeenCalled();
  });

  it('asks a guest before another method replaces the stored one, then removes it and pays', async () => {
    const f = fixture({ guest: true });
    f.kit.lastUsed = card;
    await f.initiate();
    // The stored card and the guest together stop the change at the question, before any sheet
    // opens.
    await f.bloc.add(new HsPaymentEvent.onPaymentMethodChanged({ argument: f.argument }));
    expect([f.bloc.state.showGuestLimitationDialog, f.kit.presented]).toEqual([true, 0]);
    await f.bloc.add(new HsPaymentEvent.onGuestOnePaymentLimitationDialogShown({ argument: f.argument }));
    expect(f.bloc.state.showGuestLimitationDialog).toBe(false);
    // Removing the stored methods clears the selection, so the purchase that follows opens the
    // sheet instead of charging the old card.
    await f.bloc.add(new HsPaymentEvent.onGuestOnePaymentLimitationDialogProceed({ argument: f.argument }));
    expect(f.removeHyperswitchPaymentMethods).toHaveBeenCalledTimes(1);
    expect([f.bloc.state.selectedPaymentMethod, f.kit.presented]).toEqual([null, 1]);
  });

  it('refuses a purchase before the payment is set up', async () => {
    const f = fixture();
    // The argument inside the purchase event does not help: the block reads the one in its state,
    // which only an initialisation or an argument change sets.
    await expect(f.purchase()).rejects.toThrow('Session was not initialized correctly. Cannot proceed.');
  });
});
