// The charging stations' stand-in: the lookup of a station by park code and number (a charger's QR
// code or link), and the creates of start/stop and hourly charging orders, priced for the personal
// demo account with its stored card. Their confirmations are the purchase's (JSON, or the 3-D Secure
// form for the card that asks for it), since the orders are kept with its orders. With
// `window.__standIn.evStopUnavailable` a charge's stop is refused, as by a platform out of service.
import { http, HttpResponse } from 'msw';
import mapPointsOfSale from './fixtures/map/points-of-sale.json';
import runningCharge from './fixtures/orders/details/park-and-charge.json';
import hourlyCharge from './fixtures/orders/details/hourly-charge.json';
import { platformError } from './platform-answers';
import { offeredCards } from './purchase-demo';
import { confirmed, standInOrder } from './purchase-orders';
import {
  heldOrder,
  holdOrder,
  keep,
  nextShortId,
  orders,
  purchaseStandIn,
  ownedOrder,
} from './purchase-state';
import { confirmedStop, orderAsRead, sessionEntry, withStop } from './running-orders';
import {
  asOfNow,
  isoDuration,
  isoMinutes,
  minutesAfter,
  minutesBetween,
  platformTime,
  standInNow,
} from './stand-in-clock';

type Station = (typeof mapPointsOfSale)[number] & { readonly parkCode?: number };

const stations = (mapPointsOfSale as readonly Station[]).filter((pos) => pos.class === 'parkAndCharge');

/** What the charging creates carried; tests read and reset it. */
export const evChargingStandIn = {
  creates: [] as Record<string, unknown>[],
  stops: 0,
  reset(): void {
    this.creates.length = 0;
    this.stops = 0;
  },
};

const text = (value: unknown) => (typeof value === 'string' ? value : null);

const stopUnavailable = () =>
  typeof window !== 'undefined' &&
  (window.__standIn as { readonly evStopUnavailable?: boolean } | undefined)?.evStopUnavailable === true;

/** The station and point an order names: the point by its id, the station holding it. */
function stationOf(pointId: string | null) {
  for (const station of stations) {
    const point = station.data?.chargingPoints?.find((candidate) => candidate.id === pointId);
    if (point !== undefined) return { station, point };
  }
  return undefined;
}

/** The priced charging order: parking free, charging at the point's price, a 0.35 service fee. */
function chargingOrder(shortId: string, body: Record<string, unknown>): Record<string, unknown> {
  const found = stationOf(text(body.evChargingPointId));
  const hourly = body.class === 'hourly';
  const start = platformTime(standInNow());
  const duration = hourly ? (text(body.duration) ?? 'PT1H') : null;
  const minutes = duration === null ? 0 : isoMinutes(duration);
  const tariff = (
    found?.point as { tariff?: { amountPerKWH?: number; amountPerMinute?: number } } | undefined
  )?.tariff;
  const evAmount = hourly
    ? String((tariff?.amountPerMinute ?? 5) * minutes)
    : String(tariff?.amountPerKWH ?? 35);
  return standInOrder(shortId, {
    status: 'pending',
    parkingTicketOrder: {
      class: text(body.class),
      vehicle: body.vehicle ?? null,
      startTime: start,
      duration,
      pos: text(body.pos),
      posLabel: found?.station.label ?? null,
      posNumber: found?.station.posNumber ?? null,
      posClass: 'parkAndCharge',
      posColor: found?.station.color ?? 'green',
      parkFacility: `parkFacility/v1/${found?.station.parkCode ?? ''}/`,
      city: 'Paris',
      usertype: '1',
      usertypeLabel: 'Visitor',
      evChargingPointId: text(body.evChargingPointId),
      evChargingOutletId: text(body.evChargingOutletId),
    },
    parkingTicketResponse: {
      class: text(body.class),
      startTime: start,
      endTime: hourly ? minutesAfter(start, minutes) : null,
      duration,
      paidDuration: duration,
      currency: 'EUR',
      parkingAmount: '0',
      evChargeAmount: evAmount,
      serviceFeeAmount: '35',
      totalAmount: hourly ? String(Number(evAmount) + 35) : '35',
      tariffName: 'Visitor',
      theme: 'quillo',
      // The card the purchase's stand-in offers now: the stored visa, or the one asking for 3-D Secure.
      paymentMethods: [
        purchaseStandIn.offeredCard === 'threeDSecure' ? offeredCards.threeDSecure : offeredCards.storedVisa,
      ],
    },
  });
}

/**
 * The running charges of the demo account, as the platform holds them before a stop, both running now:
 * the start/stop one at its charger (its time and energy as recorded when it had run 72 minutes) and
 * an hourly one.
 */
const recordedCharges = new Map<string, () => Record<string, unknown>>([
  [runningCharge.shortId, () => asOfNow(runningCharge, runningCharge.parkingTicket.endTime)],
  [hourlyCharge.shortId, () => asOfNow(hourlyCharge)],
]);

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

const firstItemOf = (order: Record<string, unknown>) => recordOf(((order.orders ?? []) as unknown[])[0]);

/** Whether an order the platform holds charges a vehicle: it names a charging point or a charging bay. */
export function isChargeOrder(order: Record<string, unknown>): boolean {
  const asked = recordOf(firstItemOf(order).parkingTicketOrder);
  return (
    typeof asked.evChargingPointId === 'string' || recordOf(order.parkingTicket).posClass === 'parkAndCharge'
  );
}

/** A charge as its last stop left it: the demo account's, or one bought here; none for another order. */
export function runningChargeOrder(shortId: string): Record<string, unknown> | undefined {
  const held = heldOrder(shortId);
  const recorded = recordedCharges.get(shortId);
  if (recorded !== undefined) return held ?? recorded();
  return held !== undefined && isChargeOrder(held) ? held : undefined;
}

type PointTariff = { amountPerKWH?: number; amountPerMinute?: number };

/** The energy in Wh a charge's outlet gives in `minutes` at its full power (11 kW where it names none). */
function energyWh(order: Record<string, unknown>, minutes: number): number {
  const asked = recordOf(firstItemOf(order).parkingTicketOrder);
  const outlet = (stationOf(text(asked.evChargingPointId))?.point.outlets ?? []).find(
    (each) => each.id === asked.evChargingOutletId,
  );
  const watts = (outlet as { maxElectricalPower?: number } | undefined)?.maxElectricalPower ?? 11_000;
  return Math.round((watts * minutes) / 60);
}

/**
 * A charge bought here as its reads answer it now: charging since its payment, its energy and time so
 * far counted from its start (the demo's recorded charges carry their own figures).
 */
export function chargeAsRead(order: Record<string, unknown>): Record<string, unknown> {
  const read = orderAsRead(order);
  if (recordedCharges.has(String(order.shortId))) return read;
  const ticket = recordOf(read.parkingTicket);
  const paid = firstItemOf(order).status === 'confirmed';
  const stop = confirmedStop(order);
  const end =
    stop === undefined ? standInNow() : new Date(String(recordOf(stop.parkingTicketResponse).endTime));
  const minutes = paid ? minutesBetween(String(ticket.startTime), end) : 0;
  return {
    ...read,
    parkingTicket: {
      ...ticket,
      evChargeStatus: paid && stop === undefined ? 'active' : null,
      evChargeConsumption: String(energyWh(order, minutes)),
      consumedTime: isoDuration(minutes),
      evAmount: String(chargeParts(order, minutes).charging),
      parkingAmount: text(recordOf(firstItemOf(order).parkingTicketResponse).parkingAmount),
    },
  };
}

/**
 * What a charge costs after `minutes`: its parking, its service fee and the point's price of the
 * minutes charged or of the energy its outlet gave in them. A recorded charge whose point the
 * stand-in does not know costs what it recorded for its energy.
 */
function chargeCost(order: Record<string, unknown>, minutes: number): string {
  const { charging, fixed, recorded } = chargeParts(order, minutes);
  return recorded ?? String(fixed + charging);
}

/** A charge's parts after `minutes`: the charging itself, its parking and fee, or what it recorded. */
function chargeParts(order: Record<string, unknown>, minutes: number) {
  const item = firstItemOf(order);
  const asked = recordOf(item.parkingTicketOrder);
  const answer = recordOf(item.parkingTicketResponse);
  const found = stationOf(text(asked.evChargingPointId));
  const tariff = (found?.point as { tariff?: PointTariff } | undefined)?.tariff;
  const fixed = Number(answer.parkingAmount ?? 0) + Number(answer.serviceFeeAmount ?? 0);
  if (tariff?.amountPerMinute !== undefined) return { charging: tariff.amountPerMinute * minutes, fixed };
  if (tariff?.amountPerKWH !== undefined)
    return { charging: Math.ceil((energyWh(order, minutes) / 1000) * tariff.amountPerKWH), fixed };
  const recorded = recordOf(order.parkingTicket).totalAmount ?? answer.totalAmount ?? fixed;
  return { charging: 0, fixed, recorded: String(recorded) };
}

/** The charge with its stop pending confirmation, priced by what it charged. */
export function chargeWithStop(order: Record<string, unknown>): Record<string, unknown> {
  return withStop(order, (minutes) => chargeCost(order, minutes));
}

/** The charge stopped at its charger: the next reads find its stop made, and it runs no more. */
export function stopAtCharger(shortId: string): void {
  const running = runningChargeOrder(shortId);
  if (running === undefined) throw new Error(`${shortId} is not a running charge of the stand-in`);
  holdOrder(shortId, confirmed(chargeWithStop(running)));
}

/**
 * The charges not stopped yet, as the sessions search lists them: the vehicle charging, the charge's
 * status and energy and, when the platform counted it, the time charged so far. A charge is stopped,
 * never extended.
 */
export function runningChargeSessions(): Record<string, unknown>[] {
  return [...recordedCharges.keys()].flatMap((shortId) => recordedChargeEntry(shortId) ?? []);
}

/**
 * The demo's recorded charge under `shortId` as the sessions search lists it (none once stopped), so
 * that every list shows it as its reads do; undefined for an order that is not one of them.
 */
export function recordedChargeEntry(shortId: string): Record<string, unknown>[] | undefined {
  if (!recordedCharges.has(shortId)) return undefined;
  const order = runningChargeOrder(shortId);
  return order === undefined || confirmedStop(order) !== undefined ? [] : [chargeSessionEntry(order)];
}

/** A running charge as the sessions search lists it, its energy and time so far beside the session's. */
export function chargeSessionEntry(order: Record<string, unknown>): Record<string, unknown> {
  const read = chargeAsRead(order);
  const ticket = recordOf(read.parkingTicket);
  const vehicle = recordOf(recordOf(firstItemOf(order).parkingTicketOrder).vehicle);
  return {
    ...sessionEntry(order),
    vehiclePlate: [text(vehicle.plate) ?? ''],
    vehicleLabel: [text(vehicle.label) ?? ''],
    vehicleCategory: [text(vehicle.category) ?? ''],
    ...(typeof ticket.consumedTime === 'string' ? { consumedTime: ticket.consumedTime } : {}),
    evChargeStatus: text(ticket.evChargeStatus),
    evChargeConsumption: text(ticket.evChargeConsumption),
    isExtendable: 'false',
  };
}

export const evChargingHandlers = [
  // The stop of a running charge: its proposal, which the purchase's confirmation then confirms.
  http.post('*/tm/:storeDomain/order/v1/:id/', ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'stop') return undefined;
    const shortId = String(params.id);
    const running = runningChargeOrder(shortId);
    if (running === undefined) return undefined;
    if (stopUnavailable()) return platformError(503, 'Service Temporarily Unavailable', 'order');
    evChargingStandIn.stops += 1;
    const proposal = chargeWithStop(running);
    holdOrder(shortId, proposal);
    return HttpResponse.json(proposal);
  }),

  // The hourly charge read before anything changed it; once held, the purchase's reads answer it.
  http.get(`*/tm/:storeDomain/order/v1/${hourlyCharge.shortId}/`, () =>
    heldOrder(hourlyCharge.shortId) === undefined
      ? HttpResponse.json(runningChargeOrder(hourlyCharge.shortId))
      : undefined,
  ),
  // A charge bought here, with its energy and time so far; the demo's own charge as it runs now.
  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) => {
    const charge = runningChargeOrder(String(params.id));
    return charge === undefined ? undefined : HttpResponse.json(chargeAsRead(charge));
  }),

  // A station by park code and number, as a charger's QR code names it.
  http.get('*/tm/:storeDomain/search/pos/', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const posNumber = query.get('posNumber');
    const parkCode = query.get('parkCode');
    const found = stations.filter(
      (station) => station.posNumber === posNumber && String(station.parkCode) === parkCode,
    );
    return found.length === 0 ? undefined : HttpResponse.json(found);
  }),

  http.post('*/tm/:storeDomain/order/v1/', async ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'create') return undefined;
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as Record<string, unknown>;
    if (typeof body.evChargingPointId !== 'string') return undefined;
    evChargingStandIn.creates.push(body);
    if (body.class !== 'startStop' && body.class !== 'hourly')
      return platformError(400, 'Unknown charging class', 'order');
    if (stationOf(body.evChargingPointId) === undefined)
      return platformError(
        400,
        'requested evchargingpointid is not represented in ev chargingpoints',
        'order',
      );
    const shortId = nextShortId();
    const order = ownedOrder(chargingOrder(shortId, body), request);
    orders.set(shortId, order);
    keep();
    return HttpResponse.json(order);
  }),
];
