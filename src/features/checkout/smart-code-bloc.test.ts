/*
 * Tests the smart-code payment from its small rules up to a whole purchase. The rules that format
 * minutes, translate server errors and judge a balance are called directly. The bloc is driven by
 * events on a fixture: the code is typed, verified into a payment method and then paid with, and
 * the outcome is read from the state, the dialogs, the mocked calls and the pending record.
 * Several cases concern a confirmation whose outcome is unknown, where the order is read back so
 * that a purchase is not sent twice.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, HttpFailure, PaymentFailure } from '../../core/failures/app-failure';
import { JsonFormatError } from '../../core/json/json-format-error';
import { BlocStatus } from '../../records/enums';
import type { ParkingConfirmModel } from '../../records/orders/order';
import { PaymentMethod } from '../../records/orders/payment-method';
import { formatCompactDuration, hasEnoughBalance, smartCodeErrorText } from './smart-code-bloc';
import { RecreatePaymentIntentError } from './hyperswitch-order-confirmation';
import { SmartCodeEvent } from './smart-code-state';
import { confirmReply, smartCodeFixture } from './test/smart-code-fixture';

/**
 * The method as the order offers it, without a uid. Verification sends its name as pspId and
 * yields an available method with a uid.
 */
const offered = new PaymentMethod({ psp: 'smartCode', name: 'systemSmartCode', status: 'missing_token' });
const typed = (code: string) => new SmartCodeEvent.onCodeTextFieldChanged({ code });

/**
 * Brings the bloc to the point where it can pay. The events are awaited in turn, since the
 * verification needs the typed code. A refused account request does not reject here; it ends in
 * the state.
 */
async function verified(fixture: ReturnType<typeof smartCodeFixture>) {
  await fixture.bloc.add(typed('AB12CD34'));
  await fixture.bloc.add(new SmartCodeEvent.onVerifyPressed());
  return fixture;
}

describe('formatCompactDuration', () => {
  // Zero parts are left out, and a single unit is written without a blank. So 2880 gives '2d',
  // while 1590 splits into 1440 + 120 + 30 and gives '1 d 2 h 30 m'. Zero itself still shows
  // minutes.
  it.each([
    [1500, '1 d 1 h'],
    [45, '45m'],
    [0, '0m'],
    [2880, '2d'],
    [1590, '1 d 2 h 30 m'],
    [61, '1 h 1 m'],
  ])('%i minutes: %s', (minutes, text) => {
    expect(formatCompactDuration(minutes)).toBe(text);
  });
});

describe('the smart code rules', () => {
  // The server text has to match exactly, case included. Null marks an unknown text, for which the
  // caller has to show something else.
  it.each([
    ['SmartCode not found', '«smart_codes.error.nonexistent.label»'],
    ['SmartCode insufficient balance', '«smart_codes.error.not_enough_funds.label»'],
    ['Maximum attempts reached', '«smart_codes.error.max_tries.label»'],
    ['maximum attempts reached', null],
    [null, null],
  ])('the server text %j gives %j', (error, text) => {
    expect(smartCodeErrorText(error, (key) => `«${key}»`)).toBe(text);
  });

  // Null means the balance could not be read, which is different from too small. '2h' is not cut
  // down to 2, and numbers too large to hold exactly are refused instead of counting as enough.
  // '-5' is readable and falls short of 0.
  it.each([
    ['120', 120, true],
    ['119', 120, false],
    ['', 120, null],
    ['2h', 120, null],
    [' 120 ', 120, true],
    ['-5', 0, false],
    ['9'.repeat(400), 120, null],
    ['99999999999999999999', 120, null],
  ])('a balance of %j for %i minutes: %j', (balance, minutes, enough) => {
    expect(hasEnoughBalance(new PaymentMethod({ balance }), minutes)).toBe(enough);
  });
});

describe('the smart-code payment', () => {
  it('verifies the typed code into the method it pays with, never logging the code', async () => {
    const fixture = await verified(smartCodeFixture(offered, { paidDuration: 'PT2H' }));
    expect(fixture.createSmartCodeAccount).toHaveBeenCalledWith({
      customerId: 'C-1',
      psp: 'smartCode',
      pspId: 'systemSmartCode',
      code: 'AB12CD34',
      pos: 'pos/1',
      recipient: 'pf/1',
    });
    const state = fixture.bloc.state;
    expect([state.status, state.isSmartCodeVerified]).toEqual([BlocStatus.data, true]);
    expect(state.smartCodePaymentMethod).toMatchObject({
      uid: 'pa-code',
      status: 'available',
      balance: '120',
    });
    // Printed as the route observers and the loggers would.
    const printed = [String(state), String(typed('AB12CD34')), ...fixture.logger.texts].join('\n');
    expect(printed).not.toContain('AB12CD34');
    // The mask shows that the field is printed but hidden, so the check above does not pass merely
    // because the state prints nothing.
    expect(String(state)).toContain('codeTextField: ***');
  });

  it('clears the code and the verification, keeping the method and the status', async () => {
    const fixture = await verified(smartCodeFixture(offered));
    await fixture.bloc.add(new SmartCodeEvent.onCleared());
    const state = fixture.bloc.state;
    expect([state.isSmartCodeVerified, state.codeTextField, state.status]).toEqual([
      false,
      '',
      BlocStatus.data,
    ]);
    expect(state.smartCodePaymentMethod?.uid).toBe('pa-code');
  });

  // A known error in the body goes under the field without a dialog. An unknown one, or a body
  // that is not JSON, leaves the field text null and opens one dialog.
  it.each([
    ['{"error":"Maximum attempts reached"}', '«smart_codes.error.max_tries.label»', 0],
    ['{"error":"SmartCode not found"}', '«smart_codes.error.nonexistent.label»', 0],
    ['{"error":"Something else"}', null, 1],
    ['not json', null, 1],
  ])('a refusal with the body %s shows %j under the field (%i dialogs)', async (body, text, dialogs) => {
    const fixture = await verified(
      smartCodeFixture(offered, {}, { account: () => Promise.reject(new HttpFailure('refused', 400, body)) }),
    );
    expect([fixture.bloc.state.status, fixture.bloc.state.localisedErrorMessage]).toEqual([
      BlocStatus.error,
      text,
    ]);
    expect(fixture.dialogs.shown).toHaveLength(dialogs);
  });

  it('pays a verified code once and hands the method to the success step', async () => {
    const fixture = await verified(smartCodeFixture(offered, { paidDuration: 'PT1H' }));
    // Left unawaited on purpose: the record must exist and a second purchase must be rejected
    // while the first is still running.
    const first = fixture.bloc.add(new SmartCodeEvent.onPurchased());
    expect(fixture.pending.read()).toEqual({ shortId: 'S1', kind: 'hyperswitch' });
    await expect(fixture.bloc.add(new SmartCodeEvent.onPurchased())).rejects.toThrow(
      'Operation not allowed in current status: loading',
    );
    await first;
    await fixture.bloc.add(new SmartCodeEvent.onPurchased());
    expect(fixture.confirmOrder).toHaveBeenCalledTimes(1);
    expect(fixture.onSubmit).toHaveBeenCalledWith({
      paymentMethod: fixture.bloc.state.smartCodePaymentMethod,
      amount: 0,
      isBankCard: false,
    });
    expect(fixture.pending.read()).toBeNull();
  });

  it('ends a purchase whose confirmation fails in an error shown, and lets it be tried again', async () => {
    // The fixture calls this variable at each confirmation, so assigning a new answer later
    // changes what the retry gets.
    let answer: () => Promise<never> = () => Promise.reject(new PaymentFailure('The platform is down'));
    const fixture = await verified(smartCodeFixture(offered, {}, { confirm: () => answer() }));
    await fixture.bloc.add(new SmartCodeEvent.onPurchased());
    expect(fixture.bloc.state.status).toBe(BlocStatus.error);
    expect(fixture.dialogs.shown.map((dialog) => dialog.description)).toEqual(['The platform is down']);
    expect(fixture.onSubmit).not.toHaveBeenCalled();
    answer = () => Promise.resolve(confirmReply('confirmed')) as never;
    await fixture.bloc.add(new SmartCodeEvent.onPurchased());
    expect(fixture.onSubmit).toHaveBeenCalledTimes(1);
  });

  // Neither failure tells whether the platform took the payment. The order is read back, and a
  // paid one counts as success.
  it.each([
    ['no answer', new AppFailure('No Internet connection')],
    ['an unreadable answer', new JsonFormatError('ParkingConfirmModel', 'orders', 'a list', 'a text')],
  ])(
    'a confirmation with %s whose order reads paid succeeds, sent once and told no error',
    async (_case, failure) => {
      const fixture = await verified(
        smartCodeFixture(offered, {}, { confirm: () => Promise.reject(failure) }),
      );
      await fixture.bloc.add(new SmartCodeEvent.onPurchased());
      expect([
        fixture.dialogs.shown,
        fixture.confirmOrder.mock.calls.length,
        fixture.onSubmit.mock.calls.length,
        fixture.bloc.isPaid,
        fixture.pending.read(),
      ]).toEqual([[], 1, 1, true, null]);
    },
  );

  const lost = () => Promise.reject(new AppFailure('No Internet connection'));
  // With a readable unpaid order the first attempt ends in an error and the retry sends again,
  // which makes 2 confirmations. An unreadable order blocks sending until a read succeeds: lost
  // then confirmed gives 1 confirmation and 1 submission, while lost twice gives 1 and 0 and keeps
  // the record S1.
  it.each([
    // case, the read-backs after the loss and at the retry, confirmations in all, paid, record kept
    ['not paid: the retry sends again', [async () => confirmReply('pending')], 2, 1, null],
    [
      'not readable, then paid: the retry sends nothing',
      [lost, async () => confirmReply('confirmed')],
      1,
      1,
      null,
    ],
    ['not readable twice: the retry sends nothing', [lost, lost], 1, 0, 'S1'],
    ['without orders: the retry sends again', [async () => confirmReply(null)], 2, 1, null],
  ] as const)('after a lost answer, an order read %s', async (_case, reads, confirmations, paid, kept) => {
    let confirm: () => Promise<ParkingConfirmModel> = lost;
    // Copied because shift empties it. A read beyond those listed would call undefined and throw.
    const queue = [...reads];
    const fixture = await verified(
      smartCodeFixture(offered, {}, { confirm: () => confirm(), read: () => queue.shift()!() }),
    );
    await fixture.bloc.add(new SmartCodeEvent.onPurchased());
    expect(fixture.dialogs.shown.map((dialog) => dialog.description)).toEqual(['No Internet connection']);
    expect(fixture.onSubmit).not.toHaveBeenCalled();
    // From here a confirmation would succeed, so a count of 1 proves that the retry sent nothing.
    confirm = async () => confirmReply('confirmed');
    await fixture.bloc.add(new SmartCodeEvent.onPurchased());
    expect([
      fixture.confirmOrder.mock.calls.length,
      fixture.onSubmit.mock.calls.length,
      fixture.pending.read()?.shortId ?? null,
    ]).toEqual([confirmations, paid, kept]);
  });

  // PT1H asks for 60 minutes: 30 is too little, and 600 would do, but the error on the method
  // still refuses it.
  it.each([
    ['a short balance', { balance: '30' }, '«smart_codes.error.not_enough_funds.label»'],
    [
      'an error of the code',
      { balance: '600', error: 'Maximum attempts reached' },
      '«smart_codes.error.max_tries.label»',
    ],
  ])('refuses %s with its dialog, unchanged and unsent', async (_case, fields, text) => {
    const method = new PaymentMethod({ psp: 'smartCode', status: 'available', uid: 'pa-1', ...fields });
    const fixture = smartCodeFixture(method, { paidDuration: 'PT1H' });
    const before = fixture.bloc.state;
    await fixture.bloc.add(new SmartCodeEvent.onPurchased());
    // The same state object, so the refusal left no loading or error state behind.
    expect(fixture.bloc.state).toBe(before);
    expect(fixture.dialogs.shown.map((dialog) => dialog.description)).toEqual([text]);
    expect(fixture.confirmOrder).not.toHaveBeenCalled();
  });

  it('shows the generic error for an order not confirmed', async () => {
    const fixture = await verified(
      smartCodeFixture(offered, {}, { confirm: async () => confirmReply('declined') }),
    );
    await fixture.bloc.add(new SmartCodeEvent.onPurchased());
    expect(fixture.bloc.state.status).toBe(BlocStatus.error);
    expect(fixture.dialogs.shown.map((dialog) => dialog.description)).toEqual([
      '«general.api_error_message_text»',
    ]);
  });

  it('shows the generic error, not the server key, for a payment the server wants made anew', async () => {
    const refused = new RecreatePaymentIntentError('{"id":"order-S1"}');
    const fixture = await verified(smartCodeFixture(offered, {}, { confirm: () => Promise.reject(refused) }));
    await fixture.bloc.add(new SmartCodeEvent.onPurchased());
    expect(fixture.dialogs.shown.map((dialog) => dialog.description)).toEqual([
      '«general.api_error_message_text»',
    ]);
  });

  it('refuses to verify or pay without a smart-code method', async () => {
    const { bloc } = smartCodeFixture(null);
    // The event itself rejects here, whereas a failed request is turned into an error state.
    await expect(bloc.add(new SmartCodeEvent.onVerifyPressed())).rejects.toThrow(
      'Smart Code payment is not available for the current order with id=S1',
    );
  });
});
