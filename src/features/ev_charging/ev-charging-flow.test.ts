/*
 * Drives the two charging view-models, one for start/stop and charger links, the other for hourly
 * orders, against stubbed services. The builders chargingFlow and hourlyModel give each test a
 * fresh model, and their stubs write what the model does into a shared steps array. Most tests
 * compare that array whole, so an extra, missing or reordered step fails them. The hourly builder
 * also holds back the order replies, which lets a test answer them in an order of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { DurationParts } from '../../records/iso-duration-text';
import {
  Orders,
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../records/orders/order';
import { PaymentMethod } from '../../records/orders/payment-method';
import { ChargingOutlet, ChargingPoint, ChargingTariff, POS, POSData } from '../../records/pos';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../test/recording-logger';
import { EvHourlyOrderViewModel, type EvHourlyOrderServices } from './ev-hourly-order-view-model';
import { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import { EvQrLink } from './ev-qr-link';

/**
 * The default link has five path segments, and its last two match the ids of the point and the
 * outlet that chargingFlow builds. The refused link in the table has four.
 */
const link = 'https://ovirapark.example/ev/75016/75016/cp-1/out-1';
const withOutlet = [new ChargingOutlet({ id: 'out-1' })];
const order = (shortId: string) => new ParkingConfirmModel({ shortId, orders: [] });

/**
 * A real DialogService with only its loader calls silenced. They stay spies, so a test can give
 * showLoader another body, as the loader test does.
 */
function quietDialogs() {
  const dialogs = new DialogService();
  vi.spyOn(dialogs, 'showLoader').mockImplementation(() => undefined);
  vi.spyOn(dialogs, 'hideLoader').mockImplementation(() => undefined);
  return dialogs;
}

/**
 * Records "open" for a screen pushed and "only" for one that replaces the stack. Both resolve at
 * once, as if the screen had been closed without a result, so code that waits for a screen goes
 * straight on.
 */
function recordingNavigation(steps: string[]) {
  const navigation = new NavigationService(new RecordingLogger());
  vi.spyOn(navigation, 'navigateTo').mockImplementation(async (...args: readonly unknown[]) => {
    steps.push(`open ${String(args[0])}`);
    return undefined;
  });
  vi.spyOn(navigation, 'clearStackAndNavigateTo').mockImplementation(async (...args: readonly unknown[]) => {
    steps.push(`only ${String(args[0])}`);
    return undefined;
  });
  return navigation;
}

/**
 * What a case leaves out takes the working default: signed in, a free start/stop point with one
 * outlet, a vehicle, and a create that answers EV1.
 */
interface FlowCase {
  readonly link?: string;
  readonly signedIn?: boolean;
  readonly status?: string;
  readonly outlets?: ChargingOutlet[];
  readonly startStop?: boolean;
  readonly vehicle?: boolean;
  /**
   * Null and undefined differ here: null makes the create answer nothing, while leaving it out
   * gives the default order.
   */
  readonly created?: ParkingConfirmModel | null;
  readonly pay?: (shortId: string) => Promise<void>;
}

/**
 * Returns the model with the steps it causes and its dialogs, so that a test can also replace the
 * loader spy.
 */
function chargingFlow(options: FlowCase) {
  const steps: string[] = [];
  const pos = new POS({
    id: 'pos-75016',
    startStop: options.startStop ?? true,
    data: new POSData({
      chargingPoints: [
        new ChargingPoint({
          id: 'cp-1',
          status: options.status ?? 'available',
          outlets: options.outlets ?? withOutlet,
        }),
      ],
    }),
  });
  const dialogs = quietDialogs();
  const model = new EvParkAndChargeViewModel(dialogs, recordingNavigation(steps), {
    camera: { isGranted: async () => true },
    scanQrCode: async () => link,
    qrLink: new EvQrLink({ apiBaseUrl: 'https://api.example', storeDomain: 'store' }),
    getPosByNumber: async () => {
      steps.push('lookup');
      return pos;
    },
    // Both vehicle readings follow the same option. The stubbed vehicle form adds nothing, so a
    // case without a vehicle still has none when the form returns, and no order follows.
    hasNoSelectedVehicle: () => options.vehicle === false,
    selectedVehicle: () => (options.vehicle === false ? null : AccountVehicle.empty()),
    hasCustomer: async () => options.signedIn ?? true,
    orders: {
      lastCreatedOrder: order('EARLIER'),
      // The step is recorded before the answer, so a create that answers null still shows up as
      // "create". The EARLIER order stands beside it to expose a model that would fall back on the
      // last created order.
      createEVOrder: async () => {
        steps.push('create');
        return options.created === undefined ? order('EV1') : options.created;
      },
      confirmParkingForOrderForEV: async (id) => {
        steps.push(`confirm ${id}`);
        return true;
      },
    },
    selectedPaymentMethod: () => new PaymentMethod({ uid: 'pa-1' }),
    pay: options.pay,
    showApiErrorDialog: async (message) => void steps.push(`error ${message}`),
    translate: (key) => key,
    logger: createTaggedLogger(new RecordingLogger(), 'EvParkAndChargeViewModel'),
  });
  return { model, steps, dialogs };
}

describe("a charger's link", () => {
  // Each row gives the options and the full list of expected steps. An empty list means that not
  // even the lookup ran, while a lone "lookup" means the point of sale was fetched and the flow
  // then stopped silently.
  it.each<[string, FlowCase, string[]]>([
    ['of four path segments does nothing', { link: 'https://ovirapark.example/75016/75016/cp-1' }, []],
    ['in a signed-out app does nothing', { signedIn: false }, []],
    [
      'to a point "Available" in another letter case shows the unavailable outlet',
      { status: 'Available' },
      ['lookup', 'error requested evchargingpointid is not represented in ev chargingpoints'],
    ],
    ['to a point without outlet sends no order and shows nothing', { outlets: [] }, ['lookup']],
    [
      'to a start/stop point creates its order and opens the start',
      {},
      ['lookup', 'create', 'open EVStartScreen'],
    ],
    [
      'without a vehicle opens the vehicle form and starts nothing',
      { vehicle: false },
      ['lookup', 'open AddVehicleView'],
    ],
    ['to an hourly point opens the hourly screen', { startStop: false }, ['lookup', 'open EVHourlyScreen']],
    [
      'whose create answers nothing ends with the error, not on an earlier order',
      { created: null },
      ['lookup', 'create', 'error AppFailure: The charging order was not created'],
    ],
  ])('%s', async (_case, options, steps) => {
    const flow = chargingFlow(options);
    await flow.model.openFromQrLink(options.link ?? link);
    // One more microtask turn, so that a step already queued there is recorded before the
    // comparison.
    await Promise.resolve();
    expect(flow.steps).toEqual(steps);
  });

  // The timer is set before the link is opened, so it stands for work already queued. The second
  // loader must come behind it, which it could not do if it were shown in the same turn or from a
  // microtask. The link's promise must also settle only after that second loader, since the list
  // is read right away.
  it("shows the start's loader only on the next turn, after the work already queued", async () => {
    const flow = chargingFlow({});
    const seen: string[] = [];
    vi.mocked(flow.dialogs.showLoader).mockImplementation(() => void seen.push('loader'));
    setTimeout(() => seen.push('queued'), 0);
    await flow.model.openFromQrLink(link);
    expect(seen).toEqual(['loader', 'queued', 'loader']);
  });
});

describe('the start screen state', () => {
  // An order alone isn't enough to pay: the one without items has the short id EV1 and still pays
  // nothing. Only the order whose item carries a ticket response leads to a payment, under its own
  // id.
  it.each([
    ['no order', null, []],
    ['an order without items', order('EV1'), []],
    [
      'an order priced',
      new ParkingConfirmModel({
        shortId: 'EV2',
        orders: [new Orders({ parkingTicketResponse: new ParkingTicketResponse({ currency: 'EUR' }) })],
      }),
      ['pay EV2'],
    ],
  ] as const)("a dial press with %s pays through the order's own block: %j", async (_name, shown, paid) => {
    // A separate list that only the pay stub writes to; the flow's own steps play no part in this
    // comparison.
    const steps: string[] = [];
    const { model } = chargingFlow({ pay: async (shortId) => void steps.push(`pay ${shortId}`) });
    // Without an order the setter isn't called at all, so that row tests the model as it was
    // built.
    if (shown !== null) model.setOrder(shown);
    await model.onDialPressed('startStop', 'notStarted');
    expect(steps).toEqual(paid);
  });

  // An empty items list is a valid order, so the values read from its items must come out as null,
  // an empty list or an empty text rather than throw.
  it('keeps none of an order whose items list is empty', () => {
    const { model } = chargingFlow({});
    model.setOrder(order('EV1'));
    expect([model.ticketOrder, model.ticketResponse, model.paymentMethods, model.orderTicketClass]).toEqual([
      null,
      null,
      [],
      '',
    ]);
  });

  // The confirm is sent for one pair only, start/stop and not started. Changing either half of the
  // pair, as the other two rows do, sends nothing.
  it.each([
    ['startStop', 'notStarted', ['confirm EV1']],
    ['hourly', 'notStarted', []],
    ['startStop', 'started', []],
  ] as const)('confirms a %s order after a %s press: %j', async (type, status, steps) => {
    const flow = chargingFlow({});
    flow.model.setOrder(order('EV1'));
    // Mode and dial status are set directly, so the step is tested without a dial press or a
    // payment before it.
    flow.model.evType = type;
    flow.model.dialStatus = status;
    await flow.model.confirmStep();
    expect(flow.steps).toEqual(steps);
  });
});

/**
 * Overrides replace whole services and aren't merged: a test that changes one order call must
 * supply the other as well.
 */
function hourlyModel(overrides: Partial<EvHourlyOrderServices> = {}) {
  const steps: string[] = [];
  // Each hourly create waits here until the test resolves it, listed in the order of the calls
  // with the duration that was asked for.
  const pending: { resolve: (order: ParkingConfirmModel) => void; duration: string }[] = [];
  const model = new EvHourlyOrderViewModel(quietDialogs(), recordingNavigation(steps), {
    orders: {
      createEVOrderHourly: (request) =>
        new Promise((resolve) => pending.push({ resolve, duration: request.duration ?? '' })),
      confirmParkingForOrderForEV: async () => 'reply',
    },
    translate: (key) => key,
    selectedVehicle: () => null,
    formatAmountFromCents: (cents) => cents ?? '',
    joinDurationParts: (parts: DurationParts) => `${parts.hours}h${parts.minutes}min`,
    // Undoes the text of the stub above: "0h45min" splits at the "h" into "45min", which parses to
    // 45 and gives "PT45M". The hours are dropped, so "1h30min" would give "PT30M"; use it only
    // for durations under an hour.
    toIsoDuration: (text) => `PT${Number.parseInt(text.split('h')[1] ?? '0', 10)}M`,
    facilityName: () => '',
    posIdOfChargingPoint: () => '',
    selectedPaymentMethod: () => new PaymentMethod({ uid: 'pa-1' }),
    pay: async (shortId) => void steps.push(`pay ${shortId}`),
    openSessionsTab: async () => void steps.push('sessions tab'),
    markMapForReload: () => void steps.push('map told'),
    showApiErrorDialog: async (message) => void steps.push(`error ${message}`),
    logger: createTaggedLogger(new RecordingLogger(), 'EvHourlyOrderViewModel'),
    ...overrides,
  });
  return { model, steps, pending };
}

const bastille = new POS({ id: 'pos-bas', startStop: false });
const hourlyPoint = new ChargingPoint({ id: 'cp-b', outlets: withOutlet });
/**
 * Waits for a timer turn, by which time the promise callbacks already queued have run, including
 * those they queue in turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Its 25 USD differs from the 300 EUR of the priced order in both amount and currency, so a price
 * text shows which source it came from.
 */
const consumption = new ChargingTariff({ computationMode: 'CONSUMPTION', amountPerKWH: 25, currency: 'USD' });

describe('the hourly screen state', () => {
  it("applies only the newest reading's reply, whatever order the replies come in", async () => {
    const { model, pending } = hourlyModel();
    model.onModelReady({ pos: bastille });
    model.createOrderForMinutes(30, hourlyPoint, bastille);
    model.createOrderForMinutes(45, hourlyPoint, bastille);
    await settle();
    expect(pending.map((call) => call.duration)).toEqual(['PT30M', 'PT45M']);
    // The reading of 45 minutes is answered first. The reply for 30 minutes then arrives last and
    // must not replace it.
    pending[1].resolve(order('FOR-45'));
    await settle();
    pending[0].resolve(order('FOR-30'));
    await settle();
    expect(model.order?.shortId).toBe('FOR-45');
  });

  it("starts a new visit without the earlier point's order", async () => {
    const { model, pending } = hourlyModel();
    model.onModelReady({ pos: bastille });
    model.createOrderForMinutes(45, hourlyPoint, bastille);
    await settle();
    // The second visit begins while the create of the first is still open. The reply that follows
    // belongs to the visit before, so the order must stay null even though no newer create was
    // made.
    model.onModelReady({ pos: bastille });
    pending[0].resolve(order('EARLIER'));
    await settle();
    expect(model.order).toBeNull();
  });

  it.each([
    ['a start/stop point', true, 'startStop'],
    ['an hourly point', false, 'hourly'],
    ['a point without the flag', null, 'hourly'],
  ] as const)(
    'gets ready at %s in the mode %s, the selection of the visit before cleared',
    (_, startStop, mode) => {
      const car = new AccountVehicle({ plate: 'EV-1' });
      const { model } = hourlyModel({ selectedVehicle: () => car });
      // The first visit leaves a duration and a committed reminder behind, so the empty values
      // expected after the second one prove a reset and not just the initial state.
      model.onModelReady({ pos: bastille });
      model.minutesToIsoDurationText(45);
      model.reminder.selectPendingReminder(10);
      model.reminder.commitReminder();
      let told = 0;
      // Added after the first visit, so the count covers the second onModelReady alone: it has to
      // notify exactly once, however many fields it resets.
      model.addListener(() => (told += 1));
      model.onModelReady({ pos: new POS({ id: 'pos-x', startStop }) });
      expect([model.mode, model.vehicle, told]).toEqual([mode, car, 1]);
      expect([model.durationText, model.reminder.text, model.reminder.delay]).toEqual(['', '', '']);
      expect([model.reminder.index, model.reminder.pendingIndex, model.reminder.wheelItem]).toEqual([
        0, 0, 0,
      ]);
    },
  );

  it('shows the error and keeps no order when a create answers nothing', async () => {
    // skip
    const { model, steps } = hourlyModel({
      orders: { createEVOrderHourly: async () => null, confirmParkingForOrderForEV: async () => 'reply' },
    });
    model.onModelReady({ pos: bastille });
    model.createOrderForMinutes(45, hourlyPoint, bastille);
    await settle();
    expect([model.order, steps]).toEqual([null, ['error The charging order was not created']]);
  });

  // The wheel begins at five minutes, so the delay is the index plus 5: index 0 gives 5 minutes
  // and index 54 gives 59.
  it.each([
    [0, 'PT5M'],
    [54, 'PT59M'],
  ])('commits the reminder at wheel index %i as %s; Cancel keeps it', (index, delay) => {
    const { model } = hourlyModel();
    model.onModelReady({ pos: bastille });
    model.reminder.selectPendingReminder(index);
    model.reminder.commitReminder();
    const committed = [model.reminder.text, model.reminder.delay];
    model.reminder.selectPendingReminder(10);
    // Cancel only closes the picker: nothing is committed.
    expect([model.reminder.text, model.reminder.delay]).toEqual(committed);
    expect(model.reminder.delay).toBe(delay);
  });

  // Three presses, one payment: the first has no order, the second comes while the dial is not
  // started, and only the third has both an order and a confirmed dial. Afterwards the sessions
  // tab is chosen and the map marked for reload before the dashboard replaces the stack.
  it('pays only a press after turning, and opens the sessions alone on the stack after it', async () => {
    const { model, steps } = hourlyModel();
    // No reading has priced an order yet: nothing to pay.
    await model.confirmOrder('hourly', 'confirmed');
    model.setOrder(order('EV7'));
    await model.confirmOrder('hourly', 'notStarted');
    await model.confirmOrder('hourly', 'confirmed');
    await model.openSessionsAfterConfirm();
    expect(steps).toEqual(['pay EV7', 'sessions tab', 'map told', 'only DashboardView']);
  });

  describe('the price texts', () => {
    // Amounts show as "amount currency", with "!" when dashes stand for zero.
    const priced = (last: { parkingAmount?: string; serviceFeeAmount?: string } = {}) => {
      const { model } = hourlyModel({
        // Echoes its arguments instead of formatting, so the expected texts reveal which amount,
        // currency and dash flag the model passed on.
        formatAmountFromCents: (cents, currency, dashes) => `${cents ?? '-'} ${currency}${dashes ? '!' : ''}`,
      });
      model.setOrder(
        new ParkingConfirmModel({
          shortId: 'EV8',
          orders: [
            new Orders({
              parkingTicketResponse: new ParkingTicketResponse({
                currency: 'EUR',
                evChargeAmount: '300',
                parkingAmount: '150',
                serviceFeeAmount: '40',
                totalAmount: '490',
              }),
            }),
            new Orders({
              parkingTicketResponse: new ParkingTicketResponse({ currency: 'CHF', ...last }),
              parkingTicketOrder: new ParkingTicketOrder({ usertypeLabel: 'Resident' }),
            }),
          ],
        }),
      );
      return model;
    };

    // The hourly parking price reads "150 CHF!", the 150 of the first item with the currency of
    // the last. The consumption text is the exception: it keeps the first item's EUR and is asked
    // for without the dash flag. The amounts of 1 in the last item never appear; they only let the
    // hourly price and the fee be shown.
    it("take the first item's amounts in the last item's currency", () => {
      const model = priced({ parkingAmount: '1', serviceFeeAmount: '1' });
      expect(model.prices(hourlyPoint)).toEqual({
        consumption: '300 EUR / ev.unit.kwh',
        parkingPerHour: '150 CHF!',
        evPrice: '300 CHF! / ev.unit.kwh',
        parkingPrice: '150 CHF! Resident',
        serviceFee: '40 CHF!',
        preliminaryTotal: '490 CHF!',
      });
    });

    // The parking amount is "0" and the service fee is left out, and both count as none. The first
    // item's 150 and 40 must not be shown in their place.
    it('show no hourly parking price or service fee when the last item has none', () => {
      const model = priced({ parkingAmount: '0' });
      expect([model.parkingPricePerHourText, model.serviceFeeText]).toEqual(['--.--', '--.--']);
    });

    // A consumption tariff on the point or on its first outlet gives 25 USD. The tariff by time
    // also has 25 per kWh, but its mode rules it out, so the text falls back to the order's 300
    // EUR.
    it.each([
      ['the point', new ChargingPoint({ tariff: consumption, outlets: withOutlet }), '25 USD / ev.unit.kwh'],
      [
        'its first outlet',
        new ChargingPoint({ outlets: [new ChargingOutlet({ id: 'out-1', tariff: consumption })] }),
        '25 USD / ev.unit.kwh',
      ],
      [
        'a tariff by time',
        new ChargingPoint({ tariff: new ChargingTariff({ computationMode: 'TIME', amountPerKWH: 25 }) }),
        '300 EUR / ev.unit.kwh',
      ],
    ])('price the energy by the kWh tariff of %s when it bills by consumption', (_, point, text) => {
      expect(priced().consumptionPriceText(point)).toBe(text);
    });
  });
});
