// The driver's booked reservation of the sessions tab (RSV7A1, at Parking Saint-Eustache) as the platform
// holds it: its order read by id, its extensions priced by an ISO 8601 duration at the car park's rate
// and, once paid, kept on the order with their payment, its cancellation (the XML document of the order
// schema in "order") while its stay has not begun, and the refund that follows. Times run from the
// stand-in's clock: the stay starts in an hour and lasts four, with the car park's wash.
import { http, HttpResponse } from 'msw';
import { additionsNames, bookingCents, carPark, carParkAddress, carParkDetails } from './car-parks';
import { platformError } from './platform-answers';
import { storedVisa } from './purchase-demo';
import { notePaidCard, paidCardOf, paymentFields, type PaidMethod } from './purchase-state';
import { refundItem } from './running-orders';
import { platformTime, standInNow } from './stand-in-clock';
import { resetStorePart, storePart } from './store';
import { carParkCents } from './zone-tariffs';

export const bookedReservationId = 'RSV7A1';

/** What the booked reservation's requests carried; tests read and reset it. */
export const bookedReservationStandIn = {
  extensions: [] as unknown[],
  cancels: [] as { readonly url: string; readonly contentType: string | null }[],
  refunds: [] as unknown[],
  /** The refund answers a server failure. */
  failRefund: false,
  /** The extension's payments are refused by the card's bank, and the extension stays unpaid. */
  refusePayments: false,
  reset(): void {
    this.extensions.length = 0;
    this.cancels.length = 0;
    this.refunds.length = 0;
    this.failRefund = false;
    this.refusePayments = false;
    resetStorePart(kept);
  },
};

const hour = 3_600_000;
/** The personal demo account's own card, which paid the booking and takes its refund. */
const bookingCard = { ...storedVisa, label: 'Visa' };
/** The card's payment as the booking's first transaction records it. */
const bookingPaidCard: PaidMethod = {
  method: 'bankCard',
  maskedPANNumber: 'XXXXXXXXXXXX4242',
  cardType: 'visa',
  uid: bookingCard.uid,
  psp: bookingCard.psp,
};
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const holdId = 'OP-HOLD-7A1';
const parkLink = 'parkFacility/v1/75/PoS/v1/75009/';
const park = carPark(parkLink);
const bookedAdditions = 'g1';
/** An extension's price: the car park's rate for every hour started. */
const cents = carParkCents;
/** The booking's price as it was bought: its four hours, the fee and the wash. */
const bookedCents = (() => {
  const { parking, fee, additions } = bookingCents(park, 4 * 60, bookedAdditions);
  return parking + fee + additions;
})();

/** Minutes of "PT1H30M", "P1D" and the like; none for another text. */
export function durationMinutes(duration: unknown): number | null {
  if (typeof duration !== 'string') return null;
  const match = /^P(?:(\d+)D)?(?:T(?:(\d+)H)?(?:(\d+)M)?)?$/.exec(duration);
  if (match === null || duration === 'P' || duration === 'PT') return null;
  const [, days = '0', hours = '0', minutes = '0'] = match;
  return Number(days) * 1440 + Number(hours) * 60 + Number(minutes);
}

/** A paid extension as the platform records it: its length, price and the card that paid it. */
interface PaidExtension {
  readonly duration: string;
  readonly minutes: number;
  readonly paidAt: number;
  readonly card: PaidMethod;
}

interface Held {
  readonly start: Date;
  /** The end as booked; each paid extension moves the end on from there. */
  readonly end: Date;
  readonly paid: readonly PaidExtension[];
  /** The extension waiting for its payment. */
  pending: { readonly duration: string; readonly minutes: number } | null;
  cancelled: boolean;
  /** The refund once made after the cancellation: when, and what its body named. */
  refund: { readonly at: number; readonly body: Record<string, unknown> } | null;
}

/**
 * The booking as the store keeps it (its times in milliseconds), so that a reload finds its extensions
 * and its cancellation; empty until its first request, which places it from the clock.
 */
const kept = storePart(
  'bookedReservation',
  (): {
    start?: number;
    end?: number;
    paid?: readonly PaidExtension[];
    pending?: { readonly duration: string; readonly minutes: number } | null;
    cancelled?: boolean;
    refund?: { readonly at: number; readonly body: Record<string, unknown> } | null;
  } => ({}),
);

function booking(): Held {
  if (kept.start === undefined || kept.end === undefined) {
    const start = standInNow().getTime() + hour;
    Object.assign(kept, { start, end: start + 4 * hour, paid: [], pending: null, cancelled: false });
  }
  return {
    start: new Date(kept.start ?? 0),
    end: new Date(kept.end ?? 0),
    paid: kept.paid ?? [],
    pending: kept.pending ?? null,
    cancelled: kept.cancelled === true,
    refund: kept.refund ?? null,
  };
}

/** Keeps the booking's new state. */
function hold(state: Held): void {
  Object.assign(kept, {
    start: state.start.getTime(),
    end: state.end.getTime(),
    paid: state.paid,
    pending: state.pending,
    cancelled: state.cancelled,
    refund: state.refund,
  });
}

const minutesLater = (date: Date, minutes: number) => new Date(date.getTime() + minutes * 60_000);

/** Where the stay ends now: the booked end moved on by every paid extension. */
function endNow(state: Held): Date {
  return minutesLater(
    state.end,
    state.paid.reduce((sum, extension) => sum + extension.minutes, 0),
  );
}

/** The extension item starting at `from`, priced for its minutes at `stamped`; the booking's pass holds on. */
function extensionItem(
  serial: number,
  from: Date,
  extension: { readonly duration: string; readonly minutes: number },
  stamped: Date,
): Record<string, unknown> {
  return {
    id: `order/v1/${bookedReservationId}/${serial}/`,
    parkingTicketOrderExtend: { duration: extension.duration },
    parkingTicketResponse: {
      class: 'arrive',
      bookingHoldId: holdId,
      timestamp: platformTime(stamped),
      previousEndTime: platformTime(from),
      endTime: platformTime(minutesLater(from, extension.minutes)),
      paidAndFreeDuration: extension.duration,
      totalAmount: String(cents(extension.minutes)),
      currency: 'EUR',
      paymentMethods: [bookingCard],
    },
  };
}

/** The paid extensions' items, each with the payment that confirmed it. */
function paidItems(state: Held): Record<string, unknown>[] {
  let from = state.end;
  return state.paid.map((extension, index) => {
    const item = extensionItem(index + 2, from, extension, new Date(extension.paidAt));
    from = minutesLater(from, extension.minutes);
    return {
      status: state.cancelled ? 'cancelled' : 'confirmed',
      ...item,
      transactions: [
        {
          timestamp: platformTime(new Date(extension.paidAt)),
          amount: String(cents(extension.minutes)),
          ...paymentFields(extension.card),
        },
      ],
    };
  });
}

const totalCents = (state: Held) =>
  bookedCents + state.paid.reduce((sum, paid) => sum + cents(paid.minutes), 0);

/** Cancelled, or its stay begun: it may be cancelled no more. */
const isCancellable = (state: Held) => !state.cancelled && standInNow() < state.start;

function order(state: Held): Record<string, unknown> {
  const start = platformTime(state.start);
  const end = platformTime(state.end);
  const status = state.cancelled ? 'cancelled' : 'confirmed';
  const items: Record<string, unknown>[] = [
    {
      status,
      id: `order/v1/${bookedReservationId}/1/`,
      parkingTicketOrder: {
        class: 'arrive',
        posLabel: park?.label ?? null,
        pos: parkLink,
        parkFacility: 'parkFacility/v1/75/',
        // As booked: its window and its add-on.
        startTime: start,
        endTime: end,
        additionsId: bookedAdditions,
        additionsNames: additionsNames(park, bookedAdditions),
        vehicle: { plate: 'AB-123-CD', 'country-plate': 'FR', label: 'Family car', category: 'car' },
        ...carParkDetails(park),
      },
      parkingTicketResponse: {
        class: 'arrive',
        bookingHoldId: holdId,
        timestamp: platformTime(new Date(state.start.getTime() - 2 * hour)),
        startTime: start,
        endTime: end,
        totalAmount: String(bookedCents),
        currency: 'EUR',
        paymentMethods: [bookingCard],
      },
      transactions: [
        {
          timestamp: platformTime(new Date(state.start.getTime() - 2 * hour)),
          maskedPANNumber: 'XXXXXXXXXXXX4242',
          cardType: 'visa',
          method: 'bankCard',
          uid: bookingCard.uid,
        },
      ],
    },
  ];
  items.push(...paidItems(state));
  if (state.refund !== null) {
    const id = `order/v1/${bookedReservationId}/${items.length + 1}/`;
    items.push(refundItem(id, totalCents(state), state.refund.body, new Date(state.refund.at)));
  }
  if (state.pending !== null) {
    const item = extensionItem(items.length + 1, endNow(state), state.pending, standInNow());
    items.push({ status: 'pending', ...item });
  }
  return {
    id: '7a1c0d52-4b8e-4f0a-9c3d-1e2f3a4b5c60',
    shortId: bookedReservationId,
    customer: 'customer/v2/58213/',
    platform: 'europe',
    orders: items,
    parkingTicket: {
      class: 'arrive',
      posClass: 'offstreet',
      posLabel: park?.label ?? null,
      posAddress: carParkAddress(park),
      city: 'Paris',
      country: 'FR',
      externalId: 'OP-7A1-2025',
      vehiclePlate: 'AB-123-CD',
      vehicleCountry: 'FR',
      vehicleLabel: 'Family car',
      currency: 'EUR',
      totalAmount: String(totalCents(state)),
      startTime: start,
      endTime: platformTime(endNow(state)),
      isExtendable: !state.cancelled,
      isCancellable: isCancellable(state),
    },
  };
}

/** The platform's refusal of the extension's payment: its item with the bank's error. */
function refusal(state: Held): Record<string, unknown> {
  const items = order(state).orders as Record<string, unknown>[];
  const pending = items.at(-1) ?? {};
  return {
    ...order(state),
    orders: [
      {
        ...pending,
        status: 'cancelled',
        transactionError: {
          id: 'txe-7a1',
          maskedPANNumber: bookingPaidCard.maskedPANNumber,
          timestamp: platformTime(standInNow()),
          type: 'cardRefused',
          uid: null,
        },
      },
    ],
  };
}

const forBooking = (id: unknown) => id === bookedReservationId;

/**
 * The booking's entry of the sessions search as the store holds it: at its times and its total, its
 * extensions included; none once cancelled.
 */
export function bookingAsListed(session: Record<string, unknown>): Record<string, unknown>[] {
  const state = booking();
  return state.cancelled ? [] : [entryOf(session, state)];
}

/** The booking's entry of the history once cancelled, as the sessions search listed it; none before. */
export function bookingInHistory(session: Record<string, unknown>): Record<string, unknown>[] {
  return kept.cancelled === true ? [entryOf(session, booking())] : [];
}

function entryOf(session: Record<string, unknown>, state: Held): Record<string, unknown> {
  return {
    ...session,
    startTime: platformTime(state.start),
    endTime: platformTime(endNow(state)),
    amount: String(totalCents(state)),
    isExtendable: String(!state.cancelled),
  };
}

export const bookedReservationHandlers = [
  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) =>
    forBooking(params.id) ? HttpResponse.json(order(booking())) : undefined,
  ),

  http.post('*/tm/:storeDomain/order/v1/:id/', async ({ params, request }) => {
    if (!forBooking(params.id)) return undefined;
    const query = new URL(request.url).searchParams;
    const state = booking();
    if (query.get('action') === 'extend') {
      if (state.cancelled) return platformError(400, 'Order is not extendable', 'order');
      const body = (await request.json().catch(() => null)) as { duration?: unknown } | null;
      bookedReservationStandIn.extensions.push(body);
      const minutes = durationMinutes(body?.duration);
      if (minutes === null || minutes <= 0) return platformError(400, 'Invalid duration', 'order');
      state.pending = { duration: String(body?.duration), minutes };
      hold(state);
      return HttpResponse.json(order(state));
    }
    if (query.get('action') === 'cancel') {
      bookedReservationStandIn.cancels.push({
        url: request.url,
        contentType: request.headers.get('Content-Type'),
      });
      if (!(query.get('order') ?? '').includes('ParkingTicketOrderCancel'))
        return platformError(400, 'Missing cancel document', 'order');
      if (!isCancellable(state)) return platformError(400, 'Ticket is not cancellable', 'order');
      state.cancelled = true;
      state.pending = null;
      hold(state);
      return HttpResponse.json(order(state));
    }
    return undefined;
  }),

  // After a cancellation the confirmation is the refund; before it, the extension's payment.
  http.post('*/tm/:storeDomain/order/v2/:id/', async ({ params, request }) => {
    if (!forBooking(params.id)) return undefined;
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    const state = booking();
    const body = await request.json().catch(() => null);
    if (state.cancelled) {
      bookedReservationStandIn.refunds.push(body);
      if (bookedReservationStandIn.failRefund) return platformError(500, 'Refund failed', 'order');
      // Refunded once: the same refund sent again gives nothing more back.
      if (state.refund === null)
        hold({ ...state, refund: { at: standInNow().getTime(), body: record(body) } });
      return HttpResponse.json({});
    }
    if (state.pending !== null && bookedReservationStandIn.refusePayments) {
      return HttpResponse.json(refusal(state), { status: 402 });
    }
    if (state.pending !== null) {
      notePaidCard(bookedReservationId, order(state), record(body));
      const card = paidCardOf(bookedReservationId) ?? bookingPaidCard;
      const paid = { ...state.pending, paidAt: standInNow().getTime(), card };
      hold({ ...state, paid: [...state.paid, paid], pending: null });
    }
    return HttpResponse.json(order(booking()));
  }),
];
