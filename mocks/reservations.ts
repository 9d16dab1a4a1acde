// The off-street reservations of the stand-in platform: the reservation search around a position, and
// the creation of a priced reservation (class "arrive" or "tessolo") with its add-ons. A window that
// meets a booking the customer holds for the same vehicle in the same car park is refused as a
// duplicate unless forced. The confirmation is the purchase's (the same held orders); a paid booking is
// cancelled until its stay begins, and its refund is then the confirmation.
import { http, HttpResponse } from 'msw';
import { bookedReservationHandlers } from './booked-reservation';
import { eventHandlers } from './events';
import pointsOfSale from './fixtures/map/points-of-sale.json';
import { additionsNames, bookingCents, carPark, carParkAddress, carParkDetails } from './car-parks';
import { platformError } from './platform-answers';
import { standInOrder } from './purchase-orders';
import { storedVisa } from './purchase-demo';
import {
  confirmedPurchases,
  holdOrder,
  isOwnedBy,
  keep,
  nextShortId,
  orders,
  ownedOrder,
  storedCardsOf,
} from './purchase-state';
import {
  confirmedStop,
  currentEnd,
  isBooking,
  isCancellableBooking,
  orderAsRead,
  plateOf,
  withRefund,
} from './running-orders';
import { minutesBetween, platformTime, standInNow } from './stand-in-clock';
import { askingCustomerTitle } from './customer';

/** What the reservation requests carried; tests read and reset it. */
export const reservationStandIn = {
  searches: [] as string[],
  /** Each create's body with the force it was sent with. */
  creates: [] as { readonly force: string | null; readonly body: Record<string, unknown> }[],
  /** The refunds of cancelled bookings made in the app, by order. */
  refunds: [] as { readonly orderId: string; readonly body: unknown }[],
  reset(): void {
    this.searches.length = 0;
    this.creates.length = 0;
    this.refunds.length = 0;
  },
};

const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The car park's price of the window, with its fee and add-ons; stamped when priced, as the platform does. */
function pricedReservation(shortId: string, body: Record<string, unknown>): Record<string, unknown> {
  const park = carPark(body.pos);
  const additionsId = text(body.additionsId);
  const start = text(body.startTime) ?? platformTime(standInNow());
  const end = text(body.endTime) ?? platformTime(new Date(standInNow().getTime() + 2 * 3_600_000));
  const minutes = Math.max(0, minutesBetween(start, end));
  const { parking, fee, additions } = bookingCents(park, minutes, additionsId);
  const hours = Math.floor(minutes / 60);
  const duration = `PT${hours > 0 ? `${hours}H` : ''}${minutes % 60 > 0 || hours === 0 ? `${minutes % 60}M` : ''}`;
  return standInOrder(shortId, {
    status: 'pending',
    parkingTicketOrder: {
      class: text(body.class),
      vehicle: body.vehicle ?? null,
      startTime: start,
      endTime: end,
      pos: text(body.pos),
      posLabel: text(body.posLabel) ?? park?.label ?? null,
      posNumber: park?.posNumber ?? null,
      // A booking is an off-street order: its reads and the sessions tab show it as the car park's.
      posClass: 'offstreet',
      posColor: park?.color ?? null,
      posImage: text(body.posImage),
      posAddress: text(body.posAddress) ?? carParkAddress(park),
      posLocation: park === undefined ? null : `${park.latitude},${park.longitude}`,
      parkFacility: text(body.parkFacility),
      // The demo's car parks are all in Paris; the app sends no city of its own.
      city: text(body.city) ?? 'Paris',
      country: text(body.country) ?? 'FR',
      additionsId,
      additionsNames: additionsNames(park, additionsId),
      // The car park as the order keeps it: where the way there leads, what its garage tab shows.
      ...carParkDetails(park),
      eventName: text(body.eventName),
      eventStartTime: text(body.eventStartTime),
      eventEndTime: text(body.eventEndTime),
    },
    parkingTicketResponse: {
      class: text(body.class),
      timestamp: platformTime(standInNow()),
      startTime: start,
      endTime: end,
      duration,
      paidDuration: duration,
      currency: 'EUR',
      parkingAmount: String(parking),
      serviceFeeAmount: String(fee),
      additionsAmount: String(additions),
      totalAmount: String(parking + fee + additions),
      totalAmountWithoutServiceFee: String(parking + additions),
      theme: 'quillo',
      // The pass shown at the barrier: its number and what its QR code holds.
      externalId: `PD-${shortId}`,
      scanCodeLink: `https://scan.ovirapark.example/r/${shortId}`,
      paymentMethods: [storedVisa],
    },
  });
}

/**
 * Whether a booking the customer holds (paid, not stopped) for the body's vehicle in the body's car
 * park meets the body's window; a window with no end runs on from its start.
 */
function bookedThere(body: Record<string, unknown>, title: string | undefined): boolean {
  const from = Date.parse(text(body.startTime) ?? platformTime(standInNow()));
  const endTime = text(body.endTime);
  const to = endTime === null ? Infinity : Date.parse(endTime);
  return confirmedPurchases().some((order) => {
    if (!isOwnedBy(order, title) || confirmedStop(order) !== undefined) return false;
    const [first] = order.orders as Record<string, unknown>[];
    const asked = (first.parkingTicketOrder ?? {}) as Record<string, unknown>;
    const answered = (first.parkingTicketResponse ?? {}) as Record<string, unknown>;
    if (asked.posClass !== 'offstreet' || asked.pos !== body.pos) return false;
    if (plateOf(asked.vehicle) !== plateOf(body.vehicle)) return false;
    const start = Date.parse(text(answered.startTime) ?? '');
    const end = Date.parse(currentEnd(order));
    return start < to && from < (Number.isNaN(end) ? Infinity : end);
  });
}

type Item = Record<string, unknown>;

/** A booking made in the app that the platform holds, by its short id. */
function heldBooking(id: unknown): Record<string, unknown> | undefined {
  const order = orders.get(String(id));
  return order !== undefined && isBooking(order) ? order : undefined;
}

const isCancelled = (order: Record<string, unknown>) => (order.orders as Item[])[0]?.status === 'cancelled';

/**
 * The booking cancelled: what was paid of it cancelled with it, an extension not paid yet dropped. Its
 * refund goes to a card the customer holds, and its answer offers those (none known: as it was paid).
 */
function cancelledBooking(
  order: Record<string, unknown>,
  cards: readonly unknown[],
): Record<string, unknown> {
  const items = (order.orders as Item[]).filter((item) => item.status === 'confirmed');
  const refundedTo = (item: Item) =>
    cards.length === 0
      ? {}
      : { parkingTicketResponse: { ...(item.parkingTicketResponse as Item), paymentMethods: cards } };
  return { ...order, orders: items.map((item) => ({ ...item, status: 'cancelled', ...refundedTo(item) })) };
}

export const reservationHandlers = [
  ...bookedReservationHandlers,
  ...eventHandlers,
  http.get('*/tm/:storeDomain/search/reservation/', ({ request }) => {
    const url = new URL(request.url);
    reservationStandIn.searches.push(url.pathname + url.search);
    const posNumber = url.searchParams.get('posNumber') ?? '';
    const times = ['startTime', 'endTime'].map((name) => url.searchParams.get(name) ?? '');
    if (!times.every((time) => /^\d{4}-\d\d-\d\dT\d\d:\d\d:00Z$/.test(time)))
      return platformError(400, 'Invalid search parameters', 'search');
    return HttpResponse.json(
      pointsOfSale.filter((pos) => pos.class === 'offstreet' && pos.posNumber === posNumber),
    );
  }),

  // A booking made in the app: cancelled with the order schema's document in "order", while it may be;
  // once cancelled it is extended no more.
  http.post('*/tm/:storeDomain/order/v1/:id/', ({ params, request }) => {
    const query = new URL(request.url).searchParams;
    const order = heldBooking(params.id);
    if (order === undefined) return undefined;
    if (query.get('action') === 'extend' && isCancelled(order))
      return platformError(400, 'Order is not extendable', 'order');
    if (query.get('action') !== 'cancel') return undefined;
    if (!(query.get('order') ?? '').includes('ParkingTicketOrderCancel'))
      return platformError(400, 'Missing cancel document', 'order');
    if (!isCancellableBooking(order)) return platformError(400, 'Ticket is not cancellable', 'order');
    const title = askingCustomerTitle(request);
    const cancelled = cancelledBooking(order, title === undefined ? [] : storedCardsOf(title));
    holdOrder(String(params.id), cancelled);
    return HttpResponse.json(orderAsRead(cancelled));
  }),

  // After its cancellation a booking's confirmation is its refund, to the account the body names.
  http.post('*/tm/:storeDomain/order/v2/:id/', async ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    const order = heldBooking(params.id);
    if (order === undefined || !isCancelled(order)) return undefined;
    const body: unknown = await request.json().catch(() => null);
    reservationStandIn.refunds.push({ orderId: String(params.id), body });
    holdOrder(
      String(params.id),
      withRefund(order, typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}),
    );
    return HttpResponse.json({});
  }),

  http.post('*/tm/:storeDomain/order/v1/', async ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('action') !== 'create') return undefined;
    const body = (await request
      .clone()
      .json()
      .catch(() => ({}))) as Record<string, unknown>;
    if (body.class !== 'arrive' && body.class !== 'tessolo') return undefined;
    reservationStandIn.creates.push({ force: query.get('force'), body });
    if (typeof body.pos !== 'string' || typeof body.vehicle !== 'object' || !text(body.parkFacility))
      return platformError(400, 'pos, parkFacility and vehicle are required', 'order');
    if (query.get('force') !== 'yes' && bookedThere(body, askingCustomerTitle(request))) {
      return platformError(409, 'Duplicate tickets found', 'order');
    }
    const shortId = nextShortId();
    const order = ownedOrder(pricedReservation(shortId, body), request);
    orders.set(shortId, order);
    keep();
    return HttpResponse.json(order);
  }),
];
