/*
 * Checks the proposal through view models built by the `proposal` fixture, which takes the
 * answer's fields and the visit's options and returns the model with the records of what it asked,
 * logged and sent. Most tests await `initSummary` first, since prices, reminders and the notice
 * are prepared there from the order. The permission tests skip it and drive the checks directly,
 * and a few cases call the pricing and wording functions without a model. Amounts are texts in
 * cents, and an unreadable one gives a null total, which is kept apart from 0.
 */
import { describe, expect, it, vi } from 'vitest';
import { SummaryScreenRoots } from '../../records/enums';
import { AlertProposals, Orders, ParkingTicketResponse, Reminder } from '../../records/orders/order';
import { computeProposalTotal } from './proposal/reservation-proposal';
import { showsServiceFeeNote } from './proposal/ticket-price-summary';
import { locationColourName } from './summary-view-model';
import { proposal } from './test/proposal-fixture';

describe('the proposal', () => {
  it.each([
    ['a panel colour drops the prefix and its separator', 'talventoPanel-green', 'green'],
    ['a plain colour name stays', 'orange', 'orange'],
    ['no colour gives an empty name', null, ''],
  ])('%s', (_case, colour, name) => {
    expect(locationColourName(colour)).toBe(name);
  });

  it('shows a total of 0 as free, and hides the fee note of a fee "0"', async () => {
    const { viewModel } = proposal({ totalAmount: '0', serviceFeeAmount: '0' });
    await viewModel.initSummary();
    expect(viewModel.priceText).toBe('Free');
    // The raw fee "0" decides here, not its text, which is filled with the word for free.
    expect(showsServiceFeeNote('0', viewModel.formattedServiceFee, false)).toBe(false);
  });

  // Only the first row shows the note. The third differs from it just by the empty text and the
  // last just by the hidden flag, so either is enough to hide it.
  it.each([
    ['a fee with its text', '35', '0.35 EUR', false, true],
    ['a fee of "0"', '0', 'Free', false, false],
    ['no text to show', '35', '', false, false],
    ['a customer the country shows no fee to', '35', '0.35 EUR', true, false],
  ])('shows the fee note for %s: %s', (_case, fee, text, hidden, shown) => {
    expect(showsServiceFeeNote(fee, text, hidden)).toBe(shown);
  });

  it('titles the place with the zone and the label, and adds the space line only with a space', async () => {
    const { viewModel } = proposal({ totalAmount: '200' }, { ordered: { space: '12' } });
    await viewModel.initSummary();
    expect(viewModel.locationTitle).toBe('[general.zone.label] 75001\nRue de Rivoli');
    expect(viewModel.spaceLine).toBe('[parking.create_ticket.space] : 12');
    expect(viewModel.cityLine).toBeNull();
  });

  // The pending item carries no start of its own, so the shown start is its previous end, 10:00,
  // while the first item's start stays readable as 09:00. The warning takes its wording for
  // extensions.
  it('starts an extension at the pending item’s previous end, with the pre-authorisation warning', async () => {
    const first = new Orders({
      status: 'confirmed',
      parkingTicketResponse: new ParkingTicketResponse({ startTime: '2025-03-14T09:00:00+01:00' }),
    });
    const pending = new Orders({
      status: 'Pending',
      parkingTicketResponse: new ParkingTicketResponse({ previousEndTime: '2025-03-14T10:00:00+01:00' }),
    });
    const { viewModel } = proposal(
      { totalAmount: '200', fitPreAuthWarning: true },
      { items: [first, pending] },
    );
    await viewModel.initSummary();
    expect(viewModel.isExtended).toBe(true);
    expect(viewModel.shownStartTime).toBe('2025-03-14T10:00:00+01:00');
    expect(viewModel.firstItemStartTime).toBe('2025-03-14T09:00:00+01:00');
    expect(viewModel.preAuthorisationWarning).toBe(
      '[parking.fit_pre_auth.card_not_kept.extend.warning_message]',
    );
  });

  // An empty free duration counts as none. The ski case gives no free duration at all and shows
  // the banner through its wording key alone.
  it('shows the free-time banner for free minutes or the ski discount only', async () => {
    const free = proposal({ freeDuration: 'PT15M', paidDuration: 'PT45M' }).viewModel;
    const none = proposal({ freeDuration: '', paidDuration: 'PT1H' }).viewModel;
    const ski = proposal({ discountWordingKey: 'parking.qelvaro.skiData.discount' }).viewModel;
    await Promise.all([free, none, ski].map((model) => model.initSummary()));
    expect([free, none, ski].map((model) => model.showsFreeTimeBanner)).toEqual([true, false, true]);
    expect(ski.freeTimeText(() => '')).toBe('[parking.resident.free_time_offered.label]');
  });

  it('asks the push permission at a first proposal only, and takes the device’s answer', async () => {
    const first = proposal({});
    first.viewModel.startNotificationChecks(() => true);
    // Awaited because the flag is false until the device answers: nothing was asked before, so the
    // push request goes out first and the permission is read without blocking.
    await vi.waitFor(() => expect(first.viewModel.notificationsEnabled).toBe(true));
    expect(first.requested.push).toBe(1);
    const later = proposal({}, { asked: true });
    // With the permission asked earlier the flag is true at once, before the device answers. The
    // screen counts as not shown, so the later answer cannot change it.
    later.viewModel.startNotificationChecks(() => false);
    expect(later.viewModel.notificationsEnabled).toBe(true);
    expect(later.requested.push).toBe(0);
  });

  it('asks the device again at each new device-token state while shown, and no more once left', async () => {
    const { viewModel, deviceTokenStates, permission, requested, logger } = proposal({}, { asked: true });
    // Read through the closure at each answer, so changing it later acts on the subscription that
    // is already running.
    let shown = true;
    const stop = viewModel.followDeviceTokenStates(() => shown);
    permission.status = 'denied';
    deviceTokenStates.next({ kind: 'received', token: 'tok-1' });
    await vi.waitFor(() => expect(viewModel.notificationsEnabled).toBe(false));
    permission.status = 'granted';
    // The same token again still leads to a new question: what counts is that a state arrived, not
    // that the token differs.
    deviceTokenStates.next({ kind: 'received', token: 'tok-1' });
    await vi.waitFor(() => expect(viewModel.notificationsEnabled).toBe(true));
    expect(
      logger.messages.filter((line) => line.endsWith('Handling received Device Token on Summary screen.')),
    ).toHaveLength(2);
    // Leaving the screen does not end the subscription. The third state still asks the device, but
    // its "denied" is dropped because the proposal is no longer shown.
    shown = false;
    permission.status = 'denied';
    deviceTokenStates.next({ kind: 'received', token: 'tok-2' });
    // Waits on the number of questions, as the flag is expected to stay as it was and so gives
    // nothing to wait for.
    await vi.waitFor(() => expect(requested.permission).toBe(3));
    expect(viewModel.notificationsEnabled).toBe(true);
    stop();
    deviceTokenStates.next({ kind: 'received', token: 'tok-3' });
    // Still 3 after "tok-3": the returned stop has unsubscribed, and the source has no observer
    // left.
    expect([requested.permission, deviceTokenStates.observed]).toEqual([3, false]);
  });
});

describe('the total of a proposal', () => {
  // The waived fee takes the answer's separate total, 165, instead of subtracting anything from
  // 200; the reminder adds its 50 cents to 200.
  it.each([
    ['the total amount', false, false, 200],
    ['without the fee when the method waives it', true, false, 165],
    ['with the SMS reminder while it is on', false, true, 250],
  ])('is %s', (_case, isServiceFeeWaived, smsReminderOn, total) => {
    const response = new ParkingTicketResponse({ totalAmount: '200', totalAmountWithoutServiceFee: '165' });
    expect(
      computeProposalTotal({ response, isServiceFeeWaived, smsReminderOn, smsReminderPrice: '50' }, true),
    ).toBe(total);
  });
});

describe('a proposal whose price does not read as one', () => {
  // "1e999" parses to Infinity in JavaScript and "-250" and "12.5" are finite numbers, so checking
  // for NaN alone would let three of these four through.
  it.each([
    ['an infinite total', { totalAmount: '1e999' }],
    ['a total below zero', { totalAmount: '-250' }],
    ['a total that is no whole number of cents', { totalAmount: '12.5' }],
    ['a total that is no number', { totalAmount: 'NaN' }],
  ])('%s shows the price unknown, is not free, and keeps pay closed', async (_case, fields) => {
    const { viewModel } = proposal(fields);
    await viewModel.initSummary();
    expect(viewModel.totalAmount).toBeNull();
    expect(viewModel.priceText).toBe('EUR--.--');
    const bar = viewModel.purchaseBarModel();
    // The bar's own total falls back to 0 when the price is unknown, so free must be judged from
    // `isFree`, which compares the model's null with 0, and the button needs a known total besides
    // a permitted payment.
    expect([bar.isFree, bar.buttonEnabled, bar.formattedBottomAmount]).toEqual([false, false, 'EUR--.--']);
  });

  it('makes the total unknown for an SMS reminder price that is no price, while it is on', () => {
    const response = new ParkingTicketResponse({ totalAmount: '200' });
    const total = (smsReminderPrice: string) =>
      computeProposalTotal(
        { response, isServiceFeeWaived: false, smsReminderOn: true, smsReminderPrice },
        true,
      );
    // A price of -50 would give 150, a total that looks normal, so the reminder's price has to be
    // checked before it is added.
    expect([total('50'), total('1e999'), total('-50')]).toEqual([250, null, null]);
  });
});

describe('the proposal switches', () => {
  const smsOffer = (amount: string | null) => ({
    alertProposals: [
      new AlertProposals({ classType: 'SMS', reminder: new Reminder({ id: 'reminderSMS', amount }) }),
    ],
  });

  // Both amounts store a reminder price of "0", so turning the reminder on gives 200 + 0. The
  // price is stored again at each toggle, before the total is computed.
  it.each([['0'], [null]])('shows a reminder priced %j as free and adds nothing', async (amount) => {
    const { viewModel } = proposal({ totalAmount: '200', ...smsOffer(amount) });
    await viewModel.initSummary();
    expect(viewModel.smsReminderPriceText()).toBe('(Free)');
    viewModel.toggleSmsReminder();
    expect(viewModel.totalAmount).toBe(200);
  });

  it('adds a priced reminder while it is on and logs each turn', async () => {
    const { viewModel, events } = proposal({ totalAmount: '200', ...smsOffer('50') });
    await viewModel.initSummary();
    // The formatter used here leaves the 50 undivided, so this checks the brackets and the amount
    // handed over, not the conversion from cents.
    expect(viewModel.smsReminderPriceText()).toBe('(50 EUR)');
    viewModel.toggleSmsReminder();
    expect(viewModel.totalAmount).toBe(250);
    viewModel.toggleSmsReminder();
    expect(viewModel.totalAmount).toBe(200);
    expect(events).toEqual(['proposal_details_sms_reminder_on', 'proposal_details_sms_reminder_off']);
  });

  it('logs only the turn of auto renewal on, and hands the flag to the confirmation', async () => {
    const { viewModel, events, flags } = proposal({ isRenewable: true, autoRenewal: false });
    await viewModel.initSummary();
    viewModel.toggleAutoRenewal();
    // The flag is checked before the getter below is read, because that getter hands the flag over
    // too and would hide a toggle that forgot to.
    expect(flags.autoRenewal).toBe(true);
    expect(viewModel.autoRenewal).toBe(true);
    viewModel.toggleAutoRenewal();
    expect(flags.autoRenewal).toBe(false);
    // Two turns, one event: turning it off is not logged.
    expect(events).toEqual(['enable_auto_renewal']);
  });

  // The free reminder leaves the price out of it, so only the phone number can close the button.
  // "12" stays refused after submitting, and the valid number opens payment at its own submission,
  // not while it is being typed.
  it('lets a guest with the SMS reminder pay only after a valid number, once editing ended', async () => {
    const { viewModel } = proposal({ ...smsOffer('0') }, { guest: true });
    await viewModel.initSummary();
    expect(viewModel.isPayEnabled).toBe(true);
    viewModel.toggleSmsReminder();
    expect(viewModel.showsGuestPhone).toBe(true);
    expect(viewModel.isPayEnabled).toBe(false);
    viewModel.setPhoneText('12');
    viewModel.onGuestPhoneSubmitted();
    expect(viewModel.isPayEnabled).toBe(false);
    viewModel.setPhoneText('612345678');
    expect(viewModel.isPayEnabled).toBe(false);
    viewModel.onGuestPhoneSubmitted();
    expect(viewModel.isPayEnabled).toBe(true);
  });

  it('confirms with the reminder delay and the SMS reminder it offers', async () => {
    const { viewModel, confirmParkingOrder } = proposal(
      { classType: 'hourly', paidAndFreeDuration: 'PT1H', ...smsOffer('0') },
      { stored: { hourly: 'PT15M' } },
    );
    await viewModel.initSummary();
    viewModel.toggleSmsReminder();
    await viewModel.confirmProposal(null);
    // The stored hourly delay is sent because the ticket is hourly. Null for the SMS confirmation
    // means it was not offered; an offered one that is off would be sent as false.
    expect(confirmParkingOrder).toHaveBeenCalledWith(
      expect.objectContaining({ reminderDelay: 'PT15M', smsReminder: true, smsConfirmation: null }),
    );
  });
});

describe('the notice over the proposal', () => {
  // A declined notice stays closed but keeps its message. The last row has neither a package nor a
  // withdrawal message, so nothing opens, yet the text still falls back to the package
  // information.
  it.each([
    [{ classType: 'hourly', fpsActive: true }, false, true, '[parkings.ticket.package_information.message]'],
    [{ classType: 'hourly', fpsActive: true }, true, false, '[parkings.ticket.package_information.message]'],
    [{ classType: 'hourly', withdrawalMessage: 'zone.withdrawal' }, false, true, '[zone.withdrawal]'],
    [{ classType: 'hourly' }, false, false, '[parkings.ticket.package_information.message]'],
  ])('for %j (declined: %j) opens by itself: %j', async (response, suppressed, open, message) => {
    const { viewModel } = proposal(response, { suppressed });
    await viewModel.initSummary();
    expect(viewModel.noticeOpen).toBe(open);
    expect(viewModel.noticeMessage).toBe(message);
  });

  it.each([
    ['a purchase', SummaryScreenRoots.onstreetHourly, 'proposal_details'],
    ['an extension', SummaryScreenRoots.onstreetExtend, 'park_extend_overview'],
  ])(
    "reports its opening in %s with the package information's text, whatever it shows",
    async (_case, screenType, screen) => {
      const { viewModel, events } = proposal({ classType: 'hourly', withdrawalMessage: 'zone.withdrawal' });
      await viewModel.initSummary({ screenType });
      viewModel.showPackageInformation();
      // Two entries, because the start of the visit opens the notice and the explicit call reports
      // again although it is already open. Both carry the package text while the notice itself
      // shows the withdrawal message.
      expect(events.filter((event) => event.startsWith('notification'))).toEqual([
        `notification [parkings.ticket.package_information.message] on ${screen}`,
        `notification [parkings.ticket.package_information.message] on ${screen}`,
      ]);
    },
  );

  it('closes before the confirmation', async () => {
    const { viewModel } = proposal({ classType: 'hourly', fpsActive: true });
    await viewModel.initSummary();
    // No method is needed for this: the notice is hidden as the first step of confirming, before
    // the guest's number is saved or the order is sent.
    await viewModel.confirmProposal(null);
    expect(viewModel.noticeOpen).toBe(false);
  });
});
