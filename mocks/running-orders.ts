// A running order as the platform keeps it: its first item (the session bought), the extensions and
// the stop asked for and paid after it, the ticket summary its reads carry and the entry the sessions
// search lists it with. Every time is read from the stand-in's clock, every price from the zone's
// tariff.
import { storedDefaultVisa } from './purchase-demo';
import {
  isoDuration,
  isoMinutes,
  minutesAfter,
  minutesBetween,
  platformTime,
  standInNow,
} from './stand-in-clock';
import { pointOfSale, posLink, priceOfMinutes } from './zone-tariffs';

type Item = Record<string, unknown>;
type Order = Record<string, unknown>;

const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
const text = (value: unknown) => (typeof value === 'string' ? value : null);

/** The plate of an order's vehicle, as the platform compares them. */
export const plateOf = (vehicle: unknown) => String(record(vehicle).plate ?? '').toUpperCase();

const itemsOf = (order: Order) => (order.orders ?? []) as Item[];
const askedOf = (item: Item | undefined) => record(item?.parkingTicketOrder);
const answerOf = (item: Item | undefined) => record(item?.parkingTicketResponse);
const isConfirmed = (item: Item) => item.status === 'confirmed';
const isStop = (item: Item) =>
  item.parkingTicketOrderStop !== undefined && item.parkingTicketOrderStop !== null;
const isExtension = (item: Item) =>
  item.parkingTicketOrderExtend !== undefined && item.parkingTicketOrderExtend !== null;

/** The order's confirmed items: what the platform holds once the pending ones are set aside. */
function settledItems(order: Order): Item[] {
  return itemsOf(order).filter(isConfirmed);
}

const isRefund = (item: Item) => answerOf(item).taxRefund !== undefined;

/** The items a cancelled order was paid by: all it holds but its refund. */
const cancelledItems = (order: Order) =>
  itemsOf(order).filter((item) => item.status === 'cancelled' && !isRefund(item));

const isCancelledOrder = (order: Order) => itemsOf(order)[0]?.status === 'cancelled';

/** The items that were paid: the confirmed ones, or what a cancelled order was paid by. */
const paidItems = (order: Order) => (isCancelledOrder(order) ? cancelledItems(order) : settledItems(order));

/** The zone and user type an order was priced at. */
function pricing(order: Order): { readonly zone: string; readonly usertype: unknown } {
  const asked = askedOf(itemsOf(order)[0]);
  const ticket = record(order.parkingTicket);
  return {
    zone: text(asked.posNumber) ?? text(ticket.posNumber) ?? pointOfSale(asked.pos)?.posNumber ?? '',
    usertype: asked.usertype ?? ticket.usertype,
  };
}

/** The confirmed stop of the order, when it has been stopped. */
export function confirmedStop(order: Order): Item | undefined {
  return itemsOf(order).find((item) => isConfirmed(item) && isStop(item));
}

/** Where the session ends now: at its stop, else at its last paid extension, else as bought. */
export function currentEnd(order: Order): string {
  const settled = paidItems(order);
  const stop = settled.find(isStop);
  if (stop !== undefined) return text(answerOf(stop).endTime) ?? '';
  const extension = settled.filter(isExtension).at(-1);
  return text(answerOf(extension ?? settled[0]).endTime) ?? '';
}

function startOf(order: Order): string {
  const first = itemsOf(order)[0];
  return text(answerOf(first).startTime) ?? text(askedOf(first).startTime) ?? '';
}

/**
 * What the session has cost: the stop's new total once stopped, else every paid item's total (a
 * cancelled booking's too, which its refund gives back).
 */
function totalOf(order: Order): number {
  const settled = paidItems(order);
  const stop = settled.find(isStop);
  if (stop !== undefined) return Number(answerOf(stop).newTotalAmount ?? 0);
  return settled.reduce((sum, item) => sum + Number(answerOf(item).totalAmount ?? 0), 0);
}

/**
 * The refund of a cancelled booking of `cents` as its order records it: an item stamped when it was
 * made, whose answer splits it into its tax (a fifth of the net, as the demo's prices are taxed) and
 * the rest, and whose transaction gives it back to the account the refund's body named. The booking's
 * cancel date is read from that transaction.
 */
export function refundItem(
  id: string,
  cents: number,
  body: Record<string, unknown>,
  at: Date,
): Record<string, unknown> {
  const tax = Math.round(cents / 6);
  const time = platformTime(at);
  return {
    channel: 'mobile',
    status: 'cancelled',
    id,
    timestamp: time,
    parkingTicketResponse: {
      timestamp: time,
      currency: 'EUR',
      taxRefund: String(tax),
      taxFreeRefund: String(cents - tax),
    },
    transactions: [
      {
        timestamp: time,
        amount: String(cents),
        maskedPANNumber: text(body.maskedPANNumber),
        cardType: text(body.paymentCardType),
        uid: text(body.paymentAccountUid),
        method: 'bankCard',
      },
    ],
  };
}

/** The cancelled booking with its refund recorded, once: a refund asked again changes nothing. */
export function withRefund(order: Order, body: Record<string, unknown>): Order {
  if (!isCancelledOrder(order) || itemsOf(order).some(isRefund)) return order;
  const id = `order/v1/${String(order.shortId)}/${itemsOf(order).length + 1}/`;
  const refund = refundItem(id, totalOf(order), body, standInNow());
  return { ...order, orders: [...itemsOf(order), refund] };
}

/** Whether a paid order is over: stopped, past its end or cancelled; never one not paid yet. */
export function hasEnded(order: Order): boolean {
  return (isConfirmed(itemsOf(order)[0] ?? {}) || isCancelledOrder(order)) && !isRunning(order);
}

function withItem(order: Order, item: Item, extra: Record<string, unknown> = {}): Order {
  const settled = settledItems(order);
  const id = `order/v1/${String(order.shortId)}/${settled.length + 1}/`;
  return { ...order, ...extra, orders: [...settled, { channel: 'mobile', id, ...item }] };
}

/**
 * The order with its extension by `body` pending payment (an unpaid one asked before is replaced): it
 * starts at the session's present end and is priced at the zone's rate.
 */
export function withExtension(order: Order, body: Record<string, unknown>): Order {
  const first = itemsOf(order)[0];
  const previousEnd = currentEnd(order);
  const askedEnd = text(body.endTime);
  const minutes =
    askedEnd === null ? isoMinutes(text(body.duration) ?? 'PT1H') : minutesBetween(previousEnd, askedEnd);
  const duration = text(body.duration) ?? isoDuration(minutes);
  const { zone, usertype } = pricing(order);
  return withItem(
    order,
    {
      status: 'pending',
      parkingTicketOrder: askedOf(first),
      parkingTicketOrderExtend: { duration },
      parkingTicketResponse: {
        class: text(answerOf(first).class) ?? text(askedOf(first).class),
        timestamp: platformTime(standInNow()),
        startTime: startOf(order),
        previousEndTime: previousEnd,
        endTime: askedEnd === null ? minutesAfter(previousEnd, minutes) : platformTime(new Date(askedEnd)),
        duration,
        paidDuration: text(body.paidDuration) ?? duration,
        freeDuration: text(body.freeDuration) ?? 'PT0M',
        paidAndFreeDuration: text(body.paidDuration) ?? duration,
        currency: 'EUR',
        totalAmount: priceOfMinutes(zone, usertype, minutes),
        serviceFeeAmount: '0',
        fitPreAuthWarning: true,
        paymentMethods: [storedDefaultVisa],
      },
    },
    { isExtend: true },
  );
}

/**
 * The order with its stop pending confirmation (an unconfirmed one asked before is replaced): it ends
 * now, or where the session ended already, and costs the time used at the zone's rate, or what
 * `priceOfUse` makes of the minutes used (a charge's energy or minutes).
 */
export function withStop(order: Order, priceOfUse?: (minutes: number) => string): Order {
  const first = itemsOf(order)[0];
  const start = startOf(order);
  const now = standInNow();
  const paidEnd = new Date(currentEnd(order));
  const runsOn = text(askedOf(first).class) === 'startStop' || Number.isNaN(paidEnd.getTime());
  const end = runsOn || now < paidEnd ? now : paidEnd;
  const used = minutesBetween(start, end);
  const { zone, usertype } = pricing(order);
  return withItem(order, {
    status: 'pending',
    parkingTicketOrderStop: { class: 'stop', requester: order.customer ?? null },
    parkingTicketResponse: {
      class: text(answerOf(first).class) ?? text(askedOf(first).class),
      startTime: start,
      endTime: platformTime(end),
      newPaidDuration: isoDuration(used),
      newTotalAmount: priceOfUse?.(used) ?? priceOfMinutes(zone, usertype, used),
      currency: 'EUR',
      timestamp: platformTime(now),
    },
  });
}

/** Whether the session runs now: bought, not stopped, and (unless start/stop) not past its end. */
export function isRunning(order: Order): boolean {
  const first = itemsOf(order)[0];
  if (first === undefined || !isConfirmed(first) || confirmedStop(order) !== undefined) return false;
  if (text(askedOf(first).class) === 'startStop') return true;
  return new Date(currentEnd(order)).getTime() > standInNow().getTime();
}

const stoppableClasses = new Set(['hourly', 'startStop']);
const bookingClasses = new Set(['arrive', 'tessolo']);

/** Whether the order is a booking of a car park. */
export function isBooking(order: Order): boolean {
  return bookingClasses.has(text(askedOf(itemsOf(order)[0]).class) ?? '');
}

/** Whether a booking may be cancelled now: paid, not cancelled nor stopped, and its stay not begun. */
export function isCancellableBooking(order: Order): boolean {
  const first = itemsOf(order)[0];
  if (first === undefined || !isBooking(order) || !isConfirmed(first)) return false;
  return confirmedStop(order) === undefined && Date.parse(startOf(order)) > standInNow().getTime();
}

/**
 * The ticket summary ("parkingTicket") of the platform's reads of an order: its times, price and
 * actions as they stand now, over the summary the order came with (the demo's sessions have one).
 */
export function ticketSummary(order: Order): Record<string, unknown> {
  const first = itemsOf(order)[0];
  const asked = askedOf(first);
  const start = startOf(order);
  const end = currentEnd(order);
  const running = isRunning(order);
  const ticketClass = text(asked.class) ?? '';
  const now = {
    totalAmount: String(totalOf(order)),
    startTime: start,
    endTime: end,
    duration: isoDuration(minutesBetween(start, end)),
    isExtendable: running && ticketClass !== 'startStop',
    isStoppable: running && stoppableClasses.has(ticketClass),
    ...(isBooking(order) ? { isCancellable: isCancellableBooking(order) } : {}),
  };
  const summary = record(order.parkingTicket);
  return Object.keys(summary).length > 0 ? { ...summary, ...now } : { ...boughtSummary(order), ...now };
}

/** The summary of an order the stand-in priced itself, from what was asked. */
function boughtSummary(order: Order): Record<string, unknown> {
  const first = itemsOf(order)[0];
  const asked = askedOf(first);
  const vehicle = record(asked.vehicle);
  return {
    class: text(asked.class),
    posClass: text(asked.posClass) ?? 'onstreet',
    posColor: text(asked.posColor),
    country: text(asked.country) ?? 'FR',
    city: text(asked.city),
    pos: text(asked.pos),
    posLabel: text(asked.posLabel),
    posAddress: text(asked.posAddress),
    posImage: text(asked.posImage),
    externalId: text(answerOf(first).externalId),
    posNumber: pricing(order).zone,
    vehicleLabel: text(vehicle.label),
    vehiclePlate: text(vehicle.plate),
    vehicleCountry: text(vehicle['country-plate']) ?? text(vehicle.country),
    vehicleCategory: text(vehicle.category),
    space: text(asked.space),
    usertype: text(asked.usertype),
    usertypeLabel: text(asked.usertypeLabel),
    currency: 'EUR',
    serviceFeeAmount: text(answerOf(first).serviceFeeAmount),
  };
}

/** The order as its reads answer it: with the ticket summary of its present state. */
export function orderAsRead(order: Order): Order {
  return { ...order, parkingTicket: ticketSummary(order) };
}

/** A running order as the sessions search lists it, with the time left (or used, start/stop). */
export function sessionEntry(order: Order): Record<string, unknown> {
  const ticket = ticketSummary(order);
  const asked = askedOf(itemsOf(order)[0]);
  const pos = pointOfSale(asked.pos);
  const now = standInNow();
  const startStop = ticket.class === 'startStop';
  return {
    source: 'app',
    itemType: 'order',
    class: ticket.class,
    id: order.id,
    shortId: order.shortId,
    usertype: ticket.usertype,
    usertypeLabel: ticket.usertypeLabel,
    vehiclePlate: [ticket.vehiclePlate ?? ''],
    vehicleCountry: [ticket.vehicleCountry ?? ''],
    vehicleCategory: [ticket.vehicleCategory ?? ''],
    vehicleLabel: [ticket.vehicleLabel ?? ''],
    amount: ticket.totalAmount,
    parkingAmount: text(answerOf(itemsOf(order)[0]).totalAmount),
    currency: ticket.currency,
    startTime: ticket.startTime,
    endTime: startStop ? null : ticket.endTime,
    duration: text(answerOf(itemsOf(order)[0]).duration),
    freeDuration: text(answerOf(itemsOf(order)[0]).freeDuration),
    ...(startStop
      ? { consumedTime: isoDuration(minutesBetween(String(ticket.startTime), now)) }
      : { remainingTime: isoDuration(minutesBetween(platformTime(now), String(ticket.endTime))) }),
    posClass: ticket.posClass,
    posColor: ticket.posColor,
    posLabel: ticket.posLabel,
    posNumber: ticket.posNumber,
    pos: pos === undefined ? null : posLink(pos.parkCode, pos.posNumber),
    parkFacility: text(asked.parkFacility),
    city: ticket.city,
    country: ticket.country,
    posAddress: ticket.posAddress,
    posImage: ticket.posImage,
    posLocation: text(asked.posLocation),
    externalId: ticket.externalId,
    scanCodeLink: text(answerOf(itemsOf(order)[0]).scanCodeLink),
    isStoppable: String(ticket.isStoppable),
    isExtendable: String(ticket.isExtendable),
  };
}
