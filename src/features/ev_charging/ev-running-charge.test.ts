/*
 * Tests a charge once it runs: the dial state derived from its status, the price, energy and time
 * texts, the reminder, the payment method found for it, and the session's stop and reload. The
 * text checks feed orders built from JSON through the DTO, so its field mapping is exercised as
 * well. The session checks use a model whose fake services write to one list of steps, and hold a
 * promise open where a second press or tick must arrive while the first is still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../api/failures';
import { createTaggedLogger } from '../../core/logging/app-logger';
import type { DurationParts } from '../../records/iso-duration-text';
import { ParkingConfirmModelDTO, type ParkingConfirmModel } from '../../records/orders/order';
import { PaymentMethod } from '../../records/orders/payment-method';
import { ChargingPoint, ChargingTariff } from '../../records/pos';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { RecordingLogger } from '../../test/recording-logger';
import { EVDialerViewModel } from '../parking/ev-dialer/ev-dialer-view-model';
import { EvChargingUtils } from '../points_of_sale';
import { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import { EvQrLink } from './ev-qr-link';
import {
  consumedKwhText,
  isoDurationToClockText,
  paymentMethodOfRunningOrder,
  sessionTexts,
} from './ev-session-texts';
import { EvSessionViewModel } from './ev-session-view-model';
import { startTexts } from './ev-start-texts';
import { startPanelHeight } from './screens/ev-start-screen';

/**
 * A key without an entry comes back unchanged, so a text using an unlisted key shows the key
 * itself.
 */
const translate = (key: string) =>
  ({
    'ev.unit.kwh': 'kWh',
    'parkings.create_ticket_confirmation.minutes_short': 'min',
    'general.zone.label': 'Zone',
  })[key] ?? key;

const orderOf = (json: Record<string, unknown>): ParkingConfirmModel =>
  ParkingConfirmModelDTO.fromJson(json).toModel();
/**
 * The extra fields sit beside the request and the response, which is where transactions and a stop
 * request belong. They are spread last, so an extra field with one of those two names would
 * replace it.
 */
const item = (request: Record<string, unknown>, response: Record<string, unknown>, extra = {}) => ({
  parkingTicketOrder: request,
  parkingTicketResponse: response,
  ...extra,
});

describe('the charge status', () => {
  // The status is matched by exact case: "Active" counts as neither active nor completed and
  // leaves the dial waiting. A completed charge still shows the started dial.
  it.each([
    ['active', true, false, 'started'],
    ['invalid', true, false, 'started'],
    ['completed', false, true, 'started'],
    ['', false, false, 'waitingForConnection'],
    [null, false, false, 'waitingForConnection'],
    ['Active', false, false, 'waitingForConnection'],
  ])('%j: active or invalid %s, completed %s, dial %s', (status, active, completed, dial) => {
    expect([
      EvChargingUtils.isActiveOrInvalidChargeStatus(status),
      EvChargingUtils.isCompletedChargeStatus(status),
      EvChargingUtils.chargeStatusToDialState(status),
    ]).toEqual([active, completed, dial]);
  });

  // The expected counts are the changes into the started dial. In the third row "completed" starts
  // it, "Active" drops it back to waiting and "invalid" starts it again, which makes two; a
  // repeated "active" adds nothing.
  it.each([
    [['waiting', 'active', 'waiting', 'active'], 2],
    [['active', 'active'], 1],
    [['completed', 'Active', 'invalid'], 2],
  ])('reloads of %j show the start notice %i times', (statuses, shown) => {
    // Each row gets its own dialer, because the notice depends on the status applied before.
    const dialer = new EVDialerViewModel(new DialogService(), new NavigationService(new RecordingLogger()));
    dialer.startNotice = vi.fn();
    for (const status of statuses) dialer.applyChargeStatus({ parkingTicket: { evChargeStatus: status } });
    expect(dialer.startNotice).toHaveBeenCalledTimes(shown);
    // The row holds the dial of the last status applied, whatever came in between.
    expect(dialer.row?.status).toBe(statuses.at(-1) === 'Active' ? 'waitingForConnection' : 'started');
  });
});

describe('the running charge texts', () => {
  // Watt-hours are divided by 1000 and keep at least one decimal, so 2000 reads "2.0". Zero and
  // the text "null" read "0.000", while a missing value reads "0.0"; the three cases are told
  // apart on purpose of the display and must not be merged.
  it.each([
    ['0', '0.000'],
    ['null', '0.000'],
    ['1500', '1.5'],
    ['2000', '2.0'],
    ['12345', '12.345'],
    [null, '0.0'],
  ])('a consumption of %j Wh shows %s kWh', (wh, text) => {
    expect(consumedKwhText(wh)).toBe(text);
  });

  // Hours are not capped at two digits or wrapped at 24, so PT100H reads "100:00". The day part is
  // left out: P1DT2H reads "02:00", not "26:00".
  it.each([
    ['PT1H5M', '01:05'],
    ['PT0H', '00:00'],
    ['PT12H30M', '12:30'],
    ['P1DT2H', '02:00'],
    ['PT100H', '100:00'],
  ])('%s reads %s on the clock', (duration, text) => {
    expect(isoDurationToClockText(duration)).toBe(text);
  });

  // The class is case-sensitive here: "parkAndCharge" hides the hourly price, while
  // "ParkAndCharge" shows it with the user type in brackets. Amounts are minor units, so 350
  // becomes 3.50 €.
  it.each([
    ['parkAndCharge', '350', '--.--'],
    ['ParkAndCharge', '350', '3.50 € /h (Visitor)'],
    ['onstreet', '0', '--.--'],
  ])('the price per hour of class %s and amount %s: %s', (posClass, amount, text) => {
    const order = orderOf({
      orders: [item({ posClass, usertypeLabel: 'Visitor' }, { parkingAmount: amount, currency: 'EUR' })],
    });
    expect(sessionTexts(order, { translate }).pricePerHourText).toBe(text);
  });

  // When both prices are present the one per kWh wins: 35 and 5 give "0.35 € / kWh". The price per
  // minute shows only when the other is missing.
  it.each([
    ['per kWh', { evAmountPerKWH: '35', evAmountPerMinute: '5' }, '0.35 € / kWh'],
    ['per minute', { evAmountPerMinute: '5' }, '0.05 € / min'],
    ['of "0"', { evAmountPerKWH: '0' }, '--.--'],
    ['none', {}, '--.--'],
  ])('the charging price %s: %s', (_, parkingTicket, text) => {
    const order = orderOf({ orders: [item({}, { currency: 'EUR' })], parkingTicket });
    expect(sessionTexts(order, { translate }).pricePerKwhText).toBe(text);
  });

  // The fee is read from the order's parkingTicket, while the currency comes from the item's
  // response, so the order needs both.
  it('shows "--.--" for a service fee of "0" and the fee otherwise', () => {
    const fee = (serviceFeeAmount: string) =>
      sessionTexts(
        orderOf({ orders: [item({}, { currency: 'EUR' })], parkingTicket: { serviceFeeAmount } }),
        {
          translate,
        },
      ).serviceFeeText;
    expect([fee('0'), fee('35')]).toEqual(['--.--', '0.35 €']);
  });

  // One rule on every price line of the start, stop and hourly screens: nothing to show is "--.--".
  it.each([
    ['missing', undefined, '--.--'],
    ['empty', '', '--.--'],
    ['zero', '0', '--.--'],
    ['zero written long', '00', '--.--'],
    ['no number', 'n/a', '--.--'],
    ['an amount', '1250', '12.50 €'],
  ])('a parking price, an EV price and a total that are %s: %s', (_, amount, text) => {
    // The three prices have different sources: the EV price and the total come from the item's
    // response, the parking price from the order's parkingTicket. The same amount goes into all of
    // them so that one expected text covers the three lines.
    const order = orderOf({
      orders: [item({}, { currency: 'EUR', evAmount: amount, totalAmount: amount })],
      parkingTicket: { parkingAmount: amount },
    });
    const texts = sessionTexts(order, { translate });
    expect([texts.parkingPriceText, texts.evPriceText, texts.preliminaryTotalText]).toEqual([
      text,
      text,
      text,
    ]);
  });
});

describe('the start screen texts', () => {
  const order = orderOf({
    orders: [item({ posNumber: '75016' }, { currency: 'EUR', serviceFeeAmount: '0' })],
  });
  // Only the exact text "CONSUMPTION" selects the price per kWh; the lower-case spelling falls to
  // the price per minute, just as "TIME" does.
  it.each([
    ['CONSUMPTION', '0.35 € / kWh'],
    ['TIME', '0.05 € / min'],
    ['consumption', '0.05 € / min'],
  ])('a tariff billed by %s shows %s', (computationMode, text) => {
    // Both amounts are set, so the computation mode alone decides which one is shown.
    const point = new ChargingPoint({
      tariff: new ChargingTariff({ computationMode, currency: 'EUR', amountPerKWH: 35, amountPerMinute: 5 }),
    });
    expect(startTexts(order, point, false, { translate }).pricePerKwhText).toBe(text);
  });

  // The zone line joins the translated label and the item's posNumber. The fee is dashed because
  // it is zero, the price because the point has no tariff to read.
  it('shows the zone, and "--.--" for a fee of "0" and a point without tariff', () => {
    const texts = startTexts(order, new ChargingPoint({}), false, { translate });
    expect([texts.zoneLine, texts.serviceFeeText, texts.pricePerKwhText]).toEqual([
      'Zone 75016',
      '--.--',
      '--.--',
    ]);
  });

  // A closed area is 60 high; an open one is 80 for park-and-charge and 108 otherwise.
  it.each([
    [false, false, 60],
    [true, true, 80],
    [true, false, 108],
  ])('the bottom area, open %s and park-and-charge %s, is %i high', (open, parkAndCharge, height) => {
    expect(startPanelHeight(open, parkAndCharge)).toBe(height);
  });

  // Cancelling is simply never calling commitReminder: the second selection moves pendingIndex to
  // 20, while index, text and delay keep what the commit at 10 stored.
  it('keeps the reminder when the wheel is turned and the picker cancelled', () => {
    const model = new EvParkAndChargeViewModel(
      new DialogService(),
      new NavigationService(new RecordingLogger()),
      {
        camera: { isGranted: async () => true },
        scanQrCode: async () => '',
        qrLink: new EvQrLink({ apiBaseUrl: 'https://api.example', storeDomain: 'store' }),
        getPosByNumber: async () => {
          throw new Error('unused');
        },
        hasNoSelectedVehicle: () => false,
        showApiErrorDialog: async () => undefined,
        translate,
        logger: createTaggedLogger(new RecordingLogger(), 'EvParkAndChargeViewModel'),
        joinDurationParts: (parts: DurationParts) => `${parts.minutes} min`,
        // The delay is made from the shown text, not from the minutes: parseInt stops at the
        // space, so "15 min" gives 15 and then "PT15M".
        toIsoDuration: (text) => `PT${Number.parseInt(text, 10)}M`,
      },
    );
    model.reminder.selectPendingReminder(10);
    model.reminder.commitReminder();
    model.reminder.selectPendingReminder(20);
    expect([model.reminder.text, model.reminder.delay, model.reminder.index]).toEqual([
      '15 min',
      'PT15M',
      10,
    ]);
  });
});

describe('the method a running charge is paid with', () => {
  // The method looked for stands second, so taking the first offered one would fail the uid check.
  const offered = [
    new PaymentMethod({ uid: 'pa-2', psp: 'ogone' }),
    new PaymentMethod({ uid: 'pa-1', psp: 'ogone' }),
  ];
  it('is the offered method of the same uid', () => {
    const order = orderOf({
      orders: [item({}, {}, { transactions: [{ uid: 'pa-1', method: 'bankCard' }] })],
    });
    expect(paymentMethodOfRunningOrder(order, offered).map((method) => method.uid)).toEqual(['pa-1']);
  });

  // With no uid to look up, the method is made from the transaction's own fields. "BANKCARD" here
  // and "bankCard" above are both accepted spellings, and "psp/card/ogone" is cut down to "ogone".
  it('is built from a bank card transaction without uid, its psp the last part of the type', () => {
    const order = orderOf({
      orders: [
        item(
          {},
          {},
          {
            transactions: [
              { method: 'BANKCARD', pspType: 'psp/card/ogone', maskedPANNumber: '****1', cardType: 'VISA' },
            ],
          },
        ),
      ],
    });
    const [method] = paymentMethodOfRunningOrder(order, offered);
    expect([method.psp, method.maskedPANNumber, method.cardType]).toEqual(['ogone', '****1', 'VISA']);
  });

  // Neither case falls back to the offered methods; the result is an empty list.
  it('is none for another method, or an order without transactions', () => {
    const wallet = orderOf({ orders: [item({}, {}, { transactions: [{ method: 'epurse' }] })] });
    expect([
      paymentMethodOfRunningOrder(wallet, offered),
      paymentMethodOfRunningOrder(orderOf({}), offered),
    ]).toEqual([[], []]);
  });
});

/**
 * Builds a session model that already holds a running order, with the list its fake services write
 * to. `stop` can delay or reject the stop call, and `read` supplies the reloaded order; without
 * them both calls answer with the running order.
 */
function sessionModel(
  answers: { stop?: () => Promise<unknown>; read?: () => Promise<ParkingConfirmModel> } = {},
) {
  const steps: string[] = [];
  const navigation = new NavigationService(new RecordingLogger());
  vi.spyOn(navigation, 'navigateTo').mockImplementation(async (...args: readonly unknown[]) => {
    steps.push(`open ${String(args[0])}`);
    return undefined;
  });
  const dialogs = new DialogService();
  vi.spyOn(dialogs, 'showLoader').mockImplementation(() => undefined);
  vi.spyOn(dialogs, 'hideLoader').mockImplementation(() => undefined);
  const running = orderOf({ shortId: 'PC4S8G', orders: [item({ class: 'startStop' }, {})] });
  const model = new EvSessionViewModel(dialogs, navigation, {
    orders: {
      loadOrderDetails: async () => {
        // The step is noted before the answer is awaited, so a read that is still waiting already
        // counts.
        steps.push('read');
        return (await answers.read?.()) ?? running;
      },
      stopParking: async () => {
        steps.push('stop');
        // A rejection here passes through as the failure of the stop call itself, and no order is
        // returned.
        await answers.stop?.();
        return running;
      },
      confirmParkingOrder: async () => {
        steps.push('confirm');
        // With every flag false, the confirmation asks for no further page or authentication.
        return {
          isHtmlContent: false,
          containsRedirectUrl: false,
          isStrongCustomerAuthenticationActive: false,
          parkingConfirmModel: running,
        };
      },
    },
    translate,
    currentCountryId: () => 'fr',
    selectedPaymentMethod: () => null,
    applyChargeStatus: () => void steps.push('dial'),
    showApiErrorDialog: async (message) => void steps.push(`error ${message}`),
    refreshSessionsTabView: () => void steps.push('sessions tabs drawn'),
    logger: createTaggedLogger(new RecordingLogger(), 'EvSessionViewModel'),
  });
  // Set before the model is handed out, so a test can stop or reload at once; it adds no step of
  // its own.
  model.setOrder(running);
  return { model, steps, navigation };
}

describe('the running charge', () => {
  it('stops once for two presses, and reloads nothing more once stopped', async () => {
    // A placeholder until the stop call runs and stores its resolver here. Releasing before that
    // would leave the first stop waiting forever.
    let release: () => void = () => undefined;
    const { model, steps } = sessionModel({
      stop: () => new Promise<void>((resolve) => (release = resolve)),
    });
    const first = model.stopParkingForOrder();
    // This second press must return while the first is still held; if it waited for the first, the
    // test would hang, since release comes after it.
    await model.stopParkingForOrder();
    release();
    await first;
    await model.reloadRunningOrder();
    // The one "read" belongs to the stop, between its confirm and the confirmation screen. The
    // reload that follows adds neither a read nor a dial step.
    expect(steps).toEqual(['stop', 'confirm', 'read', 'open ConfirmTransactionView']);
  });

  it('shows a refused stop and stays', async () => {
    const { model, steps } = sessionModel({
      stop: async () => Promise.reject(new AppFailure('Order not found')),
    });
    await model.stopParkingForOrder();
    // After a refusal there is no confirm, no read and no screen change, only the failure's
    // message.
    expect(steps).toEqual(['stop', 'error Order not found']);
  });

  it('skips a tick while the previous reload waits, and opens a found stop once', async () => {
    let answer: (order: ParkingConfirmModel) => void = () => undefined;
    const stopped = orderOf({
      shortId: 'PC4S8G',
      orders: [item({}, {}, { parkingTicketOrderStop: { class: 'stop' } })],
    });
    // The read stays open until `answer` is called, which keeps the first tick in progress while
    // the second arrives.
    const { model, steps } = sessionModel({ read: () => new Promise((resolve) => (answer = resolve)) });
    const tick = model.reloadRunningOrder();
    await model.reloadRunningOrder();
    answer(stopped);
    await tick;
    // The stop has been found by now, so this tick neither reads nor opens the confirmation a
    // second time.
    await model.reloadRunningOrder();
    expect(steps).toEqual(['read', 'open ConfirmTransactionView']);
  });

  // Only the last item decides: a stop request on an earlier item leaves the charge running and
  // updates the dial, as does an order without items.
  it.each([
    ['a stop request on its last item', [{}, { parkingTicketOrderStop: { class: 'stop' } }], 'confirmation'],
    ['a stop request on an earlier item only', [{ parkingTicketOrderStop: { class: 'stop' } }, {}], 'dial'],
    ['no items', [], 'dial'],
  ])('reloads an order with %s to the stop confirmation or the dial: %s', async (_case, orders, shown) => {
    const reloaded = orderOf({ shortId: 'PC4S8G', orders });
    const { model, steps } = sessionModel({ read: async () => reloaded });
    await model.reloadRunningOrder();
    expect(steps).toEqual(['read', shown === 'dial' ? 'dial' : 'open ConfirmTransactionView']);
  });

  it('opens the confirmation of a found stop for the start/stop screen, with the method paid with', async () => {
    const stopped = orderOf({ shortId: 'PC4S8G', orders: [{ parkingTicketOrderStop: { class: 'stop' } }] });
    const { model, navigation } = sessionModel({ read: async () => stopped });
    await model.reloadRunningOrder();
    // The arguments are checked on the spy itself, because the steps list keeps only the route
    // name. The order carries no transaction, and the expected list of methods is empty.
    expect(navigation.navigateTo).toHaveBeenCalledWith(
      'ConfirmTransactionView',
      expect.objectContaining({ routeName: 'EVStopScreen', isStartStop: true, paymentMethods: [] }),
    );
  });

  it('is left with its listeners told, then the sessions tabs drawn again', () => {
    const { model, steps } = sessionModel();
    // The flag is read at the moment of the call, which proves that `left` is already true when
    // listeners are told; the tabs are drawn only afterwards.
    model.addListener(() => void steps.push(`told, left ${String(model.left)}`));
    model.leave();
    expect(steps).toEqual(['told, left true', 'sessions tabs drawn']);
  });

  // The model already holds an order with one item, so this also shows that the earlier item's
  // parts are cleared and not kept.
  it('reads an empty items list as no items', () => {
    const { model } = sessionModel();
    model.setOrder(orderOf({ shortId: 'X', orders: [] }));
    expect([model.lastItemRequest, model.lastItemResponse, model.paymentMethods]).toEqual([null, null, []]);
  });
});
