// The pay tap up to the order's confirmation: a stored card, a wallet to top up, a guest, the
// payment-kind screen, and the checks of the card before it is sent.
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { PaymentMethod, PaymentSecurity, PaymentSecurityDetails } from '../../records/orders/payment-method';
import { isCardExpired } from './payment-texts';
import { readStoredCardAccount } from './card-checks';
import type { PayRoadServices } from './pay-road';
import { GetPSPDetailsResponse } from './psp-details';
import { MethodChannel } from '../../host/method-channel';
import { ScriptedChannelHost } from '../../host/test/scripted-channel-host';
import { ApplePayChannelHandler, applePayChannelName } from './payment-apps';
import { card, road, start, onPayRoadClock } from './test/pay-road-fixture';

// Called at module level so that it covers each suite below. The tests move time with
// vi.advanceTimersByTimeAsync, which needs fake timers, and the expiry cases need the clock to
// stand in December 2026: there "2026-11" is expired and "2026-12" still valid.
onPayRoadClock();

describe('the pay entry with a stored card', () => {
  // Both taps come before anything is awaited, so they overlap. The purchase has to read "paying"
  // right after them, with no timer step between: pay() must set that state before its first wait,
  // or the second tap would send a confirmation of its own.
  it('confirms once for a double tap and runs the success step once', async () => {
    const r = road();
    start(r);
    const first = r.model.pay();
    const second = r.model.pay();
    expect(r.model.purchase.kind).toBe('paying');
    await vi.advanceTimersByTimeAsync(10);
    await Promise.all([first, second]);
    expect(r.callback).toHaveBeenCalledTimes(1);
    expect(r.callback).toHaveBeenCalledWith({ paymentMethod: card, amount: 0, isBankCard: true });
    expect(r.onSubmit).toHaveBeenCalledTimes(1);
    expect(r.model.purchase.kind).toBe('paid');
    // "paid" is a final state for this order: a later tap resolves without a second confirmation,
    // unlike a tap after a refusal.
    await r.model.pay();
    expect(r.callback).toHaveBeenCalledTimes(1);
  });

  // The last column is the number of confirmations and also selects the dialog check. A card stays
  // valid through the whole of its expiry month, so "2026-12" is still sent in December 2026.
  it.each([
    ['expired last month', '2026-11', 0],
    ['expiring this month', '2026-12', 1],
  ])('a card %s (%s) sends %i confirmations', async (_name, expiryDate, sent) => {
    const r = road();
    start(r, { paymentMethods: [card.copyWith({ expiryDate })] });
    const paying = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await paying;
    expect(r.callback).toHaveBeenCalledTimes(sent);
    if (sent === 0) expect(r.loader.showDialog).toHaveBeenCalledTimes(1);
  });

  // The date is passed in, so this test does not depend on the suite's clock. "2025-12" against
  // January 2026 shows that the year outweighs the month: 12 is greater than 1, yet the card has
  // expired. An empty or null expiry counts as not expired, so a card with no known date is not
  // stopped here.
  it('reads the card expiry by year and month', () => {
    const now = new Date('2026-01-10T00:00:00Z');
    expect(['2025-12', '2026-01', '2027-01', '', null].map((d) => isCardExpired(d, now))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // The left text is what the server sends, the right one what the dialog gets. Three rows turn
  // into text keys and one passes through word for word, so changing a known server message
  // changes which dialog the user sees.
  it.each([
    [
      'Confirmation time expired',
      'parking_session.proposal.confirmation_time_expired.warning_pop_up.message',
    ],
    ['Unexpected error received from Quorvio', 'Unexpected error received from Quorvio'],
    ['Card refused', 'parkings.create_ticket_confirmation.card_technical_error_message_text'],
    ['No Internet connection', 'parkings.create_ticket_confirmation.no_connection_error_message_text'],
  ])('a server refusal %j shows %j and no success step', async (message, shown) => {
    const r = road();
    r.callback.mockRejectedValueOnce(new AppFailure(message));
    start(r);
    const paying = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await paying;
    // A refusal ends in "notConfirmed" and not in "idle", and the success step does not run. The
    // log keeps the server's raw message even when the dialog shows a text key in its place.
    expect([r.dialogs, r.onSubmit.mock.calls.length, r.model.purchase.kind]).toEqual([
      [shown],
      0,
      'notConfirmed',
    ]);
    expect(r.logs.messages).toEqual([message]);
  });

  // An answer of null is a refusal although nothing was thrown. Its text key is "card_refused",
  // whereas the thrown "Card refused" above ends in "card_technical_error": the two ways of
  // failing must stay apart.
  it('a confirmation that answers nothing shows the card refusal', async () => {
    const r = road();
    r.callback.mockResolvedValueOnce(null);
    start(r);
    const paying = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await paying;
    expect(r.dialogs).toEqual(['parkings.create_ticket_confirmation.card_refused_message_text']);
  });
});

describe("the pay entry of an order's own block", () => {
  it('a press before the block is up waits for it, then pays that order once', async () => {
    const r = road();
    // Not awaited here: the promise settles after the block of ORD-1 has opened, so awaiting it
    // before start() would hang the test.
    const paying = r.model.payFor('ORD-1');
    await vi.advanceTimersByTimeAsync(10);
    expect(r.callback).not.toHaveBeenCalled();
    start(r);
    await vi.advanceTimersByTimeAsync(10);
    await paying;
    expect([r.callback.mock.calls.length, r.onSubmit.mock.calls.length]).toEqual([1, 1]);
  });

  // A press is tied to its order id. The block of ORD-0 has been open and is closed again, so it
  // may serve neither the late press for ORD-0 nor the one for ORD-1; both wait. Opening ORD-1
  // then releases its own press, which gives the single confirmation.
  it('the closed block of an earlier order does not take a press for the next one', async () => {
    const r = road();
    start(r, { shortId: 'ORD-0' });
    r.model.paymentScreenClosed();
    let settled = false;
    void r.model.payFor('ORD-0').then(() => (settled = true));
    const next = r.model.payFor('ORD-1');
    await vi.advanceTimersByTimeAsync(10);
    expect([settled, r.callback.mock.calls.length]).toEqual([false, 0]);
    start(r);
    await vi.advanceTimersByTimeAsync(10);
    await next;
    expect(r.callback).toHaveBeenCalledTimes(1);
  });
});

describe('one confirmation whoever asks for it', () => {
  // Both entry points are held to the same guard as a tap on the pay button. The rows hold
  // functions because each test builds its own road and passes it in.
  it.each([
    ['confirmPayment', (r: ReturnType<typeof road>) => r.model.confirmPayment()],
    ['startOrderPayment', (r: ReturnType<typeof road>) => r.model.startOrderPayment()],
  ])('three %s calls send one confirmation, and none once the order is paid', async (_name, call) => {
    const r = road();
    start(r);
    // The three calls start in one turn, before any of them can finish, so a guard that is set
    // after a wait would let more than one confirmation through.
    const calls = [call(r), call(r), call(r)];
    await vi.advanceTimersByTimeAsync(10);
    await Promise.all(calls);
    expect([r.callback.mock.calls.length, r.onSubmit.mock.calls.length]).toEqual([1, 1]);
    await call(r);
    await vi.advanceTimersByTimeAsync(10);
    expect(r.callback).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the paid case: a refusal must release the guard. Two confirmations go out,
  // the refused one and the accepted one, and the success step runs for the second alone.
  it('a refused confirmation can be asked again', async () => {
    const r = road();
    r.callback.mockRejectedValueOnce(new AppFailure('Card refused'));
    start(r);
    const first = r.model.confirmPayment();
    await vi.advanceTimersByTimeAsync(10);
    await first;
    const second = r.model.confirmPayment();
    await vi.advanceTimersByTimeAsync(10);
    await second;
    expect([r.callback.mock.calls.length, r.onSubmit.mock.calls.length]).toEqual([2, 1]);
  });

  it('two Apple Pay authorisations of one opening confirm once; the next opening confirms again', async () => {
    // The scripted host plays the native side of the channel. It answers the opening of the Apple
    // Pay view with null and the later confirmation message with true; the authorisation itself
    // comes the other way, as a call from the host.
    const host = new ScriptedChannelHost()
      .answer(applePayChannelName, 'openApplePaymentView', null)
      .answer(applePayChannelName, 'applePayAuthorizedConfirmFromBO', true);
    const handler = new ApplePayChannelHandler(new MethodChannel(applePayChannelName, host));
    const r = road({
      services: {
        // The same handler serves both openings, so what it remembers about the first
        // authorisation has to be reset when the view is opened again.
        applePay: () => handler,
        currentOrder: () => ({
          shortId: 'ORD-1',
          itemCount: 1,
          applePay: { ticketOrder: { country: 'FR' }, ticket: { currency: 'EUR', totalAmount: '250' } },
        }),
        // The label and format functions return their input, so the texts of the Apple Pay view do
        // not depend on a locale.
        applePayTexts: () => ({
          durationLabel: (text) => text,
          maxIntervalLabel: 'until',
          formatTime: (text) => text,
          formatDate: (text) => text,
        }),
      },
    });
    const applePay = new PaymentMethod({
      psp: 'sorvelle',
      method: 'applePay',
      status: 'available',
      uid: 'ap',
    });
    // The first confirmation is refused, so that the order may be paid again.
    r.callback.mockRejectedValueOnce(new AppFailure('Card refused'));
    start(r, { paymentMethods: [applePay], formattedBottomAmount: '€2.50' });
    const authorise = () =>
      host.callFromHost(applePayChannelName, 'applePay.afterApplePayAuthorized', { paymentToken: 'tok' });
    const opening = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await opening;
    await authorise();
    await vi.advanceTimersByTimeAsync(10);
    // A second authorisation of the same opening. The first confirmation was refused, so the order
    // itself is payable again; that the count stays at 1 shows that the opening accepts one
    // authorisation, whatever the state of the order.
    await authorise();
    await vi.advanceTimersByTimeAsync(10);
    expect(r.callback).toHaveBeenCalledTimes(1);
    // Set again so that the second opening goes through Apple Pay whatever the refusal left
    // selected.
    r.model.selectedPaymentMethod = applePay;
    const next = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await next;
    await authorise();
    await vi.advanceTimersByTimeAsync(10);
    // Two confirmations, one for each opening: the first refused, the second accepted. Hence a
    // single success step.
    expect(r.callback).toHaveBeenCalledTimes(2);
    expect(r.onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('the pay entry of a wallet to top up and of a guest', () => {
  // The top-up screen answers with a flag and not with a method. "swishPay" makes the model select
  // the order's method whose psp is "swish", here "sw-1". Coming back does not pay: the count of
  // confirmations stays 0 until the user taps again.
  it('a wallet that must be topped up first opens its top-up screen, and its choice comes back', async () => {
    const wallet = new PaymentMethod({ psp: 'ePurse', uid: 'w-1', status: 'available' });
    const r = road({ pageResult: { swishPay: true } });
    start(r, { paymentMethods: [wallet, card.copyWith({ psp: 'swish', uid: 'sw-1' })] });
    r.model.topUpRequired = true;
    await r.model.pay();
    expect([r.opened, r.callback.mock.calls.length, r.model.selectedPaymentMethod?.uid]).toEqual([
      ['TopUpScreen'],
      0,
      'sw-1',
    ]);
  });

  // The sheet returns no value. The road learns the outcome by reading phoneVerified on the model
  // once the sheet is closed, so the service writes it there; if it is still false, the payment
  // stops before the confirmation.
  it.each([
    ['verifies the phone', true, 1],
    ['leaves the sheet unverified', false, 0],
  ])(
    'a guest paying by card whose phone is not verified first sees the sheet: %s, %i confirmations',
    async (_n, verifies, sent) => {
      const r = road({
        services: {
          isGuest: async () => true,
          showPhoneVerificationSheet: async () => {
            r.model.phoneVerified = verifies;
          },
        },
      });
      start(r);
      r.model.phoneVerified = false;
      const paying = r.model.pay();
      await vi.advanceTimersByTimeAsync(10);
      await paying;
      expect(r.callback).toHaveBeenCalledTimes(sent);
    },
  );
});

describe('the payment-kind screen', () => {
  it("opens with the order's methods, prices and wallet balance, in the ticket's currency", async () => {
    const r = road({
      services: { currentOrder: () => ({ shortId: 'ORD-1', itemCount: 1, currency: 'EUR' }) },
    });
    // With status "missing_token" and an empty uid the only method is not ready, so
    // paymentAreaTapOf passes its two wallet rules and gives "paymentModes". A uid on this card
    // would lead to another screen.
    const notCreated = card.copyWith({ status: 'missing_token', uid: '', payType: 'wallet', psp: 'vipps' });
    start(r, { paymentMethods: [notCreated], totalAmount: 250, posUrl: 'pos/1', parkFacility: 'pf/75' });
    // The top-up amount reaches the screen as eWalletBalance, while the numeric total of 250
    // arrives as the text "250".
    r.model.updateTopUpAmount('700');
    await r.model.onPaymentMethodTap();
    // The cast reaches the model's services, which its type does not expose. The arguments of the
    // navigation call are needed here, and r.opened lists screen names alone.
    const navigate = (
      r.model as unknown as { services: { navigationService: { navigateTo: ReturnType<typeof vi.fn> } } }
    ).services.navigationService.navigateTo;
    expect(navigate.mock.calls[0][0]).toBe('PaymentModeScreen');
    expect(navigate.mock.calls[0][1]).toMatchObject({
      posUrl: 'pos/1',
      parkFacility: 'pf/75',
      eWalletBalance: '700',
      purchasePrice: '250',
      orderCurrency: 'EUR',
      routeName: 'SummaryView',
    });
  });

  // The summary takes the currency of the order's ticket, the other two routes the one passed when
  // the block was started. The route is compared by its exact name, leading slash included.
  // Without an order or a passed currency each of them falls back to USD.
  it.each([
    ['SummaryView', 'EUR'],
    ['EVStartScreen', 'SEK'],
    ['/ExtendReservationDetail', 'SEK'],
  ])('on %s the currency is %s; none known is USD', (routeName, currency) => {
    const r = road({
      services: { currentOrder: () => ({ shortId: 'ORD-1', itemCount: 1, currency: 'EUR' }) },
    });
    start(r, { routeName, currency: 'SEK' });
    expect(r.model.currencyForRoute()).toBe(currency);
    const bare = road({ services: { currentOrder: () => null } });
    start(bare, { routeName });
    expect(bare.model.currencyForRoute()).toBe('USD');
  });
});

describe('the address check and the card entered again', () => {
  const rule = (type: string) => new PaymentSecurityDetails({ cardType: 'VISA', occurence: 'always', type });
  // The order of the lists matters: isCvvRequired reads the android rules before the iphone ones
  // and lets the last "avs" or "cvv" decide.
  const rules = (android: string[], iphone: string[] = []) =>
    new PaymentSecurity({ android: android.map(rule), iphone: iphone.map(rule) });
  const customer = (category: string, streetAddress: string) => ({
    category,
    person: { address: [{ streetAddress, postalCode: '75001' }] },
  });

  // Runs one whole payment on a road of its own, so that counts from different calls in a test do
  // not add up. Leaving out pageResult stands for a page closed without a result.
  async function pay(method: PaymentMethod, services: Partial<PayRoadServices>, pageResult?: unknown) {
    const r = road({ services, pageResult });
    start(r, { paymentMethods: [method] });
    const paying = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await paying;
    return r;
  }

  // An empty street stops personal and business customers alike, with a dialog. An employee is
  // stopped even with a full address, and without a dialog through the loader, so that row expects
  // zero twice.
  it.each([
    ['a personal customer with an address', 'personal', '1 Rue de Rivoli', 1, 0],
    ['a personal customer with an empty street', 'personal', '', 0, 1],
    ['a business customer with an empty street', 'business', '', 0, 1],
    ['an employee', 'employee', '1 Rue de Rivoli', 0, 0],
  ])(
    'an ogone card under an address rule, %s: %i confirmations, %i dialogs',
    async (_n, category, street, sent, shown) => {
      const method = card.copyWith({ paymentSecurity: rules(['avs']) });
      const r = await pay(method, { customer: async () => customer(category, street) });
      expect([r.callback.mock.calls.length, r.loader.showDialog.mock.calls.length]).toEqual([sent, shown]);
    },
  );

  it('a security-code rule on an ogone card opens its form: left without a result, nothing is sent', async () => {
    const getPaymentAccount = vi.fn(async (uid: string) =>
      readStoredCardAccount({
        uid,
        label: 'Mine',
        data: { pspId: 'ogoneFR', cardType: 'VISA', token: 'alias-1' },
      }),
    );
    const aliasFormUrl = vi.fn(async () => 'https://ogone.example/alias');
    const cardReentry = {
      getPaymentAccount,
      pspDetails: async () => new GetPSPDetailsResponse({}),
      aliasFormUrl,
    };
    // The android list gives "avs", then the iphone list gives "cvv". The last one wins, so
    // isCvvRequired is true and the card form opens although an address rule is present too.
    const method = card.copyWith({ paymentSecurity: rules(['avs'], ['cvv']) });
    const left = await pay(method, { cardReentry }, undefined);
    expect([left.opened, left.callback.mock.calls.length]).toEqual([['AddEditCardView'], 0]);
    // The form's address is built from the stored account, so its card type and token come from
    // getPaymentAccount and not from the payment method.
    expect(aliasFormUrl.mock.calls[0].slice(1, 3)).toEqual(['VISA', 'alias-1']);
    const entered = await pay(method, { cardReentry }, { uid: 'pa-visa' });
    expect(entered.callback).toHaveBeenCalledTimes(1);
    // The same rules on a card of another provider open no form, and the confirmation goes out at
    // once: entering the card again depends on the provider as well as on the rule.
    const simplePay = await pay(method.copyWith({ psp: 'simplepay' }), { cardReentry });
    expect([simplePay.opened, simplePay.callback.mock.calls.length]).toEqual([[], 1]);
  });

  // No cardReentry service is given while the rule still asks for the security code. The payment
  // must end there and not go out without the code.
  it('a card that cannot be entered again is not paid, and the error is shown', async () => {
    const method = card.copyWith({ paymentSecurity: rules(['cvv']) });
    const r = await pay(method, {});
    expect([r.callback.mock.calls.length, r.apiErrors]).toEqual([
      0,
      // Not a failure of the app's family: the dialog gets the error's text form.
      ['Error: The card cannot be entered again here'],
    ]);
  });
});
