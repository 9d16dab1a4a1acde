/*
 * Drives the payment view model through whole payments with every server call, screen and dialog
 * replaced by a recording stub. road() builds the model and its stubs, start() opens the payment
 * block on it, and a test then calls pay(), a polling or a card result and moves a fake clock
 * until the outcome shows. Outcomes are read from the recorded lists and mocks and from
 * purchase.kind. Answers have to be queued before the step that reads them, and a step that waits
 * on timers is awaited only after the clock has moved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { OrderResponseType } from '../../records/enums';
import { PaymentMethod } from '../../records/orders/payment-method';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../test/recording-logger';
import { PaymentStatus } from './fetched-card-details';
import { PaymentBottomSheetModel, type PaymentConfirmArguments } from './payment-bottom-sheet-model';
import { applePayRequestMap, swishCallbackUrl, swishPaymentRequestUrl } from './payment-apps';
import { isCardExpired } from './payment-texts';
import { readStoredCardAccount } from './card-checks';
import { minorUnits } from './wallet-top-up-road';
import { PaymentSecurity, PaymentSecurityDetails } from '../../records/orders/payment-method';
import { PaymentViewModel } from './payment-view-model';
import type { PayRoadServices } from './pay-road';
import { MemoryPendingPaymentStore } from './pending-payment-store';
import { GetPSPDetailsResponse } from './psp-details';

/**
 * The default method of the block. Its expiry lies far beyond the fake date of December 2026, so
 * the expiry check stays out of tests that are about something else; variants are made with
 * copyWith.
 */
const card = new PaymentMethod({
  psp: 'ogone',
  name: 'ogoneFR',
  status: 'available',
  uid: 'pa-visa',
  payType: 'bankCard',
  expiryDate: '2099-12',
});

interface Setup {
  /**
   * The kind of the confirm answer. It also sets what the confirm callback returns: true when
   * absent or none, false for a kind that needs a further step.
   */
  readonly kind?: OrderResponseType;
  /**
   * What every opened screen resolves with, whatever its route: true for a passed bank page, false
   * for a declined one, undefined for a page left without a result.
   */
  readonly pageResult?: unknown;
  /**
   * Answers of the payment-app status read, used one per read; once they run out each further read
   * gets 'pending'.
   */
  readonly appStatuses?: string[];
  readonly orderStatuses?: string[];
  /**
   * A store filled beforehand plays the part of a payment that was under way when the page was
   * reloaded.
   */
  readonly pending?: MemoryPendingPaymentStore;
  /** Services of the road beyond the defaults. */
  readonly services?: Partial<PayRoadServices>;
}

/**
 * Builds one model with fresh stubs per call, so nothing recorded in one test reaches another. The
 * returned mocks are the same objects the model holds, which lets a test queue an answer after the
 * model is built.
 */
function road(setup: Setup = {}) {
  const dialogs: string[] = [];
  const apiErrors: string[] = [];
  const opened: string[] = [];
  const requests: string[] = [];
  // Stands in for the dialog service. Dialogs shown through it are counted on this mock and do not
  // appear in the dialogs list, so a test has to look at the right one of the two.
  const loader = { showLoader: vi.fn(), hideLoader: vi.fn(), showDialog: vi.fn() };
  // Copied because the reads below take answers off the front with shift(), which would otherwise
  // empty the caller's array.
  const appStatuses = [...(setup.appStatuses ?? [])];
  const orderStatuses = [...(setup.orderStatuses ?? [])];
  const updateTransaction = vi.fn(async () => undefined);
  // Resolves with undefined unless a test queues something else: true leads to the bank page, a
  // JSON text is a confirmed top-up.
  const confirmTopUpRechargeOrder = vi.fn(async (): Promise<true | string | undefined> => undefined);
  const pending = setup.pending ?? new MemoryPendingPaymentStore();
  const model = new PaymentViewModel({
    dialogService: loader as unknown as DialogService,
    navigationService: {
      navigateTo: vi.fn(async (route: string) => {
        // Records the route alone; the arguments of a screen are read from the mock's own calls
        // where a test needs them.
        opened.push(route);
        return setup.pageResult;
      }),
    } as unknown as NavigationService,
    pspDetailsRepository: { getPspDetails: async () => new GetPSPDetailsResponse({}) },
    // Returns the key itself, so the tests compare text keys and depend on no language.
    translate: (key) => key,
    showApiErrorDialog: (message) => apiErrors.push(message),
    logScreenView: vi.fn(),
    logger: createTaggedLogger(new RecordingLogger(), 'PaymentViewModel'),
    // Fills the same list as showOkDialog below; the tests see the order of these messages but not
    // which of the two showed them.
    showErrorDialog: (message) => dialogs.push(message),
    road: {
      transactions: {
        getLastTransactionStatus: async (id) => {
          // Stamped with the fake clock, which lets a test check the exact millisecond of a read.
          requests.push(`status ${id} @${Date.now()}`);
          return new PaymentStatus({ status: appStatuses.shift() ?? 'pending', message: '' });
        },
        getOrderStatus: async (id) => {
          requests.push(`order ${id} @${Date.now()}`);
          return orderStatuses.shift() ?? 'pending';
        },
        updateTransaction,
        confirmTopUpRechargeOrder,
      },
      confirmAnswerKind: () => setup.kind ?? OrderResponseType.none,
      rivertyPayLink: () => 'https://pay.example/riverty',
      currentOrder: () => ({ shortId: 'ORD-1', itemCount: 1 }),
      storedPaymentAccounts: () => [],
      isEmployeeOrMember: async () => false,
      showOkDialog: (message) => dialogs.push(message),
      // The defaults come before the spread of setup.services, so a test can replace any of them,
      // the current order for example.
      isPaymentLoadingViewMessageEnabled: () => false,
      pending,
      ...setup.services,
    },
  });
  // Returns false for a kind such as htmlForm3dSecure, where the confirmation alone does not
  // finish the payment, and true where the success step can follow directly.
  const callback = vi.fn(async (_values: PaymentConfirmArguments): Promise<unknown> =>
    setup.kind === undefined || setup.kind === OrderResponseType.none ? true : false,
  );
  const onSubmit = vi.fn();
  return {
    model,
    dialogs,
    apiErrors,
    opened,
    requests,
    loader,
    callback,
    onSubmit,
    updateTransaction,
    confirmTopUpRechargeOrder,
    pending,
  };
}

/**
 * Opens the block with one valid card on the summary route. The given fields are spread last and
 * so win over the defaults. With a store that holds a pending payment, this call alone already
 * sets off the read-back.
 */
function start(r: ReturnType<typeof road>, fields: Record<string, unknown> = {}) {
  r.model.init(
    new PaymentBottomSheetModel({
      paymentMethods: [card],
      shortId: 'ORD-1',
      routeName: 'SummaryView',
      callback: r.callback,
      onSubmit: r.onSubmit,
      ...fields,
    }),
  );
}

// A fixed date gives the card expiry cases a stable meaning, and fake timers let minutes of
// polling pass at once.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-15T10:00:00Z'));
});
// Real timers come back after each test, so no fake clock or waiting timer is carried into the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the pay entry with a stored card', () => {
  it('confirms once for a double tap and runs the success step once', async () => {
    const r = road();
    start(r);
    // Both calls start in the same turn, before anything is awaited. The first has to mark the
    // purchase as paying synchronously, otherwise the second would send its own confirmation.
    const first = r.model.pay();
    const second = r.model.pay();
    expect(r.model.purchase.kind).toBe('paying');
    await vi.advanceTimersByTimeAsync(10);
    await Promise.all([first, second]);
    expect(r.callback).toHaveBeenCalledTimes(1);
    expect(r.callback).toHaveBeenCalledWith({ paymentMethod: card, amount: 0, isBankCard: true });
    expect(r.onSubmit).toHaveBeenCalledTimes(1);
    expect(r.model.purchase.kind).toBe('paid');
    // Once paid, a further tap returns without a confirmation.
    await r.model.pay();
    expect(r.callback).toHaveBeenCalledTimes(1);
  });

  // With the clock at 15 December 2026, '2026-11' is over while '2026-12' still counts: a card is
  // good through the whole month of its expiry.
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

  it('reads the card expiry by year and month', () => {
    const now = new Date('2026-01-10T00:00:00Z');
    // '2025-12' against January 2026 shows that the year counts first; comparing months alone
    // would call it valid. A missing or empty date is not treated as expired.
    expect(['2025-12', '2026-01', '2027-01', '', null].map((d) => isCardExpired(d, now))).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
  });

  // Three ways from a refusal to its text: a known message gets its own key, the provider's error
  // is shown word for word, and any other falls back to the general technical text.
  it.each([
    [
      'Confirmation time expired',
      'parking_session.proposal.confirmation_time_expired.warning_pop_up.message',
    ],
    ['Unexpected error received from Quorvio', 'Unexpected error received from Quorvio'],
    ['Card refused', 'parkings.create_ticket_confirmation.card_technical_error_message_text'],
  ])('a server refusal %j shows %j and no success step', async (message, shown) => {
    const r = road();
    // The rejection stands for the server's refusal. The purchase must end as 'notConfirmed' and
    // not stay 'paying', which would block the button.
    r.callback.mockRejectedValueOnce(new AppFailure(message));
    start(r);
    const paying = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await paying;
    expect([r.dialogs, r.onSubmit.mock.calls.length, r.model.purchase.kind]).toEqual([
      [shown],
      0,
      'notConfirmed',
    ]);
  });

  it('a confirmation that answers nothing shows the card refusal', async () => {
    const r = road();
    // null is neither the true of a finished payment nor the false of a further step, and it gets
    // the refusal text instead of the technical one.
    r.callback.mockResolvedValueOnce(null);
    start(r);
    const paying = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await paying;
    expect(r.dialogs).toEqual(['parkings.create_ticket_confirmation.card_refused_message_text']);
  });
});

describe('the pay entry of a wallet to top up and of a guest', () => {
  it('a wallet that must be topped up first opens its top-up screen, and its choice comes back', async () => {
    const wallet = new PaymentMethod({ psp: 'ePurse', uid: 'w-1', status: 'available' });
    // The top-up screen comes back with a choice of Swish instead of a top-up. The model then
    // selects the method whose psp is 'swish', here 'sw-1', and leaves the payment itself to a new
    // tap.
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

  it.each([
    ['verifies the phone', true, 1],
    ['leaves the sheet unverified', false, 0],
  ])(
    'a guest paying by card whose phone is not verified first sees the sheet: %s, %i confirmations',
    async (_n, verifies, sent) => {
      // The sheet stub refers to r before the assignment is complete. That works because it runs
      // only during pay(), by which time r is set.
      const r = road({
        services: {
          isGuest: async () => true,
          // The sheet returns nothing; after it closes the road goes by phoneVerified on the
          // model, so setting that field is what lets the payment continue or stops it.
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
    // A method that is not created yet: an empty uid and the status 'missing_token'. Tapping it
    // leads to the choice of payment kind.
    const notCreated = card.copyWith({ status: 'missing_token', uid: '', payType: 'wallet', psp: 'vipps' });
    start(r, { paymentMethods: [notCreated], totalAmount: 250, posUrl: 'pos/1', parkFacility: 'pf/75' });
    r.model.updateTopUpAmount('700');
    await r.model.onPaymentMethodTap();
    // The navigation mock is not among the values road() returns, so it is reached through the
    // model's own services.
    const navigate = (
      r.model as unknown as { services: { navigationService: { navigateTo: ReturnType<typeof vi.fn> } } }
    ).services.navigationService.navigateTo;
    expect(navigate.mock.calls[0][0]).toBe('PaymentModeScreen');
    // Amounts travel as text: the total 250 arrives as '250', and the '700' given to
    // updateTopUpAmount comes out as the wallet balance. The currency is the ticket's, since the
    // block itself was given none.
    expect(navigate.mock.calls[0][1]).toMatchObject({
      posUrl: 'pos/1',
      parkFacility: 'pf/75',
      eWalletBalance: '700',
      purchasePrice: '250',
      orderCurrency: 'EUR',
      routeName: 'SummaryView',
    });
  });

  // The order says EUR and the block SEK, so each row shows which source wins: the order on the
  // summary, the block on the charging and extension routes.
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
    // Neither source is present here, no order and no currency in the block, which leaves USD for
    // each of the three routes.
    const bare = road({ services: { currentOrder: () => null } });
    start(bare, { routeName });
    expect(bare.model.currencyForRoute()).toBe('USD');
  });
});

describe('the address check and the card entered again', () => {
  const rule = (type: string) => new PaymentSecurityDetails({ cardType: 'VISA', occurence: 'always', type });
  // Rules are kept per platform. Both lists can be filled independently, which the tests below use
  // to place a rule on one side only.
  const rules = (android: string[], iphone: string[] = []) =>
    new PaymentSecurity({ android: android.map(rule), iphone: iphone.map(rule) });
  const customer = (category: string, streetAddress: string) => ({
    category,
    person: { address: [{ streetAddress, postalCode: '75001' }] },
  });

  // Runs one payment to its end and hands back the stubs. The clock moves 10 ms before the await
  // because the road may be waiting on a timer.
  async function pay(method: PaymentMethod, services: Partial<PayRoadServices>, pageResult?: unknown) {
    const r = road({ services, pageResult });
    start(r, { paymentMethods: [method] });
    const paying = r.model.pay();
    await vi.advanceTimersByTimeAsync(10);
    await paying;
    return r;
  }

  // An empty street holds the payment back and shows a dialog for personal and business customers
  // alike. The employee row ends with neither a confirmation nor a dialog, although its address is
  // filled in.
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
      // Counted on the dialog service mock, not on the dialogs list, as the address message goes
      // through that service.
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
    // The security-code rule is in the iphone list and the address rule in the android list, and
    // the form opens all the same. The next test has the code rule under android, so either list
    // can ask for the card again.
    const method = card.copyWith({ paymentSecurity: rules(['avs'], ['cvv']) });
    const left = await pay(method, { cardReentry }, undefined);
    expect([left.opened, left.callback.mock.calls.length]).toEqual([['AddEditCardView'], 0]);
    // Only the brand and the alias are compared, the second and third arguments. They come from
    // the stored account read by uid, not from the payment method, which carries no alias here.
    expect(aliasFormUrl.mock.calls[0].slice(1, 3)).toEqual(['VISA', 'alias-1']);
    // A page that returns a result lets the payment go on to its single confirmation.
    const entered = await pay(method, { cardReentry }, { uid: 'pa-visa' });
    expect(entered.callback).toHaveBeenCalledTimes(1);
    // The same rules on a card of another psp open no form, and the payment is confirmed directly.
    const simplePay = await pay(method.copyWith({ psp: 'simplepay' }), { cardReentry });
    expect([simplePay.opened, simplePay.callback.mock.calls.length]).toEqual([[], 1]);
  });

  it('a card that cannot be entered again is not paid, and the error is shown', async () => {
    const method = card.copyWith({ paymentSecurity: rules(['cvv']) });
    // No cardReentry service is given. The payment fails closed: the error is shown and no
    // confirmation goes out.
    const r = await pay(method, {});
    expect([r.callback.mock.calls.length, r.apiErrors]).toEqual([
      0,
      ['The card cannot be entered again here'],
    ]);
  });
});

describe('the 3-D Secure page and the order polling', () => {
  it('Accept: the update, the first order read at 5.1 s, one success step for a late second "confirmed"', async () => {
    const r = road({
      kind: OrderResponseType.htmlForm3dSecure,
      pageResult: true,
      orderStatuses: ['pending', 'confirmed', 'confirmed'],
    });
    start(r);
    const t0 = Date.now();
    // Not awaited, because the purchase stays open until the polling ends and the clock has to
    // move meanwhile.
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(r.opened).toEqual(['Html3dSecureForm']);
    const afterPage = Date.now();
    // The update follows the page after 100 ms and names the provider by the card's name,
    // 'ogoneFR', not by its psp.
    await vi.advanceTimersByTimeAsync(100);
    expect(r.updateTransaction).toHaveBeenCalledWith('ogoneFR', 'ORD-1');
    // The first read is due 5100 ms after the update: a 100 ms start delay and one 5 s period. At
    // 5099 ms nothing may have been asked; the next millisecond brings the read.
    await vi.advanceTimersByTimeAsync(5099);
    expect(r.requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(r.requests).toEqual([`order ORD-1 @${afterPage + 100 + 5100}`]);
    expect(r.model.purchase.kind).toBe('paying');
    // A tap during the polling is ignored, which the single callback call below confirms.
    await r.model.pay();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r.callback).toHaveBeenCalledTimes(1);
    expect(r.onSubmit).toHaveBeenCalledTimes(1);
    // Three answers were queued and two used: 'pending' keeps the polling going, the first
    // 'confirmed' ends it, and the last is never asked for.
    expect(r.requests).toHaveLength(2);
    expect(r.model.purchase.kind).toBe('paid');
    expect(t0).toBeLessThanOrEqual(afterPage);
  });

  // The page answers false, which is a definite refusal: a message and 'notConfirmed'. Compare the
  // next test, where undefined gives no message and returns the purchase to 'idle'.
  it("Decline: the route's 3-D Secure message, no update and no polling", async () => {
    const r = road({ kind: OrderResponseType.htmlForm3dSecure, pageResult: false });
    start(r);
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(r.dialogs).toEqual(['parkings.create_ticket_payment.3ds_error']);
    expect([r.updateTransaction.mock.calls.length, r.requests.length]).toEqual([0, 0]);
    expect(r.model.purchase.kind).toBe('notConfirmed');
  });

  it('a page left without a result does nothing and frees the button', async () => {
    const r = road({ kind: OrderResponseType.htmlForm3dSecure, pageResult: undefined });
    start(r);
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([r.dialogs, r.requests, r.model.purchase.kind]).toEqual([[], [], 'idle']);
  });

  // No order status is queued, so each read answers 'pending'. The count-down ticks once a second;
  // after 60 ticks nothing is shown yet, and one second later the message appears.
  it('a pending order shows "payment_pending_message" on the 61st tick and stops', async () => {
    const r = road({ kind: OrderResponseType.htmlForm3dSecure, pageResult: true });
    start(r);
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(100);
    // The count-down starts 100 ms after the page's follow-up.
    await vi.advanceTimersByTimeAsync(100 + 60_000);
    expect(r.dialogs).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(r.dialogs).toEqual(['payment_pending_message']);
    const asked = r.requests.length;
    // Half a minute more without a further read shows that the message also ended the polling, and
    // that a pending order never runs the success step.
    await vi.advanceTimersByTimeAsync(30_000);
    expect([r.requests.length, r.onSubmit.mock.calls.length]).toEqual([asked, 0]);
  });

  it('a failed order read hides the loader and shows the error once', async () => {
    const r = road({ kind: OrderResponseType.htmlForm3dSecure, pageResult: true });
    start(r);
    void r.model.pay();
    await vi.advanceTimersByTimeAsync(200);
    // Forgets the calls made so far, so the check at the end counts only a hiding caused by the
    // failed read.
    r.loader.hideLoader.mockClear();
    // Swapped in after the polling has started but before its first read, which is due about 5 s
    // later. The polling must therefore look the function up at each read.
    (
      r.model as unknown as { polling: { services: { getOrderStatus: unknown } } }
    ).polling.services.getOrderStatus = () => Promise.reject(new AppFailure('Gateway down'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(r.apiErrors).toEqual(['Gateway down']);
    expect(r.loader.hideLoader).toHaveBeenCalled();
  });
});

describe('the payment-app polling', () => {
  it('"pending" six times then "confirmed": one success step, the loader hidden, no count-down dialog', async () => {
    const r = road({
      appStatuses: ['pending', 'pending', 'pending', 'pending', 'pending', 'pending', 'confirmed'],
    });
    start(r);
    const t0 = Date.now();
    void r.model.startStatusPolling();
    // Started directly, with no bank page before it, the polling makes its first read 5100 ms
    // after the call; the later ones follow every 5 s, so the seventh falls at 35.1 s.
    await vi.advanceTimersByTimeAsync(5100);
    expect(r.requests).toEqual([`status ORD-1 @${t0 + 5100}`]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(r.requests).toHaveLength(7);
    expect(r.onSubmit).toHaveBeenCalledTimes(1);
    // The method handed to the success step is marked as third party, which tells the receiver
    // that a payment app paid.
    expect(r.onSubmit.mock.calls[0][0].paymentMethod.isThirdParty).toBe(true);
    expect(r.loader.hideLoader).toHaveBeenCalled();
    expect(r.dialogs).toEqual([]);
  });

  // For 'undefined_status' the text depends on the psp, with the technical message when no app's
  // psp is set. The final status stops the polling after one read in each row.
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

  it('a second polling ends the first: one request per period', async () => {
    const r = road();
    start(r);
    void r.model.startStatusPolling();
    void r.model.startStatusPolling();
    // Two periods fit into this time, with reads at 5.1 s and 10.1 s. If both pollings were alive
    // there would be four requests.
    await vi.advanceTimersByTimeAsync(10_100);
    expect(r.requests).toHaveLength(2);
  });
});

describe('after a reload during the polling', () => {
  // After a reload one read decides: even 'pending' gets its message at once instead of a new
  // polling. The middle columns are the success steps and the dialogs.
  it.each([
    ['confirmed', 1, []],
    ['pending', 0, ['payment_pending_message']],
    ['declined', 0, ['parkings.create_ticket_confirmation.card_cancel_message_text']],
  ])('reads the order once (%s) and shows the outcome, sending nothing', async (status, submitted, shown) => {
    const pending = new MemoryPendingPaymentStore();
    // Written before the model exists, as if left by the page before the reload.
    pending.write({ shortId: 'ORD-1', kind: 'threeDSecure' });
    const r = road({ orderStatuses: [status], pending });
    start(r);
    // Opening the block sets 'paying' right away, so the tap in the next step cannot send a second
    // confirmation while the order is being read.
    expect(r.model.purchase.kind).toBe('paying');
    await r.model.pay();
    await vi.advanceTimersByTimeAsync(20_000);
    expect([
      r.requests.length,
      r.callback.mock.calls.length,
      r.onSubmit.mock.calls.length,
      r.dialogs,
    ]).toEqual([1, 0, submitted, shown]);
    // The entry is removed for each of these outcomes, a pending one included, so the next start
    // does not ask again.
    expect(pending.read()).toBeNull();
  });
});

describe('at the start after a reload during the polling', () => {
  it('reads the order once and shows that it is paid; a second start asks nothing', async () => {
    const pending = new MemoryPendingPaymentStore();
    pending.write({ shortId: 'ORD-7', kind: 'threeDSecure' });
    const r = road({ orderStatuses: ['confirmed'], pending });
    // No block is open here; the model works from the stored id alone, 'ORD-7', and reads it
    // without the 5 s wait. The first call empties the store, so the second finds nothing and
    // answers false.
    expect(await r.model.resumeAfterReload()).toBe(true);
    expect(await r.model.resumeAfterReload()).toBe(false);
    expect(r.requests).toEqual([`order ORD-7 @${Date.now()}`]);
    expect(r.loader.showDialog).toHaveBeenCalledTimes(1);
    expect(r.loader.showDialog.mock.calls[0][0]).toBe('parking.popup.confirmation_transaction_message');
    expect(r.loader.showDialog.mock.calls[0][1]).toMatchObject({
      title: 'parking.popup.start_transaction_title',
    });
    expect([r.callback.mock.calls.length, pending.read()]).toEqual([0, null]);
  });

  it("the start's read-back and the block's opening meet: one read, one outcome", async () => {
    const pending = new MemoryPendingPaymentStore();
    pending.write({ shortId: 'ORD-1', kind: 'threeDSecure' });
    const r = road({ orderStatuses: ['confirmed', 'confirmed'], pending });
    // Left running while the block opens on the same stored order. The two must share one read, or
    // the customer would see the outcome twice; here the start's dialog shows it and the success
    // step does not run.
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
    // Replaced on the built model, before the resume makes its first read. Only getOrderStatus is
    // present, as the read-back calls nothing else.
    (
      r.model as unknown as { payRoad: { services: { transactions: object } } }
    ).payRoad.services.transactions = {
      getOrderStatus: () => Promise.reject(new AppFailure('No Internet connection')),
    };
    await r.model.resumeAfterReload();
    // The order is dropped only once its outcome is known. A failed read says nothing about the
    // payment, so the entry stays and a later start can ask again.
    expect([r.apiErrors, pending.read()?.shortId]).toEqual([['No Internet connection'], 'ORD-7']);
  });
});

describe('the payment-app addresses', () => {
  // The return address goes in raw, with its colon and slashes, and the https scheme has become
  // the app's own. The token 'T' has no character that would need escaping.
  it('builds the Swish request and return address unencoded', () => {
    expect(swishPaymentRequestUrl('T', swishCallbackUrl('https://host'))).toBe(
      'swish://paymentrequest?token=T&callbackurl=tlvswish://host/payment/swish',
    );
  });
});

describe('the Apple Pay request', () => {
  const texts = {
    durationLabel: (iso: string) => `label ${iso}`,
    maxIntervalLabel: 'Until',
    // Fixed answers keep the machine's timezone and locale out of the expected text.
    formatTime: () => '10:00 AM',
    formatDate: () => 'Mar 14, 2025',
  };
  const method = { merchantId: 'merchant.demo', merchantCapability: '3DS', cardTypeAccepted: ['visa'] };
  const full = {
    ticketOrder: {
      country: 'FR',
      vehicle: { label: 'Family car', plate: 'AB-123-CD' },
      posLabel: 'Rivoli',
      posNumber: '75001',
    },
    ticket: {
      currency: 'EUR',
      paidAndFreeDuration: 'PT2H',
      endTime: '2025-03-14T10:00:00+01:00',
      timezone: 'Europe/Paris',
      totalAmount: '250',
    },
  };

  it('names every part of the order, in the order the shell reads them', () => {
    // Both amounts are present, and the block's wins over the ticket's '250'. It is reduced to a
    // plain number, so the sign, the comma and the last zero disappear.
    const map = applePayRequestMap(method, full, { ...texts, formattedBottomAmount: '€ 1,002.50' });
    // Checks the sequence of the keys as well as their presence; the values are compared
    // separately below.
    expect(Object.keys(map)).toEqual([
      'merchantId',
      'merchantCapability',
      'supportNetworkList',
      'countryCode',
      'currencyCode',
      'carDetails',
      'posDetails',
      'durationInfo',
      'maxIntervalInfo',
      'totalAmountForParking',
    ]);
    expect(map).toMatchObject({
      carDetails: 'Family car AB-123-CD',
      posDetails: 'Rivoli 75001',
      durationInfo: 'label PT2H',
      maxIntervalInfo: 'Until 10:00 AM Mar 14, 2025',
      totalAmountForParking: '1002.5',
    });
  });

  it('leaves out what the order lacks; without a block the ticket gives the amount', () => {
    // An end time alone is not enough for maxIntervalInfo: without a timezone the field is left
    // out. posDetails is built from the label only, with no trailing space for the missing number.
    const bare = {
      ticketOrder: { posLabel: 'Rivoli' },
      ticket: { totalAmount: '250', endTime: '2025-03-14T10:00:00Z' },
    };
    // null means that the block has no amount, and '250' in minor units becomes '2.50'.
    expect(applePayRequestMap({}, bare, { ...texts, formattedBottomAmount: null })).toEqual({
      merchantId: '',
      merchantCapability: '',
      supportNetworkList: [],
      countryCode: '',
      currencyCode: '',
      posDetails: 'Rivoli',
      totalAmountForParking: '2.50',
    });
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
    // A return to the foreground with no payment app waiting must do nothing: no hiding and no
    // read.
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect([hide.mock.calls.length, r.requests.length]).toEqual([0, 0]);
    // From here the first return starts the polling and clears the flag. The second, after
    // 'inactive', finds it cleared, so one hiding, one read and one success step remain.
    r.model.setAwaitingPaymentApp(true);
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    lifecycle.moveTo('inactive');
    lifecycle.moveTo('resumed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect([hide.mock.calls.length, r.requests.length, r.onSubmit.mock.calls.length]).toEqual([1, 1, 1]);
    expect(r.model.awaitingPaymentApp).toBe(false);
  });
});

describe('a card result with a wallet top-up', () => {
  const result = {
    uid: 'pa-new',
    payType: 'eWalletBankCard',
    isTopUpRequired: true,
    topUpAmount: 12.5,
    data: {
      psp: 'ogone',
      pspId: 'ogoneFR',
      type: 'card',
      token: 't',
      method: 'bankCard',
      cardType: 'VISA',
      expiryDate: '2030-01',
      maskedPANNumber: 'xx',
      uid: 'wallet-1',
    },
  };

  // The confirmation resolves with undefined, the sign that the failure was already shown
  // elsewhere. The road then adds no message and opens no page, but it still has to hide the
  // loader.
  it('confirms the top-up once, and a refusal shown by the failure handler shows nothing more', async () => {
    const r = road();
    start(r);
    r.model.topUpShortId = 'TOP-1';
    const applying = r.model.applyCardResult(result);
    await vi.advanceTimersByTimeAsync(10);
    await applying;
    expect(r.confirmTopUpRechargeOrder).toHaveBeenCalledTimes(1);
    expect(r.confirmTopUpRechargeOrder.mock.calls[0]).toEqual([
      'TOP-1',
      r.model.selectedPaymentMethod,
      'wallet-1',
      1250,
    ]);
    expect([r.dialogs, r.apiErrors, r.opened]).toEqual([[], [], []]);
    expect(r.loader.hideLoader).toHaveBeenCalled();
  });

  it('a confirmed top-up makes its wallet the method, last in the list, and tells of its success', async () => {
    const r = road();
    const wallet = new PaymentMethod({
      psp: 'ePurse',
      uid: 'w-old',
      status: 'missing_token',
      recipientName: 'Paris',
    });
    // A text answer is parsed as the finished top-up; its recipientName matches the stored wallet.
    r.confirmTopUpRechargeOrder.mockResolvedValueOnce(
      JSON.stringify({ orders: [{ TopUpOrderResponse: { recipientName: 'Paris' } }] }),
    );
    start(r, { paymentMethods: [wallet, card] });
    const applying = r.model.applyCardResult({ ...result, data: { ...result.data, balance: '1500' } });
    await vi.advanceTimersByTimeAsync(10);
    await applying;
    // 'w-old' stays first and unchanged in id, and the wallet from the card result goes to the end
    // and becomes the selected method, its balance taken from data.balance.
    expect(r.model.paymentMethods.map((m) => m.uid)).toEqual(['w-old', 'pa-visa', 'wallet-1']);
    expect(r.model.selectedPaymentMethod).toMatchObject({
      uid: 'wallet-1',
      status: 'available',
      balance: '1500',
    });
    expect(r.model.eWalletBalance).toBe(1500);
    expect(r.loader.showDialog.mock.calls.map((call) => call[0])).toEqual([
      'epurse.topup_form.success_popup.message',
    ]);
  });

  it("after the top-up's bank page the balance is read every 5 s until it changes, then the success", async () => {
    // The second '0' equals the first and so is no change; the third answer, '1250', ends the
    // reading. The last entry must stay unread, which the count of 3 confirms.
    const balances = ['0', '0', '1250', '1250'];
    const readWalletBalance = vi.fn(async () => balances.shift() ?? '1250');
    const r = road({ pageResult: true, services: { readWalletBalance } });
    r.confirmTopUpRechargeOrder.mockResolvedValueOnce(true);
    // The block already holds the wallet the top-up is for, with the same uid as data.uid and
    // without a balance. After the change it is the selected method with '1250'.
    start(r, {
      paymentMethods: [new PaymentMethod({ psp: 'ePurse', uid: 'wallet-1', status: 'available' })],
    });
    const applying = r.model.applyCardResult(result);
    await vi.advanceTimersByTimeAsync(110);
    await applying;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(readWalletBalance).toHaveBeenCalledTimes(3);
    await vi.advanceTimersByTimeAsync(100);
    expect(r.loader.showDialog.mock.calls.map((call) => call[0])).toEqual([
      'epurse.topup_form.success_popup.message',
    ]);
    expect(r.model.selectedPaymentMethod).toMatchObject({ balance: '1250', status: 'available' });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(readWalletBalance).toHaveBeenCalledTimes(3);
  });

  // The third row cleans up binary noise: 0.1 + 0.2 is slightly more than 0.3, yet exactly 30 must
  // be sent.
  it.each([
    [12.5, 1250],
    [12.345, 1235],
    [0.1 + 0.2, 30],
    [19.99, 1999],
  ])('sends a top-up of %d as %i minor units', (amount, minor) => {
    expect(minorUnits(amount)).toBe(minor);
  });

  it('opens the bank page when the top-up needs it; a page not passed shows the 3-D Secure text', async () => {
    // In a top-up a page left without a result counts as not passed and shows a message, whereas
    // the same answer in an ordinary card payment is silent.
    const r = road({ pageResult: undefined });
    r.confirmTopUpRechargeOrder.mockResolvedValueOnce(true);
    start(r);
    const applying = r.model.applyCardResult(result);
    await vi.advanceTimersByTimeAsync(10);
    await applying;
    expect(r.opened).toEqual(['Html3dSecureForm']);
    expect(r.dialogs).toEqual(['parkings.create_ticket_payment.3ds_error']);
  });
});
