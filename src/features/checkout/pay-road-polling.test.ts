// Waiting for the outcome once the order is sent: the 3-D Secure page and the order polling, the
// payment-app polling and the return from the app, and the read-back after a reload.
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { OrderResponseType } from '../../records/enums';
import { MemoryPendingPaymentStore } from './test/memory-pending-payment-store';
import { card, road, start, onPayRoadClock } from './test/pay-road-fixture';

// Needed by each suite below: the waits are stepped by hand, and the request lines carry a time
// that is compared with Date.now() to the millisecond, so the date has to move together with the
// timers.
onPayRoadClock();

describe('the 3-D Secure page and the order polling', () => {
  it('Accept: the update, the first order read at 5.1 s, one success step for a late second "confirmed"', async () => {
    // The true page result stands for Accept. Three statuses are supplied but two get read: the
    // first "confirmed" ends the polling, and the spare one would show up as a third request if it
    // did not.
    const r = road({
      kind: OrderResponseType.htmlForm3dSecure,
      pageResult: true,
      orderStatuses: ['pending', 'confirmed', 'confirmed'],
    });
    start(r);
    const t0 = Date.now();
    void r.model.pay();
    // A step of 0 ms lets the pending promises run without moving the clock, so afterPage is the
    // moment the page gave its result.
    await vi.advanceTimersByTimeAsync(0);
    expect(r.opened).toEqual(['Html3dSecureForm']);
    const afterPage = Date.now();
    await vi.advanceTimersByTimeAsync(100);
    expect(r.updateTransaction).toHaveBeenCalledWith('ogoneFR', 'ORD-1');
    // The first order read is due 5100 ms after the update, which itself comes 100 ms after the
    // page. One millisecond earlier nothing may have been asked; the next step of 1 ms brings the
    // request.
    await vi.advanceTimersByTimeAsync(5099);
    expect(r.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.requests).toEqual([`order ORD-1 @${afterPage + 100 + 5100}`]);
    expect(r.model.purchase.kind).toBe('paying');
    // A tap while the polling runs must not reach the server: the single confirmation counted
    // below is the one sent before the page opened.
    await r.model.pay();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r.callback).toHaveBeenCalledTimes(1);
    expect(r.onSubmit).toHaveBeenCalledTimes(1);
    expect(r.requests).toHaveLength(2);
    expect(r.model.purchase.kind).toBe('paid');
    expect(t0).toBeLessThanOrEqual(afterPage);
  });

  // A result of false is a clear no from the page: it ends in "notConfirmed" with a message. The
  // 20 seconds are well past the first read at 5.2 s, so a polling started by mistake would be
  // seen.
  it("Decline: the route's 3-D Secure message, no update and no polling", async () => {
    const r = road({ kind: OrderResponseType.htmlForm3dSecure, pageResult: false });
    start(r);
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.dialogs).toEqual(['parkings.create_ticket_payment.3ds_error']);
    expect([r.updateTransaction.mock.calls.length, r.requests.length]).toEqual([0, 0]);
    expect(r.model.purchase.kind).toBe('notConfirmed');
  });

  // No result differs from false: closing the page shows no message and returns to "idle", so the
  // user can tap again.
  it('a page left without a result does nothing and frees the button', async () => {
    const r = road({ kind: OrderResponseType.htmlForm3dSecure, pageResult: undefined });
    start(r);
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([r.dialogs, r.requests, r.model.purchase.kind]).toEqual([[], [], 'idle']);
  });

  it('a pending order shows "payment_pending_message" on the 61st tick and stops', async () => {
    const r = road({ kind: OrderResponseType.htmlForm3dSecure, pageResult: true });
    start(r);
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(100);
    // The count-down starts 100 ms after the page's follow-up.
    await vi.advanceTimersByTimeAsync(100 + 60_000);
    expect(r.dialogs).toEqual([]);
    // The page's follow-up comes at 100 ms and the count-down starts at 200 ms. Its 60th tick
    // falls at 60,200 ms, still without a dialog, and the 61st at 61,200 ms brings the message.
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.dialogs).toEqual(['payment_pending_message']);
    // The number of reads so far is kept rather than written out, because what counts is that it
    // no longer grows once the message has been shown.
    const asked = r.requests.length;
    await vi.advanceTimersByTimeAsync(30_000);
    expect([r.requests.length, r.onSubmit.mock.calls.length]).toEqual([asked, 0]);
  });

  it('a failed order read hides the loader and shows the error once', async () => {
    const r = road({ kind: OrderResponseType.htmlForm3dSecure, pageResult: true });
    start(r);
    void r.model.pay();
    // At 200 ms the polling is set up but its first read, due at 5200 ms, has not happened. The
    // service can still be replaced by one that fails, and clearing the loader's calls makes the
    // later check count just the failure.
    await vi.advanceTimersByTimeAsync(200);
    r.loader.hideLoader.mockClear();
    (
      r.model as unknown as { polling: { services: { getOrderStatus: unknown } } }
    ).polling.services.getOrderStatus = () => Promise.reject(new AppFailure('Gateway down'));
    await vi.advanceTimersByTimeAsync(30_000);
    // 30 seconds would leave room for several reads. A single error shows that the first failure
    // ends the polling and is not tried again.
    expect(r.apiErrors).toEqual(['Gateway down']);
    expect(r.loader.hideLoader).toHaveBeenCalled();
  });
});

describe('the Riverty pay page', () => {
  // The answers come from appStatuses: after the pay page the road asks for the status of the last
  // transaction, as it does for payment apps, and not for the order's status as after 3-D Secure.
  it('opens the pay link, then follows the last transaction status', async () => {
    const r = road({ kind: OrderResponseType.riverty, appStatuses: ['confirmed'] });
    start(r);
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(5200);
    expect(r.opened).toEqual(['InvoicePayWebViewScreen']);
    expect(r.requests).toHaveLength(1);
    expect(r.onSubmit).toHaveBeenCalledTimes(1);
  });

  // A script link, a data link, a plain http address and an empty link are each turned down before
  // the web view opens. The payment then ends as failed with a message, and no polling starts for
  // a page the user has not seen.
  it.each(['javascript:alert(1)', 'data:text/html,<h1>Pay</h1>', 'http://pay.example/riverty', ''])(
    'opens no pay link %j and ends the payment as failed with its message',
    async (link) => {
      const r = road({ kind: OrderResponseType.riverty, services: { rivertyPayLink: () => link } });
      start(r);
      void r.model.pay();
      await vi.advanceTimersByTimeAsync(20_000);
      expect([r.opened, r.requests, r.dialogs]).toEqual([[], [], ['payment.afterpay.not_available.message']]);
      expect(r.model.purchase.kind).toBe('notConfirmed');
    },
  );
});

describe('the payment-app polling', () => {
  it.each([
    ['read again, then the success step', null, ['status ORD-1', 'reload ORD-1', 'success'], []],
    [
      'a failed reading: its message and no success step',
      'Order not found',
      ['status ORD-1', 'reload ORD-1'],
      ['Order not found'],
    ],
  ])('a confirmed app payment has its order %s', async (_name, failure, steps, apiErrors) => {
    // Records the reload and the success step in the order they happen. The status requests are
    // put in front of them with their time cut off, so a success step before the reload would
    // break the comparison.
    const seen: string[] = [];
    const r = road({
      appStatuses: ['confirmed'],
      services: {
        // The step is noted before the failure is thrown, so the failing row also shows that the
        // reload was tried. The success step must then stay out, although the payment was
        // confirmed.
        reloadOrderFromRegion: async (id) => {
          seen.push(`reload ${id}`);
          if (failure !== null) throw new AppFailure(failure);
        },
      },
    });
    r.onSubmit.mockImplementation(() => void seen.push('success'));
    start(r);
    void r.model.startStatusPolling();
    await vi.advanceTimersByTimeAsync(5200);
    expect([[...r.requests.map((line) => line.split(' @')[0]), ...seen], r.apiErrors]).toEqual([
      steps,
      apiErrors,
    ]);
  });

  it('"pending" six times then "confirmed": one success step, the loader hidden, no count-down dialog', async () => {
    const r = road({
      appStatuses: ['pending', 'pending', 'pending', 'pending', 'pending', 'pending', 'confirmed'],
    });
    start(r);
    const t0 = Date.now();
    void r.model.startStatusPolling();
    // The first status read falls at 5100 ms and the following ones 5000 ms apart, so the seventh,
    // which is confirmed, comes at 35,100 ms. The remaining time up to 65,100 ms must add no
    // request.
    await vi.advanceTimersByTimeAsync(5100);
    expect(r.requests).toEqual([`status ORD-1 @${t0 + 5100}`]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.requests).toHaveLength(7);
    expect(r.onSubmit).toHaveBeenCalledTimes(1);
    // The success step gets the method marked as third party, which tells it that the payment went
    // through an app.
    expect(r.onSubmit.mock.calls[0][0].paymentMethod.isThirdParty).toBe(true);
    expect(r.loader.hideLoader).toHaveBeenCalled();
    expect(r.dialogs).toEqual([]);
  });

  // Each of these statuses ends the polling after one read; "pending" is what keeps it going. For
  // "undefined_status" the provider picks the text, and the row without changes keeps the
  // fixture's card and gets the general card message.
  it.each([
    ['timeout', { psp: 'vipps' }, 'swish_transaction.timed.out_message'],
    ['declined', { psp: 'swish' }, 'parkings.create_ticket_confirmation.card_cancel_message_text'],
    ['undefined_status', { psp: 'vipps' }, 'vipps.payment.no_callback.error_message_text'],
    [
      'undefined_status',
      { psp: 'payexSwish' },
      'parkings.create_ticket.confirmation_swish.payment.no.callback_error.message.text',
    ],
    ['undefined_status', {}, 'parkings.create_ticket_confirmation.card_technical_error_message_text'],
  ])('"%s" with %o shows %s and stops', async (status, method, message) => {
    const r = road({ appStatuses: [status] });
    start(r, { paymentMethods: [card.copyWith(method)] });
    void r.model.startStatusPolling();
    await vi.advanceTimersByTimeAsync(30_000);
    expect([r.dialogs, r.requests.length, r.onSubmit.mock.calls.length]).toEqual([[message], 1, 0]);
  });

  it('a status still pending after 2 minutes ends the polling with the pending message; the return reads it back once', async () => {
    const r = road({
      appStatuses: Array.from({ length: 40 }, () => 'pending'),
      orderStatuses: ['confirmed'],
    });
    start(r);
    void r.model.startStatusPolling();
    await vi.advanceTimersByTimeAsync(119_999);
    // With reads at 5100 ms and each 5000 ms after, the 23rd falls at 115,100 ms and a 24th would
    // come at 120,100 ms, past the limit of two minutes. The dialog and the hiding of the loader
    // belong to the limit itself, one millisecond later.
    expect([r.dialogs, r.loader.hideLoader.mock.calls.length, r.requests.length]).toEqual([[], 0, 23]);
    await vi.advanceTimersByTimeAsync(1);
    expect([r.dialogs, r.loader.hideLoader.mock.calls.length]).toEqual([['payment_pending_message'], 1]);
    // The polling has ended; the pay button stays closed and the payment's record stays.
    await r.model.pay();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([r.requests.length, r.callback.mock.calls.length, r.onSubmit.mock.calls.length]).toEqual([
      23, 0, 0,
    ]);
    // The outcome is still unknown, so the purchase stays "paying". Going back to "idle" would let
    // the user send the same order a second time while the app payment may yet succeed.
    expect(r.model.purchase.kind).toBe('paying');
    expect(r.pending.read()?.shortId).toBe('ORD-1');
    // Back in the app: the order is read once and its outcome shown.
    const { PaymentAppResumeObserver } = await import('./payment-app-resume');
    const observer = new PaymentAppResumeObserver(r.model, vi.fn());
    // Two returns in a row may cause one read between them. The second finds the first read under
    // way or its record already used up.
    observer.onApplicationResumed();
    observer.onApplicationResumed();
    await vi.advanceTimersByTimeAsync(1_000);
    // The 23 earlier entries are status reads of the polling. The one after them is an order read:
    // the return to the app asks for the order and does not restart the polling.
    expect(r.requests.slice(23)).toEqual([expect.stringMatching(/^order ORD-1 /)]);
    expect([r.onSubmit.mock.calls.length, r.dialogs]).toEqual([1, ['payment_pending_message']]);
  });

  it('a return to the app reads nothing once the block is closed, nor for another order', async () => {
    const pending = new MemoryPendingPaymentStore();
    // Written for ORD-9 before the block of ORD-1 opens, so neither the opening nor the return may
    // take it up: a record counts for its own order alone.
    pending.write({ shortId: 'ORD-9', kind: 'app' });
    const r = road({ orderStatuses: ['confirmed'], pending });
    start(r);
    r.model.readBackOnReturn();
    await vi.advanceTimersByTimeAsync(1_000);
    // Written after start() on purpose, because opening a block reads back a record of its own
    // order. Now the order matches but the block is closed, and that alone must stop the read.
    pending.write({ shortId: 'ORD-1', kind: 'app' });
    r.model.paymentScreenClosed();
    r.model.readBackOnReturn();
    await vi.advanceTimersByTimeAsync(1_000);
    expect([r.requests, r.onSubmit.mock.calls.length]).toEqual([[], 0]);
  });

  it('the screen closing ends the app polling and keeps the order for the read-back', async () => {
    const r = road();
    start(r);
    void r.model.startStatusPolling();
    await vi.advanceTimersByTimeAsync(10_100);
    expect(r.requests).toHaveLength(2);
    r.model.paymentScreenClosed();
    // Five minutes go past the two-minute limit as well. That no dialog appears shows that closing
    // stops the limit's timer along with the reads.
    await vi.advanceTimersByTimeAsync(300_000);
    expect([r.requests.length, r.dialogs]).toEqual([2, []]);
    // The record outlives the screen, since the payment may still complete in the app. It also
    // keeps the route and the extension flag, from which a later read-back picks its texts.
    expect(r.pending.read()).toEqual({
      shortId: 'ORD-1',
      kind: 'app',
      isExtension: false,
      routeName: 'SummaryView',
    });
  });

  // Reads fall at 5100 and 10,100 ms, which makes two. If the first polling went on beside the
  // second there would be four.
  it('a second polling ends the first: one request per period', async () => {
    const r = road();
    start(r);
    void r.model.startStatusPolling();
    void r.model.startStatusPolling();
    await vi.advanceTimersByTimeAsync(10_100);
    expect(r.requests).toHaveLength(2);
  });
});

describe('after a reload during the polling', () => {
  it.each([
    ['confirmed', 1, []],
    ['pending', 0, ['payment_pending_message']],
    ['declined', 0, ['parkings.create_ticket_confirmation.card_cancel_message_text']],
  ])('reads the order once (%s) and shows the outcome, sending nothing', async (status, submitted, shown) => {
    const pending = new MemoryPendingPaymentStore();
    // The record is in the store before the road exists, as after a reload. Opening the block of
    // the same order starts the read-back, and the purchase is "paying" at once, so the tap that
    // follows sends nothing.
    pending.write({ shortId: 'ORD-1', kind: 'threeDSecure' });
    const r = road({ orderStatuses: [status], pending });
    start(r);
    expect(r.model.purchase.kind).toBe('paying');
    await r.model.pay();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([
      r.requests.length,
      r.callback.mock.calls.length,
      r.onSubmit.mock.calls.length,
      r.dialogs,
    ]).toEqual([1, 0, submitted, shown]);
    // The record is cleared for all three outcomes, "pending" included: once the user has seen the
    // message, the same payment is not announced again at the next opening.
    expect(pending.read()).toBeNull();
  });
});

describe('at the start after a reload during the polling', () => {
  it('reads the order once and shows that it is paid; a second start asks nothing', async () => {
    const pending = new MemoryPendingPaymentStore();
    pending.write({ shortId: 'ORD-7', kind: 'threeDSecure' });
    const r = road({ orderStatuses: ['confirmed'], pending });
    // No block is open here, so the outcome is shown in a dialog and not through the success step.
    // The result tells whether there was a payment to read back; the second call finds the record
    // gone and answers false.
    expect(await r.model.resumeAfterReload()).toBe(true);
    expect(await r.model.resumeAfterReload()).toBe(false);
    // The clock has not moved since the call, so the equal time shows that the read-back does not
    // wait the 5.1 seconds of a polling.
    expect(r.requests).toEqual([`order ORD-7 @${Date.now()}`]);
    expect(r.loader.showDialog).toHaveBeenCalledTimes(1);
    expect(r.loader.showDialog.mock.calls[0][0]).toBe('parking.popup.confirmation_transaction_message');
    expect(r.loader.showDialog.mock.calls[0][1]).toMatchObject({
      title: 'parking.popup.start_transaction_title',
    });
    expect([r.callback.mock.calls.length, pending.read()]).toEqual([0, null]);
  });

  // The route and the extension flag come from the stored record, because after a reload there is
  // no open screen to ask. Fines and transit share their texts, while an extension changes the
  // message and keeps the title of a started parking.
  it.each([
    [
      'FinesSummaryScreen',
      false,
      'parking.popup.confirmation_transaction_title',
      'parking.popup.confirmation_transaction_message',
    ],
    [
      'TransitCheckoutSummaryScreenRoute',
      false,
      'parking.popup.confirmation_transaction_title',
      'parking.popup.confirmation_transaction_message',
    ],
    [
      'SummaryView',
      true,
      'parking.popup.start_transaction_title',
      'parking.popup.confirmation_extension_message',
    ],
  ])(
    'a payment of %s found paid is shown as its own (extension: %s)',
    async (routeName, isExtension, title, message) => {
      const pending = new MemoryPendingPaymentStore();
      pending.write({ shortId: 'ORD-7', kind: 'threeDSecure', isExtension, routeName });
      const r = road({ orderStatuses: ['confirmed'], pending });
      await r.model.resumeAfterReload();
      expect(r.loader.showDialog.mock.calls.map(([text, options]) => [text, options?.title])).toEqual([
        [message, title],
      ]);
    },
  );

  it("the start's read-back and the block's opening meet: one read, one outcome", async () => {
    const pending = new MemoryPendingPaymentStore();
    pending.write({ shortId: 'ORD-1', kind: 'threeDSecure' });
    // Two answers are supplied so that a second read would succeed and be counted. The start's
    // read-back comes first and keeps the outcome: one dialog, and no success step from the block
    // that opens meanwhile.
    const r = road({ orderStatuses: ['confirmed', 'confirmed'], pending });
    const atStart = r.model.resumeAfterReload();
    start(r);
    await atStart;
    await vi.advanceTimersByTimeAsync(10);
    expect([r.requests.length, r.onSubmit.mock.calls.length, r.loader.showDialog.mock.calls.length]).toEqual([
      1, 0, 1,
    ]);
  });

  it('keeps the order for the next start when its read fails', async () => {
    const pending = new MemoryPendingPaymentStore();
    pending.write({ shortId: 'ORD-7', kind: 'app', isExtension: true });
    const r = road({ pending });
    // The read-back takes its reads from the road's own services, so the failing one is put there,
    // unlike in the polling test above. The record must stay after a failed read, or the payment
    // would be lost from view.
    (
      r.model as unknown as { payRoad: { services: { transactions: object } } }
    ).payRoad.services.transactions = {
      getOrderStatus: () => Promise.reject(new AppFailure('No Internet connection')),
    };
    await r.model.resumeAfterReload();
    expect([r.apiErrors, pending.read()?.shortId]).toEqual([['No Internet connection'], 'ORD-7']);
  });

  it('keeps the order for the next start when the answer names no status, and says it could not be read', async () => {
    const pending = new MemoryPendingPaymentStore();
    pending.write({ shortId: 'ORD-7', kind: 'threeDSecure' });
    // An empty status is no outcome. It is handled as a failed read: the general message, the
    // purchase back at "idle" and the record kept. The second answer, "confirmed", serves the next
    // start, which then clears the record.
    const r = road({ orderStatuses: ['', 'confirmed'], pending });
    await r.model.resumeAfterReload();
    expect([r.dialogs, r.onSubmit.mock.calls.length, pending.read()?.shortId]).toEqual([
      ['general.api_error_message_text'],
      0,
      'ORD-7',
    ]);
    expect(r.model.purchase.kind).toBe('idle');
    // The next start reads it again and shows the outcome.
    expect(await r.model.resumeAfterReload()).toBe(true);
    expect([r.requests.length, pending.read()]).toEqual([2, null]);
  });
});

describe('the return from a payment app', () => {
  it('starts the app polling once, and nothing without a payment app waiting', async () => {
    const { AppLifecycle } = await import('../../core/lifecycle/app-lifecycle');
    const { PaymentAppResumeObserver } = await import('./payment-app-resume');
    const r = road({ appStatuses: ['confirmed'] });
    start(r);
    const lifecycle = new AppLifecycle();
    const hide = vi.fn();
    lifecycle.addObserver(new PaymentAppResumeObserver(r.model, hide));
    // A return with no payment app awaited must do nothing. The 10 seconds that follow are longer
    // than the 5.1 seconds before a first read, so a polling started here would be noticed.
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect([hide.mock.calls.length, r.requests.length]).toEqual([0, 0]);
    r.model.setAwaitingPaymentApp(true);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    // A second return while the polling runs. The first one has used up the waiting flag, so hide
    // is not called again and no second polling begins: one call, one read, one success step.
    lifecycle.moveTo('inactive');
    lifecycle.moveTo('resumed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect([hide.mock.calls.length, r.requests.length, r.onSubmit.mock.calls.length]).toEqual([1, 1, 1]);
    expect(r.model.awaitingPaymentApp).toBe(false);
  });
});
