/*
 * Drives the proposal's view-model through its public methods and checks what it shows, logs and
 * sends. Apart from the `topUpMinorUnits` cases, a test builds its own view-model with
 * `proposal(response, options)`, awaits `initSummary`, acts, and then reads the view-model's state
 * or the calls its mocked services recorded. `initSummary` has to come first, because the
 * reminders and the guest's number are set up there. Tests that change a permission, a mock's
 * answer or a notification flag after it rely on the view-model looking these up when the action
 * runs. Concurrent calls and lost answers get particular attention, since a payment must not go
 * out twice.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, HttpFailure } from '../../../core/failures/app-failure';
import { Orders, ParkingConfirmModel, ParkingTicketResponse } from '../../../records/orders/order';
import { PaymentMethod } from '../../../records/orders/payment-method';
import { ConfirmTransactionScreenArgument } from '../confirm-transaction-screen-argument';
import { topUpMinorUnits } from '../summary-view-model';
import { proposal } from '../test/proposal-fixture';

/**
 * One shared instance, so the assertions can check that the very method passed to the confirm step
 * reaches the services and the confirmation screen.
 */
const card = new PaymentMethod({ uid: 'pa-wallet', psp: 'ePurse', name: 'ePurse' });

// A stored delay counts only for a signed-in customer and only when it fits the session. With 20
// minutes stored, a 40-minute session keeps PT20M, while a 10-minute one falls to P0DT0H, which
// means no reminder. A long-term ticket falls back to an hour instead: 3 days stored against 2
// days gives PT1H.
describe('the reminders a proposal starts with', () => {
  it.each([
    ['a guest, hourly', { classType: 'hourly', paidAndFreeDuration: 'PT1H' }, true, {}, 'PT15M'],
    ['a guest, long term', { classType: 'longTerm', paidAndFreeDuration: 'P2D' }, true, {}, 'P1D'],
    [
      'a 10-minute session, 20 stored: none',
      { classType: 'hourly', paidAndFreeDuration: 'PT10M' },
      false,
      { hourly: 'PT20M' },
      'P0DT0H',
    ],
    [
      'a 40-minute session keeps 20',
      { classType: 'hourly', paidAndFreeDuration: 'PT40M' },
      false,
      { hourly: 'PT20M' },
      'PT20M',
    ],
    [
      'a 10-minute session keeps 5',
      { classType: 'hourly', paidAndFreeDuration: 'PT10M' },
      false,
      { hourly: 'PT5M' },
      'PT5M',
    ],
    [
      '2 days with 3 days stored: an hour',
      { classType: 'longTerm', paidAndFreeDuration: 'P2D' },
      false,
      { longTerm: 'P3D' },
      'PT1H',
    ],
  ])('%s', async (_case, response, guest, stored, delay) => {
    // The defaults differ from what a guest should get, so PT15M and P1D in the guest cases show
    // that stored delays are ignored. The spread lets a case replace one of them and keep the
    // other.
    const { viewModel } = proposal(response, {
      guest,
      stored: { hourly: 'PT45M', longTerm: 'P5D', ...stored },
    });
    await viewModel.initSummary();
    expect(viewModel.reminderDelay).toBe(delay);
  });

  // P0DT0H is a real value of the delay, so the row has to turn it into an empty text rather than
  // print a zero duration.
  it('shows no text for a reminder of none, and the guest’s 15 minutes', async () => {
    const none = proposal(
      { classType: 'hourly', paidAndFreeDuration: 'PT10M' },
      { stored: { hourly: 'PT20M' } },
    );
    const guest = proposal({ classType: 'hourly', paidAndFreeDuration: 'PT1H' }, { guest: true });
    await Promise.all([none.viewModel.initSummary(), guest.viewModel.initSummary()]);
    expect(none.viewModel.reminders.hourlyReminderText).toBe('');
    expect(guest.viewModel.reminders.hourlyReminderText).toBe('15 min');
  });

  // The interval shown is not the stored one: an hour stored comes out as 90 minutes, PT1H30M,
  // written "1h 30min". The wheel's limit is 8 in both cases, so it does not follow the stored
  // interval.
  it.each([
    ['zero stored', '', 'PT30M', '30 min'],
    ['an hour stored', 'PT1H', 'PT1H30M', '1h 30min'],
  ])(
    'gives a start/stop ticket with a free end the recurrent interval of %s',
    async (_c, stored, iso, text) => {
      const { viewModel } = proposal(
        { classType: 'startStop', endTimeExpertModeActive: true },
        { stored: { recurrent: stored } },
      );
      await viewModel.initSummary();
      expect(viewModel.reminders.recurrentReminderIso).toBe(iso);
      expect(viewModel.reminders.recurrentReminderText).toBe(text);
      expect(viewModel.reminders.hourWheelLimit).toBe(8);
    },
  );

  // The stored 45 minutes would fit the one-hour session, so only the bookmark's own delay taking
  // precedence can give 30 both in the row and in the confirmation.
  it('confirms a bookmarked purchase with its delay whatever is stored, its row showing the minutes', async () => {
    const { viewModel, confirmParkingOrder } = proposal(
      { classType: 'hourly', paidAndFreeDuration: 'PT1H' },
      { stored: { hourly: 'PT45M' } },
    );
    await viewModel.initSummary({ reminderDelay: 'PT30M', isBookmarked: true });
    expect(viewModel.reminders.rowText('hourly')).toBe('30 min');
    // Without an amount the confirmation takes the plain path, so the delay is looked for on
    // `confirmParkingOrder`.
    await viewModel.confirmProposal(card);
    expect(confirmParkingOrder).toHaveBeenCalledWith(expect.objectContaining({ reminderDelay: 'PT30M' }));
  });

  // A bare "15" carries no unit. Both the text and the ISO value stay empty, and `initSummary`
  // still resolves instead of rejecting on the bad setting.
  it('leaves the reminders empty when a stored delay is no ISO duration', async () => {
    const { viewModel } = proposal(
      { classType: 'hourly', paidAndFreeDuration: 'PT1H' },
      { stored: { hourly: '15' } },
    );
    await viewModel.initSummary();
    expect(viewModel.reminders.hourlyReminderText).toBe('');
    expect(viewModel.reminders.hourlyReminderIso).toBe('');
  });
});

describe('the reminder rows', () => {
  it.each([
    ['denied', 1],
    ['permanentlyDenied', 1],
    ['granted', 0],
  ] as const)(
    'without the notifications, a permission %s opens the settings page %i times',
    async (status, times) => {
      const { viewModel, requested, permission } = proposal({ classType: 'hourly' });
      await viewModel.initSummary();
      // The cases are set up alike and part only here, after `initSummary`, so the tap must read
      // the permission as it stands at that moment. No picker opens in any of the three, granted
      // included.
      permission.status = status;
      await viewModel.onHourlyReminderTap();
      expect(requested.settingsPages).toBe(times);
      expect(viewModel.reminders.openPicker).toBeNull();
    },
  );

  it('opens no hourly picker for a guest, but the recurrent one; the hourly one logs and stands on 15', async () => {
    const guest = proposal({ classType: 'startStop', endTimeExpertModeActive: true }, { guest: true });
    await guest.viewModel.initSummary();
    // Set by hand so the tap gets past the notification check; what keeps the picker shut next is
    // then the guest rule alone.
    guest.viewModel.notificationsEnabled = true;
    await guest.viewModel.onHourlyReminderTap();
    expect(guest.viewModel.reminders.openPicker).toBeNull();
    // The guest rule covers the hourly row only. `ProposalOptions` matches this by passing
    // `plain={false}` to the recurrent row.
    await guest.viewModel.onRecurrentReminderTap();
    expect(guest.viewModel.reminders.openPicker).toBe('recurrent');

    // 20 minutes stored for a 10-minute session leaves no reminder, so the picker has no current
    // value to stand on and needs a default.
    const { viewModel, events } = proposal(
      { classType: 'hourly', paidAndFreeDuration: 'PT10M' },
      { stored: { hourly: 'PT20M' } },
    );
    await viewModel.initSummary();
    viewModel.notificationsEnabled = true;
    await viewModel.onHourlyReminderTap();
    expect(events).toContain('enable_alert_proposal');
    // This is a position in the wheel, not a number of minutes: the title has the wheel standing
    // on 15 while the index is 10.
    expect(viewModel.reminders.minuteIndex).toBe(10);
    // Applying a choice does two things at once: it replaces the delay, here none, with PT45M, and
    // it closes the picker.
    viewModel.reminders.applyHourly(45);
    expect([viewModel.reminderDelay, viewModel.reminders.openPicker]).toEqual(['PT45M', null]);
  });

  // The hourly row is asked for on a long-term ticket on purpose: for a bookmarked purchase it
  // must show the new choice too, not the P1D it came with. 2 days and 3 hours give "2d 3h" and
  // P2DT3H.
  it('a long-term choice of a bookmarked purchase changes the text both rows show', async () => {
    const { viewModel } = proposal({ classType: 'longTerm', paidAndFreeDuration: 'P5D' });
    await viewModel.initSummary({ reminderDelay: 'P1D', isBookmarked: true });
    viewModel.reminders.applyLongTerm({ days: 2, hours: 3 });
    expect(viewModel.reminders.rowText('hourly')).toBe('2d 3h');
    expect(viewModel.reminderDelay).toBe('P2DT3H');
  });
});

describe('the precise end time', () => {
  // The order starts with an end at 17:00 and the repriced one ends at 12:30, so the end time
  // alone tells which of the two the view-model is showing.
  const startStop = {
    classType: 'startStop',
    endTimeExpertModeActive: true,
    startTime: '2025-03-14T09:00:00',
    endTime: '2025-03-14T17:00:00',
  };
  const repriced = new ParkingConfirmModel({
    shortId: 'PRK001',
    orders: [
      new Orders({
        status: 'pending',
        parkingTicketResponse: new ParkingTicketResponse({
          ...startStop,
          endTime: '2025-03-14T12:30:00',
          totalAmount: '700',
        }),
      }),
    ],
  });

  it('prices the order again once for two quick picks, with the end and no milliseconds, and shows the new end', async () => {
    const { viewModel, orders, dialogs } = proposal(startStop);
    await viewModel.initSummary();
    // The mock makes the new order current before it returns, since the view-model may read the
    // order from either place.
    orders.recreateOrder.mockImplementation(async () => {
      orders.currentOrder = repriced;
      return repriced;
    });
    // Months count from 0, so 2 is March. The 250 milliseconds are there to be dropped: the
    // request must carry 12:30:00 and nothing finer.
    const picked = new Date(2025, 2, 14, 12, 30, 0, 250);
    // Both picks start before either has an answer, so the second must be absorbed by the one
    // under way; otherwise the order would be created again twice.
    await Promise.all([viewModel.applyPreciseEndTime(picked), viewModel.applyPreciseEndTime(picked)]);
    expect(orders.recreateOrder).toHaveBeenCalledTimes(1);
    expect(orders.recreateOrder.mock.calls[0][0].endTime).toBe('2025-03-14T12:30:00');
    expect(viewModel.response?.endTime).toBe('2025-03-14T12:30:00');
    expect(viewModel.totalAmount).toBe(700);
    // `\s` accepts the plain space as well as the narrow no-break space that some `Intl` versions
    // put before PM.
    expect(viewModel.endTimeLabel).toMatch(/Fri, Mar 14 12:30\sPM/);
    expect(dialogs.loaderShown).toBe(false);
  });

  // What the customer sees next depends on the kind of failure. After a refusal the old order
  // still stands; after a lost answer the server may have made the change, so the order read back
  // is shown. An unexpected error is reported with an empty message rather than its own text.
  it.each([
    [
      'a refusal keeps the proposal',
      new HttpFailure('End time too late', 400, ''),
      false,
      'End time too late',
    ],
    [
      'a lost answer shows the order read back',
      new AppFailure('No Internet connection'),
      true,
      'No Internet connection',
    ],
    ['another error is shown too', new TypeError('bad answer'), false, ''],
  ])('%s, closes the loader and shows the failure', async (_c, failure, readBack, message) => {
    const { viewModel, orders, errors, dialogs } = proposal(startStop);
    await viewModel.initSummary();
    // Setting the current order and then throwing imitates a service that lost the answer but
    // managed to read the order back.
    orders.recreateOrder.mockImplementation(async () => {
      if (readBack) orders.currentOrder = repriced;
      throw failure;
    });
    await viewModel.applyPreciseEndTime(new Date(2025, 2, 14, 12, 30));
    expect(viewModel.response?.endTime).toBe(readBack ? '2025-03-14T12:30:00' : '2025-03-14T17:00:00');
    // The label stays null even when the read-back order ends at 12:30: only a successful pick
    // sets it.
    expect(viewModel.endTimeLabel).toBeNull();
    expect(errors).toEqual([message]);
    expect(dialogs.loaderShown).toBe(false);
  });

  it('does nothing without a creation body', async () => {
    const { viewModel, orders } = proposal(startStop);
    await viewModel.initSummary();
    // The new order is derived from the last creation request, so without one there is nothing to
    // send.
    orders.lastCreateRequest = null;
    await viewModel.applyPreciseEndTime(new Date());
    expect(orders.recreateOrder).not.toHaveBeenCalled();
  });
});

describe('the confirm step', () => {
  // The float error goes both ways: 0.29 * 100 lands just under 29 and 0.07 * 100 just over 7.
  // Cutting off the decimals would lose a unit on the first, and rounding up would add one on the
  // second.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [0.07, 7],
    [20, 2000],
  ])('tops up %d as %i minor units', (amount, minor) => {
    expect(topUpMinorUnits(amount)).toBe(minor);
  });

  it('confirms an amount of 0 plainly, and one of 19.99 with a top-up of 1999, once for two calls', async () => {
    const { viewModel, confirmParkingOrder, confirmWithEWalletTopUp, orders } = proposal({
      classType: 'hourly',
    });
    await viewModel.initSummary();
    // An amount of 0 is passed explicitly here and must mean no top-up, even though a payment
    // method is given.
    expect(await viewModel.confirmProposal(card, 0)).toBe(true);
    expect(confirmParkingOrder).toHaveBeenCalledTimes(1);
    expect(confirmWithEWalletTopUp).not.toHaveBeenCalled();
    // Two calls in flight share one confirmation and both get its result, so a double tap tops up
    // once and neither caller sees a false failure.
    const [first, second] = await Promise.all([
      viewModel.confirmProposal(card, 19.99),
      viewModel.confirmProposal(card, 19.99),
    ]);
    expect([first, second]).toEqual([true, true]);
    expect(confirmWithEWalletTopUp).toHaveBeenCalledTimes(1);
    expect(confirmWithEWalletTopUp.mock.calls[0][0]).toMatchObject({
      orderId: 'PRK001',
      topUpAmount: 1999,
      paymentMethod: card,
    });
    // In `confirmProposalOrder` only a top-up's answer is put in place as the current order, so
    // the one call belongs to the shared top-up and not to the plain confirmation before it.
    expect(orders.setCurrentOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a paid order read back is confirmed', 'confirmed', true],
    ['an unpaid one raises the failure', 'pending', false],
  ])('after a top-up whose answer was lost, %s', async (_c, status, confirmed) => {
    const { viewModel, confirmWithEWalletTopUp, orders } = proposal({ classType: 'hourly' });
    await viewModel.initSummary();
    // `AppFailure` without an HTTP status means no answer came, which leaves open whether the
    // payment went through. That doubt is what triggers the read-back.
    confirmWithEWalletTopUp.mockRejectedValueOnce(new AppFailure('No Internet connection'));
    orders.loadOrderDetails.mockResolvedValueOnce(
      new ParkingConfirmModel({ shortId: 'PRK001', orders: [new Orders({ status })] }),
    );
    // Not awaited here: the pending case rejects, and the assertion has to be attached to the
    // promise first. The read-back decides the outcome, true for a confirmed order and the
    // original failure for a pending one.
    const result = viewModel.confirmProposal(card, 5);
    if (confirmed) await expect(result).resolves.toBe(true);
    else await expect(result).rejects.toThrow('No Internet connection');
    expect(orders.loadOrderDetails).toHaveBeenCalledWith('PRK001', { keepAsCurrent: true });
  });

  // A 402 is an answer: the server refused, so nothing can have been paid and the failure goes
  // straight to the caller.
  it('does not read back a refused top-up', async () => {
    const { viewModel, confirmWithEWalletTopUp, orders } = proposal({ classType: 'hourly' });
    await viewModel.initSummary();
    confirmWithEWalletTopUp.mockRejectedValueOnce(new HttpFailure('Refused', 402, ''));
    await expect(viewModel.confirmProposal(card, 5)).rejects.toThrow('Refused');
    expect(orders.loadOrderDetails).not.toHaveBeenCalled();
  });
});

describe('the success step', () => {
  it('saves the SMS choice, turns push reminders on when allowed during the visit, and opens the confirmation', async () => {
    const { viewModel, updateCustomerSettings, navigation, permission, events } = proposal(
      { classType: 'hourly', isRenewable: true, isStoppable: true },
      { permission: 'denied' },
    );
    await viewModel.initSummary({ isBookmarked: true, noteText: 'Blue door' });
    viewModel.smsReminderOn = true;
    // The permission is denied while `initSummary` runs and granted afterwards. That change during
    // the visit is what adds the second save, `isReminderPush`.
    permission.status = 'granted';
    let argument: unknown;
    // Replaces the navigation to catch the argument that the confirmation screen would receive.
    navigation.navigateTo = (async (_name: string, value: unknown) => (argument = value)) as never;
    await viewModel.completePurchase(card);
    // Comparing the whole call list fixes the number and order of the saves: the SMS choice first,
    // then push, each in its own request.
    expect(updateCustomerSettings.mock.calls).toEqual([
      [{ isReminderSMS: true }],
      [{ isReminderPush: true }],
    ]);
    expect(argument).toBeInstanceOf(ConfirmTransactionScreenArgument);
    expect(argument).toMatchObject({
      routeName: 'MySessionScreen',
      isBookmarked: true,
      noteText: 'Blue door',
      isStoppable: true,
      isRenewal: true,
      paymentMethods: [card],
    });
    // The purchase's events are iOS-only.
    expect(events.filter((name) => name.includes('submit'))).toEqual([]);
  });

  it('leaves the push reminders alone when the permission was there from the start, and goes on after a failed save', async () => {
    const { viewModel, updateCustomerSettings, navigation } = proposal({ classType: 'hourly' });
    await viewModel.initSummary();
    viewModel.smsConfirmationOn = true;
    // The only save of this visit fails. The purchase is already paid, so the confirmation screen
    // has to open all the same.
    updateCustomerSettings.mockRejectedValueOnce(new Error('offline'));
    let opened = false;
    navigation.navigateTo = (async () => (opened = true)) as never;
    await viewModel.completePurchase(card);
    // The exact list also shows that no push setting was sent: a permission present from the start
    // leaves the customer's choice as it was.
    expect(updateCustomerSettings.mock.calls).toEqual([[{ isAcceptOffersSMS: true }]]);
    expect(opened).toBe(true);
  });
});

describe('the guest’s number', () => {
  it('is prefilled from the stored one, and saved only when it changed', async () => {
    const { viewModel, savePhoneNumber } = proposal({}, { guest: true, storedPhone: '+33612345678' });
    await viewModel.initSummary();
    // The field holds the national part: "+33" is cut from "+33612345678". Saving joins the two
    // again, finds the stored number and sends nothing.
    expect(viewModel.phoneText).toBe('612345678');
    await viewModel.savePhoneNumberForGuestUser();
    expect(savePhoneNumber).not.toHaveBeenCalled();
    viewModel.setPhoneText('698765432');
    viewModel.onGuestPhoneSubmitted();
    await viewModel.savePhoneNumberForGuestUser();
    expect(savePhoneNumber).toHaveBeenCalledWith('+33698765432');
  });

  it('is saved once before the confirmation goes out, a double tap included', async () => {
    const { viewModel, savePhoneNumber, confirmParkingOrder } = proposal({}, { guest: true });
    await viewModel.initSummary();
    viewModel.smsReminderOn = true;
    viewModel.setPhoneText('698765432');
    viewModel.onGuestPhoneSubmitted();
    // A placeholder until the mocked save runs and puts the real resolver here.
    let saved: () => void = () => undefined;
    savePhoneNumber.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (saved = () => resolve(undefined))),
    );
    const taps = [viewModel.confirmProposal(card), viewModel.confirmProposal(card)];
    // A timer turn lets all pending promise steps run. By then the save has begun, so `saved` is
    // the real resolver, and a confirmation that did not wait for it would already have been sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(confirmParkingOrder).not.toHaveBeenCalled();
    saved();
    await Promise.all(taps);
    expect(savePhoneNumber).toHaveBeenCalledTimes(1);
    expect(confirmParkingOrder).toHaveBeenCalledTimes(1);
  });

  it('pays on after a failed save of the number, which is logged without the number', async () => {
    const { viewModel, savePhoneNumber, confirmParkingOrder, logger } = proposal({}, { guest: true });
    await viewModel.initSummary();
    viewModel.setPhoneText('698765432');
    viewModel.onGuestPhoneSubmitted();
    savePhoneNumber.mockRejectedValueOnce(new Error('offline'));
    // `savePhoneOnce` catches the error itself, so a number that could not be stored does not hold
    // up the payment.
    await viewModel.confirmProposal(card);
    expect(confirmParkingOrder).toHaveBeenCalledTimes(1);
    expect(logger.messages.join('\n')).toContain('savePhoneNumberForGuestUser error');
    // Only the national digits are searched for, so a logged number with its dial code in front
    // would be found as well.
    expect(logger.texts.join('\n')).not.toContain('698765432');
  });

  it('logs the form error of an invalid number, never the number', async () => {
    const { viewModel, events } = proposal({}, { guest: true });
    await viewModel.initSummary();
    viewModel.setPhoneText('12');
    viewModel.onGuestPhoneSubmitted();
    expect(events).toEqual(['form error phone_textfield', 'update_phone']);
    // Paying stays open despite the invalid number because no SMS option is on, so the number is
    // not needed.
    expect(viewModel.isPayEnabled).toBe(true);
  });
});

describe("the guest's number checked by the phone library", () => {
  it('keeps paying closed while the check runs, and takes only the latest answer', async () => {
    // Keeps the resolver of each check, so the test can answer them late and in any order.
    const answers: { digits: string; country: string; answer: (error: string) => void }[] = [];
    const { viewModel, savePhoneNumber } = proposal(
      {},
      {
        guest: true,
        validatePhone: (_dialCode, digits, country) =>
          new Promise<string>((answer) => answers.push({ digits, country, answer })),
      },
    );
    await viewModel.initSummary();
    viewModel.smsReminderOn = true;
    viewModel.setPhoneText('612345678');
    viewModel.onGuestPhoneSubmitted();
    expect(viewModel.isPayEnabled).toBe(false);
    // A number still being checked is not stored: the save returns before it reaches the service.
    await viewModel.savePhoneNumberForGuestUser();
    expect(savePhoneNumber).not.toHaveBeenCalled();
    // Changing the country checks the same digits again, as a number valid in one country may not
    // be in another. The first check is still unanswered at this point.
    viewModel.onGuestPhoneCountrySelected('+32', 'be');
    expect(answers.map(({ digits, country }) => `${country} ${digits}`)).toEqual([
      'fr 612345678',
      'be 612345678',
    ]);
    // The newer check answers first and the older one after it. If the late empty answer were
    // taken, it would wipe the error and open paying for a number that was refused.
    answers[1]?.answer('[invalid]');
    answers[0]?.answer('');
    await Promise.resolve();
    expect([viewModel.phoneError, viewModel.isPayEnabled]).toEqual(['[invalid]', false]);
  });

  // A check that cannot run counts as a failed one: the field shows the invalid number message and
  // paying stays closed, instead of waiting forever on `phoneChecking`.
  it('refuses the number when the check itself fails', async () => {
    const { viewModel } = proposal(
      {},
      { guest: true, validatePhone: () => Promise.reject(new Error('chunk not loaded')) },
    );
    await viewModel.initSummary();
    viewModel.smsReminderOn = true;
    viewModel.setPhoneText('612345678');
    viewModel.onGuestPhoneSubmitted();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([viewModel.phoneError, viewModel.isPayEnabled]).toEqual([
      '[my_account.informations_edit.invalid_phone_message_text]',
      false,
    ]);
  });
});
