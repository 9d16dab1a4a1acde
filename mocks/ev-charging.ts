// The charging stations' stand-in: the lookup of a station by park code and number (a charger's QR
// code or link), and the creates of start/stop and hourly charging orders, priced for the personal
// demo account with its stored card. Their confirmations are the purchase's (JSON, or the 3-D Secure
// form for the card that asks for it), since the orders are kept with its orders.
import { http, HttpResponse } from 'msw';
import mapPointsOfSale from './fixtures/map/points-of-sale.json';
import runningCharge from './fixtures/orders/details/park-and-charge.json';
import hourlyCharge from './fixtures/orders/details/hourly-charge.json';
import { platformError } from './platform-answers';
import { offeredCards } from './purchase-demo';
import { standInOrder } from './purchase-orders';
import { heldOrder, holdOrder, keep, nextShortId, orders, purchaseStandIn } from './purchase-state';
import { confirmedStop, sessionEntry, withStop } from './running-orders';
import { asOfNow, isoMinutes, minutesAfter, platformTime, standInNow } from './stand-in-clock';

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
 * The running charges of the demo account, as the platform holds them before a stop: the start/stop one
 * at its charger (its figures as recorded) and an hourly one that runs now.
 */
const recordedCharges = new Map<string, () => Record<string, unknown>>([
  [runningCharge.shortId, () => structuredClone(runningCharge)],
  [hourlyCharge.shortId, () => asOfNow(hourlyCharge)],
]);

/** A running charge of the demo account, as its last stop left it; none for another order. */
export function runningChargeOrder(shortId: string): Record<string, unknown> | undefined {
  const recorded = recordedCharges.get(shortId);
  return recorded === undefined ? undefined : (heldOrder(shortId) ?? recorded());
}

const recordOf = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * The charges not stopped yet, as the sessions search lists them: the vehicle charging, the charge's
 * status and energy and, when the platform counted it, the time charged so far. A charge is stopped,
 * never extended.
 */
export function runningChargeSessions(): Record<string, unknown>[] {
  return [...recordedCharges.keys()].flatMap((shortId) => {
    const order = runningChargeOrder(shortId);
    if (order === undefined || confirmedStop(order) !== undefined) return [];
    const ticket = recordOf(order.parkingTicket);
    const [first] = (order.orders ?? []) as Record<string, unknown>[];
    const vehicle = recordOf(recordOf(first?.parkingTicketOrder).vehicle);
    return [
      {
        ...sessionEntry(order),
        vehiclePlate: [text(vehicle.plate) ?? ''],
        vehicleLabel: [text(vehicle.label) ?? ''],
        vehicleCategory: [text(vehicle.category) ?? ''],
        ...(typeof ticket.consumedTime === 'string' ? { consumedTime: ticket.consumedTime } : {}),
        evChargeStatus: text(ticket.evChargeStatus),
        evChargeConsumption: text(ticket.evChargeConsumption),
        isExtendable: 'false',
      },
    ];
  });
}

export const evChargingHandlers = [
  // The stop of a running charge: its proposal, which the purchase's confirmation then confirms.
  http.post('*/tm/:storeDomain/order/v1/:id/', ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'stop') return undefined;
    const shortId = String(params.id);
    const running = runningChargeOrder(shortId);
    if (running === undefined) return undefined;
    evChargingStandIn.stops += 1;
    const proposal = withStop(running);
    holdOrder(shortId, proposal);
    return HttpResponse.json(proposal);
  }),

  // The hourly charge read before anything changed it; once held, the purchase's reads answer it.
  http.get(`*/tm/:storeDomain/order/v1/${hourlyCharge.shortId}/`, () =>
    heldOrder(hourlyCharge.shortId) === undefined
      ? HttpResponse.json(runningChargeOrder(hourlyCharge.shortId))
      : undefined,
  ),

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
    const order = chargingOrder(shortId, body);
    orders.set(shortId, order);
    keep();
    return HttpResponse.json(order);
  }),
];
