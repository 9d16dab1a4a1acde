/*
 * Drives the reservation's view-model through its whole life: the read, the extension with its
 * price and payment, the cancellation with its refund, the note, the directions and the route that
 * accepts it. A test builds a fixture, replaces single replies of the fake services, calls the
 * model's methods as the screens would and then checks both the model's state and the calls it
 * made. Most flows need loadReservation first, because the order id and the ticket's end come from
 * it. Overlay, error dialog and log are checked together, since a failed step has to clear the
 * first and report through the others.
 */
import { Subject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '../../../core/failures/app-failure';
import { TimeoutException } from '../../../api/timeouts';
import { JsonFormatError } from '../../../records';
import { StandInNavigationAppLauncher } from '../../../host/navigation-apps';
import { RouteArgumentError } from '../../../records/arguments/route-argument-checks';
import { ParkingHistoryDetailDTO } from '../../../records/orders/order-details';
import { RecordingLogger } from '../../../test/recording-logger';
import { routes } from '../routes';
import { BookingDetailsViewModel, type BookingDetailsServices } from './booking-details-view-model';

/**
 * Overrides replace whole top-level fields, not parts of them: a parkingTicket override with just
 * a note has no end time. The JSON goes through the DTO, so the model gets values as a real reply
 * would yield them.
 */
const reservation = (overrides: Record<string, unknown> = {}) =>
  ParkingHistoryDetailDTO.fromJson({
    shortId: 'RSV7A1',
    orders: [
      {
        status: 'confirmed',
        parkingTicketOrder: { posLabel: 'Garage Opéra', geo: { latitude: '48.87', longitude: '2.33' } },
        parkingTicketResponse: {
          bookingHoldId: 'HOLD-1',
          endTime: '2026-12-28T18:00:00Z',
          totalAmount: '1200',
          currency: 'EUR',
        },
        transactions: [{ uid: 'card-1', method: 'bankCard', maskedPANNumber: 'XXXX1111' }],
      },
    ],
    parkingTicket: { endTime: '2026-12-28T18:00:00Z', note: 'Level -2, next to the lift' },
    ...overrides,
  }).toModel();

/**
 * Shaped as readRefundAccount expects it: the uid on top and the card's fields under data. Without
 * the uid it would count as no choice.
 */
const storedCard = {
  uid: 'card-1',
  data: { maskedPANNumber: 'XXXX1111', cardType: 'visa', token: 'tok-1', psp: 'ogone' },
};

/**
 * The options pick the account's situation; left out, the user is a personal customer without
 * stored accounts who chooses the stored card. The chosen option is tested by its presence, so an
 * explicit null means the payment list was left.
 */
function fixture(options: { employee?: boolean; cached?: unknown[]; chosen?: unknown } = {}) {
  const logger = new RecordingLogger();
  const launcher = new StandInNavigationAppLauncher([{ name: 'Waze', kind: 'waze' }]);
  const dialogs = { showLoader: vi.fn(), hideLoader: vi.fn(), showDialog: vi.fn() };
  const orderActions = {
    cancelledOrderPaymentMethods: [],
    getExtendReservationResponse: vi.fn(async () => reservation()),
    cancelReservation: vi.fn(async () => reservation()),
    refundCancelledReservation: vi.fn(async () => undefined),
  };
  // The closing satisfies checks the shape but keeps the mock types, so tests can still queue
  // replies on these functions.
  const services = {
    navigation: {
      navigationApps: launcher,
      location: {
        hasLocationPermission: async () => true,
        getCurrentPosition: async () => ({ latitude: 48.85, longitude: 2.35, accuracy: 5 }),
      },
      analytics: { logNotificationShown: async () => undefined },
      dialogs: { ...dialogs, closeOpenDialog: vi.fn(), dialogShownChanges: new Subject<boolean>() },
      backButton: { addInterceptor: vi.fn(), removeInterceptor: vi.fn() },
      translate: (key: string) => key,
      logger,
    },
    readOrder: vi.fn(async () => reservation()),
    orderActions,
    dialogs,
    // Returns the key itself, so tests compare keys, and the "no note" placeholder is the text
    // "note.empty.field_message".
    translate: (key: string) => key,
    formats: { duration: (text: string) => text, amountFromCents: (c) => `${c}`, translate: (k) => k },
    showApiErrorDialog: vi.fn(async () => undefined),
    // Being an employee is not enough for a refund without the payment list; the cached accounts
    // must also hold at least one entry.
    isEmployeeOrMember: async () => options.employee ?? false,
    cachedPaymentAccounts: () => options.cached ?? [],
    choosePaymentAccount: vi.fn(async () => ('chosen' in options ? options.chosen : storedCard)),
    setOrderPaymentMethods: vi.fn(),
    goToDashboard: vi.fn(async () => undefined),
    markMapForReload: vi.fn(),
    locationPermitted: () => true,
    extensionPayment: { keepAsCurrentOrder: vi.fn(), confirmOrder: vi.fn(async () => true) },
    showPaidExtension: vi.fn(async () => undefined),
    // Runs at once instead of on a later turn, so the overlay calls happen in a fixed order and no
    // timers are needed.
    nextTurn: (run: () => void) => run(),
    logger,
  } satisfies BookingDetailsServices;
  const model = new BookingDetailsViewModel(services);
  return { model, services, orderActions, dialogs, logger, launcher };
}

describe('the reservation read', () => {
  // The flag looks at the second item alone, and an empty extension object is enough to set it.
  it.each([
    ['one item', [{ status: 'confirmed' }], false],
    [
      'an extension second',
      [{ status: 'confirmed' }, { status: 'confirmed', parkingTicketOrderExtend: {} }],
      true,
    ],
    ['a second item without extension', [{ status: 'confirmed' }, { status: 'pending' }], false],
  ])('%s: the extensions as the items are', async (_, orders, extensions) => {
    const { model, services } = fixture();
    // Queued for one call only; a second read would get the default reservation again.
    services.readOrder.mockResolvedValueOnce(reservation({ orders }));
    await model.loadReservation('RSV7A1');
    expect(model.hasExtensions).toBe(extensions);
    expect(model.isBusy).toBe(false);
  });

  it('takes the car park from the ticket order and the note from the ticket', async () => {
    const { model } = fixture();
    await model.loadReservation('RSV7A1');
    // The coordinates stay texts as read; they are parsed when the directions are asked for.
    expect([model.destinationLatitude, model.destinationLongitude]).toEqual(['48.87', '2.33']);
    expect(model.noteText).toBe('Level -2, next to the lift');
    expect(model.lastTicketResponse?.bookingHoldId).toBe('HOLD-1');
  });

  it('shows an order without items as a failure and is no longer busy', async () => {
    const { model, services } = fixture();
    // The empty list raises a failure inside the read's own try block, which shows it without
    // rethrowing, so loadReservation still reaches the line that ends the busy state.
    services.readOrder.mockResolvedValueOnce(reservation({ orders: [] }));
    await model.loadReservation('RSV7A1');
    expect(services.showApiErrorDialog).toHaveBeenCalledOnce();
    expect(model.isBusy).toBe(false);
  });
});

describe('the extension from the booking', () => {
  // The duration runs from the ticket's end at 18:00:00. Picking 19:30 gives 5400 seconds,
  // "PT1H30M"; two days later at 18:00:40 gives 172840 seconds, sent as "P2D". The unmoved end
  // returns before a price is requested.
  it.each([
    ['the end kept', '2026-12-28T18:00:00Z', null],
    ['1 h 30 later', '2026-12-28T19:30:00Z', 'PT1H30M'],
    ['2 days later, seconds dropped', '2026-12-30T18:00:40Z', 'P2D'],
  ])('%s: the duration sent', async (_, picked, duration) => {
    const { model, orderActions } = fixture();
    await model.loadReservation('RSV7A1');
    const open = vi.fn();
    await model.navigateToExtendDetailPage(new Date(picked), open);
    if (duration === null) expect(orderActions.getExtendReservationResponse).not.toHaveBeenCalled();
    else expect(orderActions.getExtendReservationResponse).toHaveBeenCalledWith('RSV7A1', duration);
    expect(open).toHaveBeenCalledTimes(duration === null ? 0 : 1);
  });

  // A missing note is stored as the placeholder for display, and the model turns it back into an
  // empty text before handing it over, so the extension screen does not take the placeholder for a
  // real note.
  it.each([
    ['its note', 'Level -2, next to the lift', 'Level -2, next to the lift'],
    ['no note, shown as the placeholder', undefined, ''],
  ])('opens the extension screen with the priced reply and %s', async (_, note, handed) => {
    const { model, services, orderActions } = fixture();
    services.readOrder.mockResolvedValueOnce(
      reservation({ parkingTicket: { endTime: '2026-12-28T18:00:00Z', note } }),
    );
    await model.loadReservation('RSV7A1');
    // The different short id tells the priced reply from the booking that was read; with equal
    // contents the check below could not show which one was handed over.
    const priced = reservation({ shortId: 'PRICED' });
    orderActions.getExtendReservationResponse.mockResolvedValueOnce(priced);
    const open = vi.fn();
    await model.navigateToExtendDetailPage(new Date('2026-12-28T19:00:00Z'), open);
    expect(open).toHaveBeenCalledWith(priced, handed);
  });

  it('opens no extension screen once the booking view is gone', async () => {
    const { model, orderActions } = fixture();
    await model.loadReservation('RSV7A1');
    // Replaced by the real resolver when the model requests the price. That happens synchronously
    // inside the call below, before its first wait, so the later answer() settles the right
    // promise.
    let answer: () => void = () => undefined;
    orderActions.getExtendReservationResponse.mockImplementationOnce(
      () => new Promise((resolve) => (answer = () => resolve(reservation()))),
    );
    const open = vi.fn();
    const extension = model.navigateToExtendDetailPage(new Date('2026-12-28T19:00:00Z'), open);
    // The order matters: the view goes while the price is still pending, and the model checks for
    // disposal after the reply arrives.
    model.dispose();
    answer();
    await extension;
    expect(open).not.toHaveBeenCalled();
  });

  // The extend button follows the ticket's flag alone, so a tap can meet an end the picker cannot start at.
  it.each([
    ['no end', undefined, null],
    ['an empty end', '', null],
    ['an end that is no time', 'tomorrow evening', null],
    ['a readable end', '2026-12-28T18:00:00Z', '2026-12-28T18:00:00.000Z'],
  ])('%s: the picker starts at the end, or the tap tells it', async (_, endTime, start) => {
    const { model, services, logger } = fixture();
    // The override drops the default end time, so the ticket is marked extendable whatever its end
    // looks like.
    services.readOrder.mockResolvedValueOnce(reservation({ parkingTicket: { endTime, isExtendable: true } }));
    await model.loadReservation('RSV7A1');
    const end = await model.extensionStart();
    // The expected start carries ".000" because toISOString writes milliseconds.
    expect(end?.toISOString() ?? null).toBe(start);
    if (start === null) {
      // An unreadable end is a FormatException and not an AppFailure, which is why it is logged as
      // well as shown.
      expect(services.showApiErrorDialog).toHaveBeenCalledWith(expect.stringContaining('FormatException'));
      expect(logger.messages).toContain('Error: extendReservation');
    } else expect(services.showApiErrorDialog).not.toHaveBeenCalled();
  });

  // The error dialog maps the platform's known texts and shows the general one for any other.
  const unpriced = (totalAmount: unknown) => async () =>
    reservation({ orders: [{ status: 'pending', parkingTicketResponse: { totalAmount, currency: 'EUR' } }] });
  // The last column follows the failure's type: an AppFailure, such as the refused request or the
  // missing price, is shown without a log line, while a timeout or a reader's error is also
  // logged. The three price rows are successful replies that the model itself turns down, because
  // their proposal is not purchasable.
  it.each([
    ['refused', async () => Promise.reject(new HttpFailure('Too late', 400, '')), 'Too late', false],
    [
      'timed out',
      async () => Promise.reject(new TimeoutException(1500)),
      'TimeoutException after 0:00:01.500000: Future not completed',
      true,
    ],
    [
      'unreadable',
      async () =>
        Promise.reject(new JsonFormatError('ParkingHistoryDetailDTO', 'orders', 'a list', 'a text')),
      expect.stringContaining('JsonFormatError'),
      true,
    ],
    [
      'priced past whole cents',
      unpriced('99999999999999999999'),
      'The extension has no readable price',
      false,
    ],
    ['priced with markup', unpriced('<b>6</b>'), 'The extension has no readable price', false],
    ['without a price', unpriced(null), 'The extension has no readable price', false],
  ])('%s: the overlay goes, the error shows, no extension screen opens', async (_, answer, shown, logged) => {
    const { model, orderActions, dialogs, services, logger } = fixture();
    await model.loadReservation('RSV7A1');
    // Kept for an identity check: the model assigns the priced reply after it has passed the price
    // check, so a failure must leave this very object in place.
    const booked = model.orderDetails;
    orderActions.getExtendReservationResponse.mockImplementationOnce(answer);
    const open = vi.fn();
    await model.navigateToExtendDetailPage(new Date('2026-12-28T19:00:00Z'), open);
    expect(open).not.toHaveBeenCalled();
    // Compared with the number of shows instead of a fixed count, since the first read and the
    // pricing each open the overlay once.
    expect(dialogs.hideLoader).toHaveBeenCalledTimes(dialogs.showLoader.mock.calls.length);
    expect(services.showApiErrorDialog).toHaveBeenCalledWith(shown);
    expect(logger.messages.includes('Error: extendReservation')).toBe(logged);
    // The booking shown is still the one read.
    expect(model.orderDetails).toBe(booked);
  });

  it('keeps the extension shown when a further one comes back without a readable price', async () => {
    const { model, orderActions, services } = fixture();
    const shown = reservation();
    // No reservation is loaded here: a further extension takes its short id and its start from the
    // proposal on screen.
    model.showExtensionProposal(shown);
    orderActions.getExtendReservationResponse.mockImplementationOnce(unpriced('abc'));
    // From the reply's end at 18:00 to 20:00 are 7200 seconds, "PT2H". The second date is the end
    // shown in the picker and serves just to detect that nothing was moved.
    await model.extendToPickedEnd(new Date('2026-12-28T20:00:00Z'), new Date('2026-12-28T18:00:00Z'));
    expect(orderActions.getExtendReservationResponse).toHaveBeenCalledWith('RSV7A1', 'PT2H');
    expect(services.showApiErrorDialog).toHaveBeenCalledOnce();
    // The same object as before, because a new proposal is built after the price has been
    // accepted.
    expect(model.extension.reply).toBe(shown);
    expect(model.extension.purchasable).toBe(true);
  });

  it('pays an extension once while it is being confirmed', async () => {
    const { model, services } = fixture();
    model.showExtensionProposal(reservation());
    let settle: (paid: boolean) => void = () => undefined;
    // The promise runs its executor at once, so settle is the real resolver from here on, and the
    // payment stays open until the test calls it.
    services.extensionPayment.confirmOrder.mockReturnValueOnce(new Promise((r) => (settle = r)));
    const first = model.confirmExtensionPayment(null);
    // Made while the first payment is pending, so it gets the same promise: both answer true, and
    // the order is kept and confirmed once.
    const second = model.confirmExtensionPayment(null);
    settle(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(services.extensionPayment.confirmOrder).toHaveBeenCalledOnce();
    expect(services.extensionPayment.keepAsCurrentOrder).toHaveBeenCalledOnce();
  });
});

describe('the cancellation with its refund', () => {
  // An employee with stored accounts is refunded to the first of them, with no list and no success
  // dialog. If either condition is missing, the user chooses from the list and is told of the
  // success.
  it.each([
    ['a personal customer', {}, true, true],
    ['an employee with stored accounts', { employee: true, cached: [storedCard] }, false, false],
    ['an employee without stored accounts', { employee: true }, true, true],
  ])('%s: the payment list and the success dialog as the account asks', async (_, options, list, success) => {
    const { model, services, orderActions, dialogs } = fixture(options);
    await model.loadReservation('RSV7A1');
    await model.cancelAndRefundReservation();
    expect(services.choosePaymentAccount).toHaveBeenCalledTimes(list ? 1 : 0);
    // The same in the three rows, because the stored card is both the cached account and the
    // chosen one. The force value falls back to "no" since the fixture's ticket order has none.
    expect(orderActions.refundCancelledReservation).toHaveBeenCalledWith({
      force: 'no',
      maskedPANNumber: 'XXXX1111',
      orderId: 'RSV7A1',
      paymentAccountUid: 'card-1',
      paymentCardType: 'visa',
      paymentToken: 'tok-1',
      psp: 'ogone',
    });
    // Takes the text of each dialog, its first argument, and leaves the options with title and
    // buttons aside.
    const shown = dialogs.showDialog.mock.calls.map(([text]) => text);
    expect(shown.includes('my_sessions.reservation.details.cancel.refund.ok_message.text')).toBe(success);
    expect(services.goToDashboard).toHaveBeenCalledOnce();
    expect(services.markMapForReload).toHaveBeenCalledOnce();
  });

  it('cancels once for a double tap', async () => {
    const { model, orderActions } = fixture();
    await model.loadReservation('RSV7A1');
    // The second call starts before the first has finished and joins its running promise, so
    // neither the cancellation nor the refund is sent twice.
    await Promise.all([model.cancelAndRefundReservation(), model.cancelAndRefundReservation()]);
    expect(orderActions.cancelReservation).toHaveBeenCalledOnce();
    expect(orderActions.refundCancelledReservation).toHaveBeenCalledOnce();
  });

  // Both rows fail after the server has accepted the cancellation. From then on the model
  // remembers that a refund is owed, and a further "yes" must skip the cancellation.
  it.each([
    ['the refund fails', storedCard, true],
    ['the payment list is left without a choice', null, false],
  ])(
    '%s: the error shows, the reservation is read again, and yes again sends the refund alone',
    async (_, chosen, refundSent) => {
      const { model, services, orderActions, logger } = fixture({ chosen });
      // The first refund sent is refused; a list left without a choice sends none.
      if (refundSent)
        orderActions.refundCancelledReservation.mockRejectedValueOnce(
          new HttpFailure('Refund refused', 500, ''),
        );
      await model.loadReservation('RSV7A1');
      // Forgets the initial read, so that the later check proves the reread after the failure.
      services.readOrder.mockClear();
      await model.cancelAndRefundReservation();
      expect(orderActions.refundCancelledReservation).toHaveBeenCalledTimes(refundSent ? 1 : 0);
      expect(services.showApiErrorDialog).toHaveBeenCalledOnce();
      expect(logger.messages).toContain('Error: cancelReservation');
      expect(services.readOrder).toHaveBeenCalledWith('RSV7A1');
      expect(services.goToDashboard).not.toHaveBeenCalled();
      // Checked before the second attempt, because the map is marked at the end of each run,
      // whether it failed or not.
      expect(services.markMapForReload).toHaveBeenCalledOnce();
      expect(model.refundOwed).toBe(true);

      // Needed for the row whose list was left: its default answer is still null, and the second
      // attempt would fail in the same way.
      services.choosePaymentAccount.mockResolvedValueOnce(storedCard);
      await model.cancelAndRefundReservation();
      expect(orderActions.cancelReservation).toHaveBeenCalledOnce();
      // The counts cover both attempts: a refused refund plus the repeated one make 2, while the
      // row that sent none before has 1.
      expect(orderActions.refundCancelledReservation).toHaveBeenCalledTimes(refundSent ? 2 : 1);
      expect(orderActions.refundCancelledReservation).toHaveBeenLastCalledWith(
        expect.objectContaining({ orderId: 'RSV7A1', paymentAccountUid: 'card-1' }),
      );
      expect(services.goToDashboard).toHaveBeenCalledOnce();
      // Cleared once the refund went through, so the debt does not outlive it.
      expect(model.refundOwed).toBe(false);
    },
  );

  it('leaves the reservation as it was when the cancellation is refused', async () => {
    const { model, services, orderActions } = fixture();
    // The refusal arrives before the model notes a refund as owed, so the error is shown but there
    // is no reread, and the payment list stays closed.
    orderActions.cancelReservation.mockRejectedValueOnce(new HttpFailure('Too late to cancel', 400, ''));
    await model.loadReservation('RSV7A1');
    services.readOrder.mockClear();
    await model.cancelAndRefundReservation();
    expect(services.showApiErrorDialog).toHaveBeenCalledWith('Too late to cancel');
    expect(services.readOrder).not.toHaveBeenCalled();
    expect(services.choosePaymentAccount).not.toHaveBeenCalled();
  });
});

describe('the note read back', () => {
  it('shows the new note and logs no note text', async () => {
    const { model, services, logger } = fixture();
    services.readOrder.mockResolvedValueOnce(reservation({ parkingTicket: { note: 'Blue door' } }));
    // Works without an earlier load, because the order id is passed in.
    await model.updateNote('RSV7A1');
    expect(model.noteText).toBe('Blue door');
    // Joined into one text, so a note that slipped into whichever recorded entry would be found.
    expect(logger.texts.join('\n')).not.toContain('Blue door');
  });
});

describe('the way to the car park', () => {
  // The navigator can stay empty because these cases return before the chooser of navigation apps
  // is opened.
  const context = { navigator: {} as never, isMounted: () => true };

  // One unreadable half is enough to stop. The empty pair matters because Number('') is 0, which
  // would send the user to latitude 0, longitude 0 if the text were not matched first.
  it.each([
    ['abc', '7.1'],
    ['48.2', 'abc'],
    ['', ''],
  ])('"%s", "%s": the log line and no directions', async (latitude, longitude) => {
    const { model, logger, launcher } = fixture();
    // Set directly on the model, since directions read these fields and need no loaded
    // reservation.
    model.destinationLatitude = latitude;
    model.destinationLongitude = longitude;
    await model.navigateToGarage(context);
    expect(logger.messages).toContain('Error while opening current map.');
    expect(model.isNavigationSheetOpen).toBe(false);
    expect(launcher.launches).toEqual([]);
  });

  it('tells a missing location permission', async () => {
    const { model, services, dialogs } = fixture();
    // Shares the fixture's services except for the permission, so its dialog is recorded by the
    // same mock. The check comes first, before the device's position is requested.
    const denied = new BookingDetailsViewModel({ ...services, locationPermitted: () => false });
    await denied.navigateToGarage(context);
    expect(dialogs.showDialog.mock.calls[0]?.[0]).toBe('general.location_turnoff');
    expect(model.isNavigationSheetOpen).toBe(false);
  });
});

describe('the route of the booking tab', () => {
  // The route's test for the class is installed when the view-model's module loads, so importing
  // that module is a precondition of these checks.
  const check = routes.ReservationDetailsScreen as (args: unknown) => { viewModel: unknown };

  it('takes a view-model of the booking, or nothing', () => {
    const { model } = fixture();
    // The very instance passes through uncopied, so the tab shares its state with whoever opened
    // it.
    expect(check(model).viewModel).toBe(model);
    expect(check(null).viewModel).toBeNull();
    expect(check(undefined).viewModel).toBeNull();
  });

  // The test is instanceof, so an object that merely has methods of the same names is refused too.
  it.each([
    ['a map', { shortId: 'RSV7A1' }],
    ['a text', 'RSV7A1'],
    ['a look-alike', { loadReservation: () => undefined, cancelAndRefundReservation: () => undefined }],
  ])('refuses %s', (_, value) => {
    expect(() => check(value)).toThrow(
      new RouteArgumentError(
        'ReservationDetailsScreen',
        'Incorrect navigation arguments, route ReservationDetailsScreen requires BookingDetailsViewModel or nothing as arguments.',
        value,
      ),
    );
  });
});
