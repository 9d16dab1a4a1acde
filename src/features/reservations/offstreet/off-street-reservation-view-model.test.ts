/*
 * Drives the off-street reservation view model against fake dialogs, navigation, orders and map. A
 * create on the fake order store makes a priced proposal the current order, and loading the
 * proposal then reads it from there. The tests follow that path from the request times, through
 * the create with its failures, duplicates and double taps, to the purchase bar that pays the
 * order shown. Each test builds its own fakes, so recorded calls start from none; the process time
 * zone is shared and is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaggedLogger } from '../../../core/logging/app-logger';
import { AppFailure } from '../../../core/failures/app-failure';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { SummaryScreenRoots } from '../../../records/enums';
import { OffStreetTimeTypes } from '../../../records/enums/parking';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../../records/orders/order';
import type { OrderCreateRequest } from '../../../records/orders/order-create';
import { POSDTO, type POS } from '../../../records/pos';
import { RecordingLogger } from '../../../test/recording-logger';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { proposal } from '../../parking/test/proposal-fixture';
import { OffStreetReservationViewModel } from './off-street-reservation-view-model';
import type { OffStreetReservationServices } from './off-street-reservation-state';
import { reservationBarModel } from './reservation-summary-texts';
import { nextQuarterHour, plusMinutes } from './reservation-times';

let zone: string | undefined;
// Local dates such as new Date(2026, 6, 1, 10, 0) depend on the zone. Paris is two hours ahead of
// UTC in July, so 10:00 there is 08:00Z in the expected requests, whatever zone the machine runs
// in.
beforeEach(() => {
  zone = process.env.TZ;
  process.env.TZ = 'Europe/Paris';
});
// An unset variable has to be deleted: assigning undefined to process.env would store the text
// "undefined" as the zone.
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * The park code PARIS stands in the middle of the link and the link ends in a slash, so the code
 * cannot be had by taking the last segment.
 */
const link = 'https://api.example/tm/store/parkFacility/v1/PARIS/PoS/v1/75009/';
/**
 * The given fields are spread last and win over the defaults, so a test can also set a field to
 * null.
 */
const carPark = (json: Record<string, unknown> = {}): POS =>
  POSDTO.fromJson({
    id: link,
    label: 'Saint-Eustache',
    posNumber: '75009',
    category: 'arrive',
    ...json,
  }).toEntity();

/**
 * The figures agree with each other: 08:00Z plus PT2H30M is 10:30Z, and 750 + 150 = 900 cents.
 */
const priced = (duration = 'PT2H30M') =>
  ParkingConfirmModelDTO.fromJson({
    shortId: 'R1',
    orders: [
      {
        parkingTicketOrder: { startTime: '2026-07-01T08:00:00Z', endTime: '2026-07-01T10:30:00Z' },
        parkingTicketResponse: {
          startTime: '2026-07-01T08:00:00Z',
          endTime: '2026-07-01T10:30:00Z',
          duration,
          parkingAmount: '750',
          serviceFeeAmount: '150',
          totalAmount: '900',
        },
      },
    ],
  }).toModel();

/**
 * Builds the view model with its fakes and returns both, so a test can make a call fail or read
 * what was recorded. Overrides replace whole services: passing orders swaps the store the view
 * model uses, while the returned orders is still the default one.
 */
function makeRoad(overrides: Partial<OffStreetReservationServices> = {}) {
  const logger = new RecordingLogger();
  // Dialogs are only recorded with their buttons; a test answers one by calling a button's
  // onPressed itself.
  const dialogs: { description: string | null | undefined; buttons: readonly DialogButton[] }[] = [];
  const dialogService = {
    showLoader: vi.fn(),
    hideLoader: vi.fn(),
    showDialog: vi.fn(
      (description: string | null | undefined, options: { actionBtn?: DialogButton[] } = {}) =>
        dialogs.push({ description, buttons: options.actionBtn ?? [] }),
    ),
  };
  const navigateTo = vi.fn(async (..._args: unknown[]) => undefined);
  const creates: { request: OrderCreateRequest; force: string }[] = [];
  const orders = {
    currentOrder: null as ParkingConfirmModel | null,
    // The ticket and the ticket order are getters so that they follow currentOrder when a create
    // replaces it. Copying this object with a spread would read them once and freeze their values.
    get currentOrderTicket() {
      return this.currentOrder?.orders?.[0]?.parkingTicketResponse ?? null;
    },
    get firstParkingTicketOrder() {
      return this.currentOrder?.orders?.[0]?.parkingTicketOrder ?? null;
    },
    createOrder: vi.fn(async (request: OrderCreateRequest, force = 'no') => {
      // Only creates that succeed are recorded here, because mockRejectedValueOnce replaces this
      // body for its call. The new order is made current before it is returned, so a later
      // loadReservationProposal finds it.
      creates.push({ request, force });
      orders.currentOrder = priced();
      return orders.currentOrder;
    }),
    setCurrentOrder: (order: ParkingConfirmModel) => void (orders.currentOrder = order),
  };
  const errors: string[] = [];
  const services: OffStreetReservationServices = {
    translate: (key) => key,
    deviceLocale: () => 'fr',
    orders,
    map: {
      // The window starts at 10:00 while the clock below says 9:41, so a request shows which of
      // the two its start came from: 08:00Z or 07:41Z.
      reservationWindow: () => ({ start: new Date(2026, 6, 1, 10, 0), end: new Date(2026, 6, 1, 15, 0) }),
      searchReservationsAroundCamera: vi.fn(async () => []),
      eventSelected: false,
      selectedEvent: undefined,
      resetMapSelection: vi.fn(async () => undefined),
      // buildReservationMarker catches this failure, logs it and keeps the marker with a null
      // icon, so a missing picture does not stop the summary.
      markerIcon: async () => {
        throw new Error('no pictures in tests');
      },
    },
    space: () => null,
    selectedVehicle: () =>
      Object.assign(AccountVehicle.empty(), { id: 4, plate: 'AB-123', countryPlate: 'FR' }),
    hasNoSelectedVehicle: () => false,
    mayEditVehicles: async () => true,
    parkFacilityLink: (code) => `https://api.example/tm/store/parkFacility/v1/${code}/`,
    // Both kinds of error dialog write to one list, so the tests check that a failure was shown
    // but not by which dialog.
    showApiErrorDialog: async (message) => void errors.push(message),
    showErrorDialog: (message) => void errors.push(message),
    wait: async () => undefined,
    // The 27 seconds show that the default times are cut to the minute.
    now: () => new Date(2026, 6, 1, 9, 41, 27),
    logger: new TaggedLogger(logger, 'OffStreetReservationViewModel'),
    ...overrides,
  };
  // The casts let partial fakes through the type check. A dialog or navigation method that is not
  // listed above fails only when it is called, so a new use in the view model needs a new fake
  // here.
  const road = new OffStreetReservationViewModel(dialogService as never, { navigateTo } as never, services);
  return { road, creates, orders, dialogs, errors, navigateTo, logger, dialogService };
}

describe('the times of a reservation (Paris, summer)', () => {
  it('keeps the proposal length for a moved start, in UTC to the minute', async () => {
    const { road } = makeRoad();
    await road.offStreetConfirmParking(carPark(), OffStreetTimeTypes.normal);
    // The state takes the ticket from the order store here; without it requestEndTime would have
    // no PT2H30M to add to the moved start.
    await road.loadReservationProposal();
    const start = new Date(2026, 6, 1, 10, 0, 45);
    expect(road.requestStartTime(OffStreetTimeTypes.start, start)).toBe('2026-07-01T08:00:00Z');
    expect(road.requestEndTime(OffStreetTimeTypes.start, start)).toBe('2026-07-01T10:30:00Z');
    // A moved end is sent as it is: 9:05 lies before the start, and requestEndTime does not
    // compare the two.
    expect(road.requestEndTime(OffStreetTimeTypes.end, new Date(2026, 6, 1, 9, 5))).toBe(
      '2026-07-01T07:05:00Z',
    );
  });

  it('runs from now to five hours on without stored times', () => {
    // Nothing is loaded, so both times come from the clock: 9:41 in Paris is 07:41Z, and five
    // hours later is 12:41Z.
    const { road } = makeRoad();
    expect(road.requestStartTime(OffStreetTimeTypes.normal, null)).toBe('2026-07-01T07:41:00Z');
    expect(road.requestEndTime(OffStreetTimeTypes.vehicle, null)).toBe('2026-07-01T12:41:00Z');
  });

  // A time already on a quarter moves on to the following one, 10:00 to 10:15, and the seconds are
  // dropped from the result.
  it.each([
    [new Date(2026, 6, 1, 9, 59), new Date(2026, 6, 1, 10, 0)],
    [new Date(2026, 6, 1, 10, 0), new Date(2026, 6, 1, 10, 15)],
    [new Date(2026, 6, 1, 10, 14, 50), new Date(2026, 6, 1, 10, 15)],
  ])('opens the picker of %# on the next quarter hour', (value, shown) => {
    expect(nextQuarterHour(value)).toEqual(shown);
  });

  it('offers an end no earlier than the start plus 30 minutes', () => {
    expect(plusMinutes(new Date(2026, 6, 1, 10, 0), 30)).toEqual(new Date(2026, 6, 1, 10, 30));
  });
});

describe('the proposal call', () => {
  it('sends the car park with the map window, the park code from its link, and opens the summary', async () => {
    const { road, creates, navigateTo } = makeRoad();
    const pos = carPark();
    await road.offStreetConfirmParking(pos, OffStreetTimeTypes.normal);
    expect(creates).toHaveLength(1);
    const [{ request, force }] = creates;
    expect(force).toBe('no');
    expect(request).toMatchObject({
      classType: 'arrive',
      parkFacility: 'https://api.example/tm/store/parkFacility/v1/PARIS/',
      pos: link,
      startTime: '2026-07-01T08:00:00Z',
      endTime: '2026-07-01T13:00:00Z',
      usertype: '1',
      country: 'FR',
      additionsId: null,
    });
    const [route, args] = navigateTo.mock.calls[0] as [string, { screenType: string; selectedPos: POS }];
    expect(route).toBe('SummaryView');
    expect(args).toMatchObject({ screenType: SummaryScreenRoots.offstreetArrive, selectedPos: pos });
  });

  it('sends a tessolo car park without end and opens the on-street summary', async () => {
    const { road, creates, navigateTo } = makeRoad();
    await road.offStreetConfirmParking(
      carPark({
        category: 'tessolo',
        latitude: null,
        location_0_coordinate: 48.5,
        location_1_coordinate: 2.25,
      }),
      OffStreetTimeTypes.normal,
    );
    // The tessolo request is built without an end time, and its position falls back to the two
    // location coordinates when latitude and longitude are null.
    expect(creates[0].request).toMatchObject({ classType: 'tessolo', endTime: null });
    expect(creates[0].request.geo).toMatchObject({ latitude: '48.5', longitude: '2.25' });
    expect(navigateTo.mock.calls[0][1]).toMatchObject({
      screenType: SummaryScreenRoots.onstreetHourly,
      selectedPos: null,
    });
  });

  it('clears the busy flag and closes the loader after a failed create, and shows the failure', async () => {
    const { road, errors, dialogService, orders } = makeRoad();
    // Only the first create fails; the second call uses the normal fake again, so it gets through
    // only if the busy flag was cleared.
    orders.createOrder.mockRejectedValueOnce(new AppFailure('Car park closed'));
    await road.offStreetConfirmParking(carPark(), OffStreetTimeTypes.normal);
    expect(road.busy).toBe(false);
    expect(dialogService.hideLoader).toHaveBeenCalled();
    expect(errors).toEqual(['Car park closed']);
    // The next tap is taken.
    await road.offStreetConfirmParking(carPark(), OffStreetTimeTypes.normal);
    expect(orders.createOrder).toHaveBeenCalledTimes(2);
  });

  it('asks about a duplicate and forces the create once for a double tap on yes', async () => {
    const { road, creates, dialogs, orders } = makeRoad();
    orders.createOrder.mockRejectedValueOnce(new AppFailure('409: Duplicate tickets found'));
    await road.offStreetConfirmParking(carPark(), OffStreetTimeTypes.normal);
    expect(dialogs.map((dialog) => dialog.description)).toEqual([
      'parkings.create_ticket_confirmation.duplicate_tickets_found',
    ]);
    const yes = dialogs[0].buttons[0].onPressed!;
    yes();
    yes();
    // The button does not hand back a promise to wait for, so the test polls until the forced
    // create is recorded. The rejected first attempt is missing from creates but present in the
    // mock's own calls, which is why the next line expects both.
    await vi.waitFor(() => expect(creates.map((create) => create.force)).toEqual(['yes']));
    expect(orders.createOrder.mock.calls.map(([, force]) => force)).toEqual(['no', 'yes']);
  });

  it('takes one create for two taps while the first runs', async () => {
    const { road, orders } = makeRoad();
    // Both calls are under way before either can finish, as two quick taps would be.
    await Promise.all([
      road.offStreetConfirmParking(carPark(), OffStreetTimeTypes.normal),
      road.offStreetConfirmParking(carPark(), OffStreetTimeTypes.normal),
    ]);
    expect(orders.createOrder).toHaveBeenCalledTimes(1);
  });

  it('names a facility whose id ends in "/" by its park code', () => {
    const { road } = makeRoad();
    const request = road.buildOffStreetOrderRequest(null, false, carPark(), OffStreetTimeTypes.normal, null);
    expect(request.parkFacility).toBe('https://api.example/tm/store/parkFacility/v1/PARIS/');
  });

  it('asks for a vehicle first and goes on once one is chosen', async () => {
    let chosen = false;
    const { road, navigateTo, creates } = makeRoad({ hasNoSelectedVehicle: () => !chosen });
    // The first navigation stands for the add-vehicle screen: it sets the flag that
    // hasNoSelectedVehicle reads afresh, so the same call can go on to the create without a second
    // tap.
    navigateTo.mockImplementationOnce(async () => void (chosen = true));
    await road.offStreetConfirmParking(carPark(), OffStreetTimeTypes.normal);
    expect(navigateTo.mock.calls.map(([route]) => route)).toEqual(['AddVehicleView', 'SummaryView']);
    expect(creates).toHaveLength(1);
  });

  it('looks the car park up again for a moved end, and refuses a result list without it', async () => {
    // The only result has number 75010 while the car park asked for is 75009, so nothing matches
    // and no order may be created.
    const search = vi.fn(async () => [carPark({ posNumber: '75010' })]);
    const { road, creates, errors } = makeRoad();
    road.services.map.searchReservationsAroundCamera = search;
    await road.offStreetConfirmParking(carPark(), OffStreetTimeTypes.end, {
      time: new Date(2026, 6, 1, 16, 0),
    });
    // The arguments are end, event id, facility number and start. 16:00 in Paris is 14:00Z, and
    // the event id is "0" as no event is selected.
    expect(search).toHaveBeenCalledWith('2026-07-01T14:00:00Z', '0', '75009', expect.stringMatching(/Z$/));
    expect(creates).toHaveLength(0);
    expect(errors).toHaveLength(1);
    expect(road.busy).toBe(false);
  });
});

describe('the purchase bar of the summary', () => {
  /** The order a change of the summary made: with the add-ons, 20.00 where the first asked 9.00. */
  const repriced = (classType: string) =>
    ParkingConfirmModelDTO.fromJson({
      shortId: 'R2',
      orders: [
        {
          status: 'pending',
          parkingTicketOrder: { parkFacility: 'https://api.example/tm/store/parkFacility/v1/PARIS/' },
          parkingTicketResponse: { class: classType, currency: 'EUR', totalAmount: '2000' },
        },
      ],
    }).toModel();

  /** The summary as its screen opens it on the first proposal, then priced again with add-ons. */
  async function summaryAfterAddOns(classType = 'arrive') {
    const first = proposal({ class: classType, totalAmount: '900' });
    // Object.assign changes first.orders itself, so the summary and the reservation view model
    // share one order store, and a create by one is seen by the other.
    const orders = Object.assign(first.orders, {
      createOrder: vi.fn(async () => (first.orders.currentOrder = repriced(classType))),
    });
    const { road } = makeRoad({ orders });
    // Both view models must open while the store still holds the first proposal; applyAddOns then
    // replaces it with R2.
    await first.viewModel.initReservationProposal();
    await road.startReservationSummary(carPark());
    await road.applyAddOns({ pos: carPark(), isEvent: false, event: null });
    return { road, summary: first.viewModel, confirmParkingOrder: first.confirmParkingOrder };
  }

  it('pays the order shown, once for a double tap, not the first proposal', async () => {
    const { road, summary, confirmParkingOrder } = await summaryAfterAddOns();
    const bar = reservationBarModel(road, summary, '€20.00', false);
    expect(bar).toMatchObject({
      shortId: 'R2',
      totalAmount: 2000,
      formattedBottomAmount: '€20.00',
      parkFacility: 'https://api.example/tm/store/parkFacility/v1/PARIS/',
    });
    // Both taps are answered with true, though only one payment is confirmed, and it names R2.
    const answers = await Promise.all([bar.callback!(null, 0), bar.callback!(null, 0)]);
    expect(answers).toEqual([true, true]);
    expect(confirmParkingOrder).toHaveBeenCalledTimes(1);
    expect(confirmParkingOrder).toHaveBeenCalledWith(expect.objectContaining({ orderId: 'R2' }));
  });

  // The rows separate two rules: the class sets the button colour, and the event flag sets whether
  // a ticket or a reservation is paid.
  it.each([
    ['arrive', false, 'green', 'ticket'],
    ['tessolo', false, 'primary', 'ticket'],
    ['arrive', true, 'green', 'reservation'],
  ])(
    'gives a proposal of class %s (event %s) a %s button, paid as a %s',
    async (classType, withEvent, colour, kind) => {
      const { road, summary } = await summaryAfterAddOns(classType);
      const bar = reservationBarModel(road, summary, '€20.00', withEvent);
      expect(bar).toMatchObject({ buttonColor: colour, paymentFlowType: kind });
    },
  );

  it("shows the order the payment flow made again as the summary's proposal", async () => {
    const { road, summary } = await summaryAfterAddOns();
    const again = repriced('arrive').copyWith({ shortId: 'R3' });
    await reservationBarModel(road, summary, '', false).onOrderUpdated!(again);
    expect(road.proposalOrder?.shortId).toBe('R3');
    // The bar is built again after the update, since its shortId is read from the proposal order
    // when the model is made.
    expect(reservationBarModel(road, summary, '', false).shortId).toBe('R3');
  });
});
