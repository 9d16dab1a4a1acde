/*
 * Loads orders through the ticket view model and checks the texts, flags, log messages and loader
 * events that result. Most cases take a JSON fixture by name or a changed copy of it, hand it to
 * loadedTicket, which runs the load, and then read the view model's fields. Cases that need
 * control over the read itself build the model with ticketViewModel and start the load themselves.
 * Expected dates and times are computed with Intl and amounts with the money formatter where their
 * wording depends on the locale; most other texts are written out.
 */
import { describe, expect, it, vi } from 'vitest';
import { orderDetailsFixtures } from '../../../../mocks/orders';
import { AppFailure } from '../../../api/failures';
import { detailsOf, extendedByTwoCards, loadedTicket, ticketViewModel } from '../test/ticket-fixtures';

const jm = { hour: 'numeric', minute: '2-digit' } as const;
/**
 * The text names an instant and the formatter shows it in the time zone of the machine running the
 * tests. "2025-04-02T08:30:00+02:00" reads 6:30 AM on a machine set to UTC, so expectations go
 * through this helper instead of a fixed clock text.
 */
const time = (text: string) => new Intl.DateTimeFormat('en', jm).format(new Date(text));
/**
 * The options may carry a timeZone, which the fine's payment date uses to ask for UTC; without one
 * the machine's zone applies.
 */
const date = (text: string, options: Intl.DateTimeFormatOptions) =>
  new Intl.DateTimeFormat('en', options).format(new Date(text));
const MMMEd = { weekday: 'short', month: 'short', day: 'numeric' } as const;

/** The fixture with its JSON changed by `change`. */
function changed<N extends keyof typeof orderDetailsFixtures>(
  name: N,
  change: (json: (typeof orderDetailsFixtures)[N]) => void,
) {
  // The change edits the JSON in place, so it works on a deep clone; otherwise one test's edit
  // would leak into the others that share the fixture.
  const json = structuredClone(orderDetailsFixtures[name]);
  change(json);
  return detailsOf(json);
}

/**
 * Names the presentations that are switched on. Comparing the list with a single name proves both
 * that this one is set and that the other three are not; an empty list means no presentation was
 * chosen.
 */
const flags = (vm: {
  isOnStreetTicket: boolean;
  isStartStopParkAndChargeTicket: boolean;
  isOffStreetTicket: boolean;
  isFineTicket: boolean;
}) =>
  [
    vm.isOnStreetTicket && 'on-street',
    vm.isStartStopParkAndChargeTicket && 'park-and-charge',
    vm.isOffStreetTicket && 'off-street',
    vm.isFineTicket && 'fine',
  ].filter(Boolean);

describe('the load of a ticket', () => {
  it.each([
    ['onStreet', 'on-street'],
    ['extended', 'on-street'],
    ['parkAndCharge', 'park-and-charge'],
    ['offStreet', 'off-street'],
    ['freeOffStreet', 'off-street'],
    ['finePaid', 'fine'],
    ['fineUnpaid', 'fine'],
  ] as const)('presents the %s order as %s, and only so', async (name, presentation) => {
    const { viewModel, logger } = await loadedTicket(name);
    expect(flags(viewModel)).toEqual([presentation]);
    expect(viewModel.isLoading).toBe(false);
    expect(logger.messages).not.toContain('Cannot get parking details');
  });

  it.each(['PT-30M', 'garbage'])(
    'shows no duration of a session whose durations read %j',
    async (duration) => {
      const json = structuredClone(orderDetailsFixtures.onStreet) as {
        parkingTicket: Record<string, unknown>;
        orders: { parkingTicketResponse?: Record<string, unknown> }[];
      };
      // The ticket and the answers are all changed because the texts have different sources: the
      // total duration reads the ticket first, while the session's duration and free time read the
      // first order's answer.
      json.parkingTicket.duration = duration;
      for (const order of json.orders) {
        // Object.assign throws on an undefined target, so orders without an answer are passed
        // over.
        if (order.parkingTicketResponse === undefined) continue;
        Object.assign(order.parkingTicketResponse, {
          duration,
          freeDuration: duration,
          newPaidDuration: duration,
        });
      }
      const { viewModel } = await loadedTicket(detailsOf(json));
      // An unreadable duration must end as an empty label, and the empty free duration in turn
      // keeps hasFreeDuration false.
      expect(viewModel).toMatchObject({
        totalDurationText: '',
        durationText: '',
        freeDurationText: '',
        hasFreeDuration: false,
      });
    },
  );

  it('fills the on-street texts of a session paid by card', async () => {
    const { viewModel, money } = await loadedTicket('onStreet');
    // Only the listed fields are compared. The payment fields come from the first confirmed order,
    // the stop fields from a later one, so this one fixture covers both lookups.
    expect(viewModel).toMatchObject({
      ticketNumber: 'ON5T1R',
      posLabel: 'Rue de Rivoli',
      zoneCode: '75001',
      cityText: 'Paris',
      spaceText: 'Space: 12',
      invoiceNumber: 'INV-2403',
      validationCodeText: 'VC-2210',
      noteText: 'No note',
      posDisplayName: 'Short stay',
      vehicleText: 'AB-123-CD-FR - Family car',
      userTypeLabel: 'Visitor (Zone A)',
      paymentKind: 'card',
      firstPaymentKind: 'card',
      cardType: 'visa',
      firstCardType: 'visa',
      maskedCardNumber: '···· 4242',
      totalPriceText: money.formatAmountFromCents('450', 'EUR'),
      priceText: money.formatAmountFromCents('450', 'EUR'),
      durationText: '2 hour',
      freeDurationText: '15 min',
      hasFreeDuration: true,
      // Read from the last order, the stop, which carries neither.
      latitudeText: '0.0',
      longitudeText: '0.0',
      lastTransactionCode: null,
      orderStatusText: 'confirmed',
      pedestrianNavigationActive: true,
      isRenewable: true,
      autoRenewal: false,
      specificPeriodText: 'Snow tariff',
      eventText: 'Spring fair\nHall 3',
      hasStopOrder: true,
      stopTimeText: time('2025-04-02T10:05:00+02:00'),
    });
    expect(viewModel.startTimeText).toBe(time('2025-04-02T08:30:00+02:00'));
    expect(viewModel.startDateText).toBe(date('2025-04-02T08:30:00+02:00', MMMEd));
    expect(viewModel.vehicleHistory.map((vehicle) => vehicle.plate)).toEqual(['AB-123-CD', 'EF-456-GH']);
    expect(viewModel.vehicleHistoryText).toBe('AB-123-CD - Family car');
    expect(viewModel.details.shortId).toBe('ON5T1R');
  });

  it('keeps the loader for a later turn and never shows it once the read has ended', async () => {
    const { dialogs } = await loadedTicket('onStreet');
    // Waits on a real timer, so that a loader still scheduled after the read ended would have time
    // to show up in the events.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(dialogs.events).toEqual(['hide loader']);
  });

  it('shows the loader while a slow read runs, and hides it after', async () => {
    // The promise's resolver is stored here so that the test decides when the read ends; the empty
    // function only fills the variable until the read is called.
    let answer: (details: ReturnType<typeof detailsOf>) => void = () => undefined;
    const made = ticketViewModel();
    made.services.details.getParkingHistoryDetail = () => new Promise((resolve) => (answer = resolve));
    // Not awaited yet: the load cannot finish before answer is called below, so awaiting it here
    // would hang the test.
    const load = made.viewModel.loadParkingDetails('ON5T1R');
    // Gives the delayed loader time to appear while the read is still open.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(made.viewModel.isLoading).toBe(true);
    answer(detailsOf(orderDetailsFixtures.onStreet));
    await load;
    expect(made.dialogs.events).toEqual(['show loader Loading...', 'hide loader']);
  });

  it.each([
    ['a failed read', new AppFailure('No Internet connection'), 'general.network_error_message_text'],
    [
      'details whose orders list is empty',
      detailsOf({ shortId: 'X', orders: [] }),
      'general.api_error_message_text',
    ],
    [
      'details without an orders list',
      detailsOf({ shortId: 'X', parkingTicket: { class: 'hourly' } }),
      'general.api_error_message_text',
    ],
  ])(
    'logs "Cannot get parking details" for %s, sets no presentation and keeps the failure to show',
    async (_name, details, failure) => {
      // The table mixes a failure with order details, and the cast lets both through the one
      // parameter. A failure makes the read itself fail; the two sets of details are read but
      // cannot be presented, which is why they expect the other message.
      const { viewModel, logger } = await loadedTicket(details as never);
      expect(flags(viewModel)).toEqual([]);
      expect(viewModel.isLoading).toBe(false);
      // The expected value is a message key such as "general.api_error_message_text", not a
      // translated sentence.
      expect(viewModel.loadFailure).toBe(failure);
      expect(logger.messages).toContain('Cannot get parking details');
    },
  );

  it('loads again after a failed read: the session is presented and the failure gone', async () => {
    const { viewModel, services } = ticketViewModel({ details: new AppFailure('No Internet connection') });
    await viewModel.loadParkingDetails('ORDER1');
    // Replaces the result of the next read only, so the first load has to have failed before this
    // line for the second one to succeed.
    vi.mocked(services.details.getParkingHistoryDetail).mockResolvedValueOnce(
      detailsOf(orderDetailsFixtures.onStreet),
    );
    await viewModel.loadParkingDetails('ORDER1');
    // The second load must also clear the failure kept by the first, hence null beside the
    // on-street flag.
    expect([viewModel.loadFailure, flags(viewModel)]).toEqual([null, ['on-street']]);
  });

  it('counts an empty list of payments on the last order as none, and presents the order', async () => {
    const details = changed('onStreet', (json) => {
      // The second order is the fixture's last one. Emptying its payments clears the last
      // transaction code, but the kind stays "card" because it is taken from the first confirmed
      // order.
      json.orders[1].transactions = [];
    });
    const { viewModel } = await loadedTicket(details);
    expect(viewModel.lastTransactionCode).toBeNull();
    expect(viewModel.isOnStreetTicket).toBe(true);
    expect(viewModel.paymentKind).toBe('card');
  });

  it('stops the on-street preparation without a confirmed order, after the place texts', async () => {
    const details = changed('onStreet', (json) => {
      for (const order of json.orders) order.status = 'pending';
    });
    const { viewModel, logger } = await loadedTicket(details);
    expect(viewModel.spaceText).toBe('Space: 12');
    // The preparation writes the space text before it looks for a confirmed order, and these three
    // after, so they keep their empty start values. The error is logged and not thrown, and the
    // on-street flag is set all the same.
    expect([viewModel.paymentKind, viewModel.totalPriceText, viewModel.startTimeText]).toEqual(['', '', '']);
    expect(logger.messages).toContain('Error while getting on street details.');
    expect(viewModel.isOnStreetTicket).toBe(true);
  });

  // Only an answer of true adds the tariff in brackets; an undefined answer counts like false.
  it.each([
    [true, 'Visitor (Zone A)'],
    [false, 'Visitor'],
    [undefined, 'Visitor'],
  ])('shows the tariff beside the user type when the switch answers %s: %j', async (tariffSwitch, label) => {
    const { viewModel, logger } = await loadedTicket('onStreet', { tariffSwitch });
    expect(viewModel.userTypeLabel).toBe(label);
    // The user type is written at the start of the preparation, so a filled price shows that the
    // later steps ran as well.
    expect(viewModel.totalPriceText).not.toBe('');
    expect(logger.messages).not.toContain('Error while getting on street details.');
  });

  it('marks an extended session, its confirmed extension and the amex card by its last digits', async () => {
    const { viewModel } = await loadedTicket(extendedByTwoCards());
    // The amex brand takes the branch that formats the last digits. Both extension flags are
    // expected because the second order carries an extension and is confirmed.
    expect(viewModel).toMatchObject({
      hasExtension: true,
      hasConfirmedExtension: true,
      zoneCode: 'QM-12',
      cardType: 'amex',
      maskedCardNumber: '···· 1005',
      noteText: 'Meeting at the notary',
      hasStopOrder: false,
    });
  });

  it('fills the consumed time and amount of a start/stop park-and-charge session', async () => {
    const { viewModel, money } = await loadedTicket('parkAndCharge');
    expect(viewModel.consumedTimeText).toBe('1hour 12min');
    expect(viewModel.consumedAmountText).toBe(money.formatAmountFromCents('350', 'EUR'));
    expect([viewModel.paymentKind, viewModel.isParkAndChargePos, viewModel.showsEvChargePoint]).toEqual([
      'epurse',
      true,
      true,
    ]);
    // Here the last order does carry a position and a transaction code, unlike the on-street
    // fixture, whose last order leads to "0.0" and null.
    expect([viewModel.latitudeText, viewModel.longitudeText, viewModel.lastTransactionCode]).toEqual([
      '48.8386',
      '2.3826',
      'EP-9931',
    ]);
  });
});

describe('the off-street and fine presentations', () => {
  it('fills an off-street stay paid by Apple Pay and extended to a new total', async () => {
    const { viewModel, money } = await loadedTicket('offStreet');
    // The off-street preparation tests the two extension flags separately: a confirmed second
    // order without extension data sets hasConfirmedExtension alone. The price is the last
    // answer's new total of 2900 cents, not the ticket's 2400.
    expect(viewModel).toMatchObject({
      externalId: 'PD-2025-000481',
      ticketNumber: 'OF3S9A',
      zoneCode: '69003-01',
      posAddress: 'Place Charles Béraudier',
      cityCountryText: ', Lyon, FR',
      vehicleCountryText: '-BE',
      additionsText: 'Car wash',
      hasAdditions: true,
      hasExtension: false,
      hasConfirmedExtension: true,
      paymentKind: 'card',
      totalPriceText: money.formatAmountFromCents('2900', 'EUR'),
      maskedCardNumber: '···· 1111',
      noteText: 'No note',
    });
    expect(viewModel.offStreetStartDateText).toBe(date('2025-04-05T08:00:00+02:00', MMMEd));
    // The payment time comes from the first order, paid on the evening before the stay, while
    // lastPaymentText comes from the last order.
    expect(viewModel.paymentTimeText).toBe(time('2025-04-04T19:12:47+02:00'));
    expect(viewModel.lastPaymentText).toBe(
      `${date('2025-04-05T17:40:00+02:00', MMMEd)}, ${time('2025-04-05T17:40:00+02:00')}`,
    );
  });

  it("shows the ticket's total and currency when the new total comes without a currency", async () => {
    const details = changed('offStreet', (json) => {
      // The cast makes the currency optional, which TypeScript requires before it allows the
      // delete. The new total of 2900 stays in place, so the test shows that an amount alone is
      // passed over in favour of the ticket's 2400 and its currency.
      delete (json.orders[1].parkingTicketResponse as { currency?: string }).currency;
    });
    const { viewModel, money } = await loadedTicket(details);
    expect(viewModel.totalPriceText).toBe(money.formatAmountFromCents('2400', 'EUR'));
  });

  it('fills a free stay without payments, leaving only its payment dates empty', async () => {
    const { viewModel, logger } = await loadedTicket('freeOffStreet');
    // The note is written after the payment dates, so "No note" shows that missing payments did
    // not cut the preparation short.
    expect(viewModel).toMatchObject({
      paymentKind: 'free',
      totalPriceText: 'Free',
      noteText: 'No note',
      paymentDateText: '',
      paymentTimeText: '',
      lastPaymentText: '',
      validityEndTimeText: time('2025-04-06T11:20:00+02:00'),
    });
    expect(logger.messages).not.toContain('Error while getting off street details.');
  });

  it('fills a paid fine: its grouped number, trimmed place, amounts, dates and card', async () => {
    const { viewModel, analytics, money } = await loadedTicket('finePaid');
    expect(viewModel).toMatchObject({
      fineOrderNumber: 'FN8P4D',
      fineLegalIdText: '75115000123456 78 9 012 345 678',
      fineVehicleLabel: 'Family car',
      finePlate: 'AB-123-CD',
      fineStreetAddress: '12 Rue de Rivoli',
      fineCity: 'Paris',
      fineNoteText: 'Paid the same day',
      fineTotalAmountText: money.formatAmountFromCents('3500', 'EUR'),
      fineMaskedPan: 'XXXXXXXXXXXX4242',
      maskedCardNumber: '···· 4242',
    });
    // This date is formatted in UTC on both sides, so the day does not depend on the machine's
    // zone as it does for the other dates.
    expect(viewModel.finePaymentDateText).toBe(
      date('2025-04-07T07:15:00Z', {
        weekday: 'short',
        year: 'numeric',
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      }),
    );
    // The hour is left open because the machine's zone moves it: 07:15 UTC reads 09:15 two hours
    // ahead, and passes.
    expect(viewModel.finePaymentShortText).toMatch(/^\S+ 07, \d\d:15$/);
    // Counts the matching events, so a screen view reported twice for one load would fail.
    expect(analytics.filter((event) => event === 'screen_view fines_detail')).toHaveLength(1);
  });

  it('fills a fine without payment time but its payment dates', async () => {
    const { viewModel, logger, money } = await loadedTicket('fineUnpaid');
    // The shorter legal number keeps the space that follows its last group, so the trailing blank
    // in the expected text is intended.
    expect(viewModel).toMatchObject({
      isFineTicket: true,
      finePaymentDateText: '',
      finePaymentShortText: '',
      fineLegalIdText: '75115000987654 32 1 ',
      fineCity: 'Lyon',
      fineAmountText: money.formatAmountFromCents('1700', 'EUR'),
      fineNoteText: 'No note',
      fineMaskedPan: '',
    });
    expect(logger.messages).not.toContain('Error while getting parking fine list.');
  });

  it('is no fine for the class "FPS" in capitals', async () => {
    const { viewModel } = await loadedTicket(
      changed('finePaid', (json) => {
        // The class is matched with its case, unlike the start/stop class type, which is lowered
        // before it is compared.
        json.fine.class = 'FPS';
      }),
    );
    expect(viewModel.isFineTicket).toBe(false);
  });
});

describe('getPaymentKind', () => {
  // Wraps the payments in a single confirmed order. The parameter is unknown so that null and
  // entries without a method can be passed.
  const order = (transactions: unknown) =>
    detailsOf({ orders: [{ status: 'confirmed', transactions }] }).orders![0];

  // A missing list and an empty one both mean free, whereas a payment that names no method counts
  // as a card. Apple Pay keeps a kind of its own here, although the off-street presentation above
  // shows it as "card".
  it.each([
    ['no transactions', null, 'free'],
    ['an empty list', [], 'free'],
    ['"bankCard"', [{ method: 'bankCard' }], 'card'],
    ['"payexswish"', [{ method: 'payexswish' }], 'swish'],
    ['"smartcode"', [{ method: 'smartcode' }], 'smartCode'],
    ['"applePay"', [{ method: 'applePay' }], 'applepay'],
    ['no method', [{}], 'card'],
  ])('gives, for %s, %j', async (_name, transactions, kind) => {
    const { viewModel } = ticketViewModel();
    await expect(viewModel.getPaymentKind(order(transactions))).resolves.toBe(kind);
  });

  it('gives "" for a customer who pays later, whatever the payments', async () => {
    const { viewModel } = ticketViewModel({ postPayment: true });
    await expect(viewModel.getPaymentKind(order([{ method: 'bankCard' }]))).resolves.toBe('');
    // Without payments the kind would be "free", so the empty text shows that paying later is
    // decided first.
    await expect(viewModel.getPaymentKind(order(null))).resolves.toBe('');
  });
});
