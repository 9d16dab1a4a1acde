/*
 * Exercises the Hyperswitch payment from its rules up to its provider, with the kit, the server
 * calls and the clock replaced by fakes. The rules decide when an order is final, which message it
 * gets and when a session must be renewed; the confirmation tests then run the polling loop on
 * those rules. The service tests drive set-up, session and sheet in the order the code needs. The
 * last test joins service and provider over one session map, to show which kit is used and when
 * sessions are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure, HyperswitchHsException } from '../../core/failures/app-failure';
import { HyperswitchKitError, type HyperswitchPaymentSession } from '../../host/hyperswitch-kit';
import { FakeHyperswitchKit } from '../../host/test/fake-hyperswitch-kit';
import { Orders, ParkingConfirmModel, TransactionError } from '../../records/orders/order';
import { PaymentMethod } from '../../records/orders/payment-method';
import { RecordingLogger } from '../../test/recording-logger';
import { HsPaymentArgument } from './hs-payment-state';
import {
  HsLastUsedPaymentMethod,
  isConfirmModelFinal,
  needsReinitialisation,
  paymentStatusMessage,
  selectedPaymentMethodTypeText,
} from './hs-payment-rules';
import {
  confirmHyperswitchOrder,
  type HsOrderConfirmation,
  type PollingClock,
} from './hyperswitch-order-confirmation';
import { HyperswitchProvider } from './hyperswitch-provider';
import { HyperswitchService } from './hyperswitch-service';
import { SelectedPaymentMethodService } from './selected-payment-method-service';

/**
 * Marks the key instead of translating it, so an expected message shows exactly which key was
 * looked up.
 */
const translate = (key: string) => `«${key}»`;
const technical = '«parkings.create_ticket_confirmation.card_technical_error_message_text»';
const cancelled = '«parkings.create_ticket_confirmation.card_cancel_message_text»';
/**
 * `as never` gets the type past the compiler; the cases below vary only whether an error is
 * present, not what it holds.
 */
const error = new TransactionError({ id: 'e', maskedPANNumber: '', timestamp: '', type: 'card' as never });
/**
 * A null status gives a reply with an empty order list, not an order without a status, so
 * `orders?.[0]` is undefined for it.
 */
const reply = (status: string | null, withError = false) =>
  new ParkingConfirmModel({
    id: 'order-S1',
    orders: status === null ? [] : [new Orders({ status, transactionError: withError ? error : null })],
  });
const method = new PaymentMethod({ psp: 'hyperswitch', name: 'hyperswitch', uid: 'pm-1' });

/** A clock that moves on by each sleep at once. */
function steppingClock(): PollingClock & { slept: number[] } {
  // Time moves only through `sleep`, so a 60 s wait ends at once and the recorded sleeps show the
  // loop's exact rhythm.
  let now = 0;
  const slept: number[] = [];
  return {
    slept,
    now: () => now,
    sleep: async (ms) => {
      slept.push(ms);
      now += ms;
    },
  };
}

describe('the rules of a Hyperswitch payment', () => {
  // Being final and having a message are separate questions: a pending order turns final through
  // its transaction error, 'confirmed' is final with no message, and a reply without orders is not
  // final yet gets the technical message.
  it.each([
    ['pending', true, true, technical],
    ['pending', false, false, null],
    ['declined', false, true, cancelled],
    ['undefined_status', false, true, technical],
    ['confirmed', false, true, null],
    [null, false, false, technical],
  ])('status %j (error %j): final %j, message %j', (status, withError, final, message) => {
    const model = reply(status, withError);
    expect(isConfirmModelFinal(model)).toBe(final);
    expect(paymentStatusMessage(null, translate, model.orders?.[0] ?? null)).toBe(message);
  });

  // The third column is the text given back for display, in the enumeration's own spelling and not
  // in the letter case that came in.
  it.each([
    ['VISA', 'visa', 'Visa'],
    ['cartesbancaires', 'cb', 'CartesBancaires'],
    ['Bancontact', 'unknown', 'unknown'],
  ])('reads the scheme %j as %s', (cardScheme, scheme, wire) => {
    const logger = new RecordingLogger();
    const card = HsLastUsedPaymentMethod.fromSdk(
      {
        kind: 'card',
        isDefaultPaymentMethod: false,
        paymentToken: 't',
        cardScheme,
        name: '',
        expiryDate: '12/29',
        cardNumber: '•••• 4242',
        nickName: '',
        cardHolderName: '',
      },
      logger,
    );
    expect(card).toMatchObject({ scheme });
    expect(selectedPaymentMethodTypeText(card)).toBe(wire);
    // An unrecognised scheme is logged with the original text, since the card itself keeps only
    // `unknown`; a recognised one must log nothing.
    expect(logger.messages).toEqual(
      scheme === 'unknown' ? [`Unknown card scheme returned from HS SDK: "${cardScheme}".`] : [],
    );
  });

  it('needs a new session for another order, payment or secret only', () => {
    const argument = (fields: Partial<ConstructorParameters<typeof HsPaymentArgument>[0]> = {}) =>
      new HsPaymentArgument({
        formattedPrice: '€2.00',
        shortId: 'S1',
        // Each call of `argument` makes a new function here, so the price case below also shows
        // that a different callback does not ask for a new session.
        onRecreatePayment: () => undefined,
        paymentMethod: new PaymentMethod({ psp: 'hyperswitch', paymentId: 'p1', clientSecret: 'c1' }),
        ...fields,
      });
    expect(needsReinitialisation(argument(), argument({ formattedPrice: '€3.00' }))).toBe(false);
    expect(needsReinitialisation(argument(), argument({ shortId: 'S2' }))).toBe(true);
    // The payment id stays 'p1' and only the secret changes, which proves that the secret counts
    // by itself.
    const renewed = new PaymentMethod({ psp: 'hyperswitch', paymentId: 'p1', clientSecret: 'c2' });
    expect(needsReinitialisation(argument(), argument({ paymentMethod: renewed }))).toBe(true);
  });

  it('publishes a method once, however often it is selected', () => {
    const logger = new RecordingLogger();
    const service = new SelectedPaymentMethodService(logger);
    const heard = vi.fn();
    service.listen(heard);
    service.selectPaymentMethod(method);
    // A separate object with equal fields: it must be neither logged nor heard again, so the
    // comparison is by value and not by identity.
    service.selectPaymentMethod(new PaymentMethod({ psp: 'hyperswitch', name: 'hyperswitch', uid: 'pm-1' }));
    service.selectPaymentMethod(null);
    expect(logger.messages).toEqual([
      '💳 Payment method selected psp=hyperswitch',
      '💳 Payment method deselected.',
    ]);
    // The first null arrives on listening, before anything was selected; the last one is the
    // deselection.
    expect(heard.mock.calls).toEqual([[null], [method], [null]]);
  });
});

describe('confirmHyperswitchOrder', () => {
  // `check` hands out the given replies in order and then answers 'pending' without end, so an
  // empty list stands for an order that never settles.
  function confirmation(confirm: () => Promise<ParkingConfirmModel>, checks: ParkingConfirmModel[] = []) {
    const calls: HsOrderConfirmation = {
      confirm: vi.fn(confirm),
      check: vi.fn(async () => checks.shift() ?? reply('pending')),
    };
    return calls;
  }

  it('returns a final reply at once, without a check', async () => {
    const calls = confirmation(async () => reply('confirmed'));
    const clock = steppingClock();
    const answer = await confirmHyperswitchOrder(calls, new RecordingLogger(), method, 'S1', {}, clock);
    expect(answer.orders?.[0]?.status).toBe('confirmed');
    expect([clock.slept, vi.mocked(calls.check).mock.calls.length]).toEqual([[], 0]);
  });

  it('checks a pending order every 5 s until it is final', async () => {
    // The first 'pending' answers the confirmation and the list answers the checks: sleep,
    // pending, sleep, confirmed, hence two sleeps of 5000.
    const calls = confirmation(async () => reply('pending'), [reply('pending'), reply('confirmed')]);
    const clock = steppingClock();
    const logger = new RecordingLogger();
    const answer = await confirmHyperswitchOrder(calls, logger, method, 'S1', {}, clock);
    expect(answer.orders?.[0]?.status).toBe('confirmed');
    expect(clock.slept).toEqual([5000, 5000]);
    expect(logger.messages).toContain('Check payment status for id "S1"');
  });

  it('gives up after 60 s with the last reply', async () => {
    const calls = confirmation(async () => reply('pending'));
    const clock = steppingClock();
    const logger = new RecordingLogger();
    const answer = await confirmHyperswitchOrder(calls, logger, method, 'S1', {}, clock);
    expect(answer.orders?.[0]?.status).toBe('pending');
    // 60,000 / 5,000 = 12. The twelfth sleep brings the clock to 60,000, one last check follows,
    // and the loop's condition then fails because it needs less than 60,000.
    expect(clock.slept).toHaveLength(12);
    expect(logger.messages.at(-1)).toBe(
      'The timeout has been reached while parking confirm model is not in final state.',
    );
  });

  // A 406 is read by its body: with one, the error carries it so the new payment can be taken from
  // it; without one, the failure's own message is kept. Other failures pass through unchanged.
  it.each([
    ['a 406 with a body', new HttpFailure('Not acceptable', 406, '{"x":1}'), 'recreatePaymentIntentError'],
    ['a 406 without a body', new HttpFailure('Not acceptable', 406, ''), 'Not acceptable'],
    ['another failure', new HttpFailure('Server error', 500, 'oops'), 'Server error'],
  ])('raises %s as %j', async (_case, failure, message) => {
    const calls = confirmation(() => Promise.reject(failure));
    // No clock is passed, because a refused confirmation throws before the loop first reads the
    // time.
    await expect(confirmHyperswitchOrder(calls, new RecordingLogger(), method, 'S1')).rejects.toThrow(
      message,
    );
  });

  it('refuses an empty short id before sending', async () => {
    const calls = confirmation(async () => reply('confirmed'));
    await expect(confirmHyperswitchOrder(calls, new RecordingLogger(), method, '')).rejects.toThrow(
      'shortId cannot be empty.',
    );
    expect(calls.confirm).not.toHaveBeenCalled();
  });
});

describe('the Hyperswitch service', () => {
  // The default gives each test its own kit, so recorded set-ups don't mix; a test that needs a
  // failing kit passes its own.
  const service = (kit = new FakeHyperswitchKit()) => ({
    kit,
    service: new HyperswitchService(kit, new RecordingLogger(), {
      confirm: async () => reply('confirmed'),
      check: async () => reply('confirmed'),
    }),
  });

  // All trailing slashes go, not just one, and a missing address stays null. The same address is
  // passed for backend and log, so both are checked at once.
  it.each([
    ['https://sdk.example///', 'https://sdk.example'],
    ['https://sdk.example', 'https://sdk.example'],
    [null, null],
  ])('sets the kit up with %j as %j', async (url, expected) => {
    const { kit, service: hs } = service();
    await hs.initHyperswitch(url, url, 'hs-1', 'pk_1');
    expect(kit.setups).toEqual([
      { publishableKey: 'pk_1', customBackendUrl: expected, customLogUrl: expected },
    ]);
  });

  it('stops before the kit without a publishable key, naming the provider', async () => {
    const { kit, service: hs } = service();
    await expect(hs.initHyperswitch(null, null, 'hs-eu', '')).rejects.toThrow(
      'Publishable key is not available for the specified psp (hs-eu). Hyperswitch SDK cannot be initialized.',
    );
    // The rejection alone would not show that the kit was left untouched.
    expect(kit.setups).toEqual([]);
  });

  it("raises the kit's failures as the app's exception, with the kit's type and message", async () => {
    const kit = new FakeHyperswitchKit();
    kit.failure = new HyperswitchKitError('failed', 'not available');
    const { service: hs } = service(kit);
    // Turning the rejection into a value lets one thrown object be checked for both its class and
    // its printed text.
    const thrown = await hs.initHyperswitch(null, null, 'hs', 'pk').catch((error: unknown) => error);
    expect(thrown).toBeInstanceOf(HyperswitchHsException);
    expect(String(thrown)).toBe('HyperswitchHsException(failed, not available)');
  });

  it('presents the sheet only within a session, and reads its answer', async () => {
    const { kit, service: hs } = service();
    await expect(hs.presentPaymentSheet()).rejects.toThrow(
      'Session was not started. Make sure to call initPaymentSession first.',
    );
    // Queued before the session opens, as the fake kit's answer for the sheet presented further
    // down.
    kit.sheetResults.push({ type: 'completed', message: 'succeeded' });
    await hs.initPaymentSession('secret', {
      appearance: {},
      primaryButtonLabel: 'Buy',
      displaySavedPaymentMethods: true,
      paymentSheetHeaderLabel: 'Pay',
      displayDefaultSavedPaymentIcon: false,
    });
    expect(String(await hs.presentPaymentSheet())).toBe(
      'HyperswitchPaymentResult { status: completed, result: succeeded }',
    );
    // After a reset the service is back to having no session, so reading the last used method is
    // refused just as presenting the sheet was at the start.
    hs.resetSession();
    await expect(hs.getLastUsedPaymentMethod()).rejects.toThrow('Payment session was not started.');
  });
});

describe('the Hyperswitch provider', () => {
  const configuration = {
    appearance: {},
    primaryButtonLabel: 'Buy',
    displaySavedPaymentMethods: true,
    paymentSheetHeaderLabel: 'Pay',
    displayDefaultSavedPaymentIcon: false,
  } as const;

  it('reads the platform kit at each call, and keeps only the sessions opened since the last set-up', async () => {
    const sessions = new Map<string, HyperswitchPaymentSession>();
    let kit = new FakeHyperswitchKit();
    // The arrow function reads the variable `kit` when it is called, so the kit assigned further
    // down is the one used; passing the kit itself would tie the provider to the first one.
    const provider = new HyperswitchProvider(sessions, new RecordingLogger(), () => kit);
    const hs = new HyperswitchService(provider, new RecordingLogger(), {
      confirm: async () => reply('confirmed'),
      check: async () => reply('confirmed'),
    });
    // The demo build puts its kit in place after the service is made.
    kit = new FakeHyperswitchKit();
    await hs.initHyperswitch(null, null, 'hs', 'pk_1');
    await hs.initPaymentSession('secret_1', configuration);
    await hs.initPaymentSession('secret_2', configuration);
    // `kit` now names the second fake, so one set-up and two sessions on it prove that the
    // replacement took the calls. The map holds the same two sessions.
    expect([kit.setups.length, kit.sessions.length, sessions.size]).toEqual([1, 2, 2]);
    await hs.initHyperswitch(null, null, 'hs', 'pk_2');
    // The provider empties the very map it was given, which is why the test can see it here. Its
    // counter is not reset, so the next session would be named session-3 and no id is used twice.
    expect(sessions.size).toBe(0);
  });
});
