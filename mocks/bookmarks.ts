// The customers' bookmarks on the stand-in platform: each customer's list, kept in the store, with
// the personal demo account's two to begin with. A bookmark is made from an order the customer may
// read (one bought here, or one of the demo's sessions for a demo account): its place, vehicle, user
// type and duration; an order bookmarked again keeps its first bookmark.
import { http, HttpResponse } from 'msw';
import { askingCustomerTitle, isKnownCustomer } from './customer';
import { sessionsTabOrder } from './demo-orders';
import personalBookmarks from './fixtures/bookmarks/personal-demo.json';
import personalDemo from './fixtures/customer/personal-demo.json';
import { platformError } from './platform-answers';
import { heldOrder, isOwnedBy, orders } from './purchase-state';
import { ticketSummary } from './running-orders';
import { signUpStandIn } from './sign-up';
import { storePart } from './store';
import { pointOfSale } from './zone-tariffs';

interface Saved {
  /** The order it was made from; none for the demo's own. */
  readonly orderId: string | null;
  readonly bookmark: Record<string, unknown>;
}

const lists = storePart(
  'bookmarks',
  () =>
    new Map<string, Saved[]>([
      [personalDemo.title, personalBookmarks.map((bookmark) => ({ orderId: null, bookmark }))],
    ]),
);
/** The id of the next bookmark made. */
const ids = storePart('bookmarkIds', () => ({ next: 5001 }));

/** What the bookmark requests carried; tests read and reset it. */
export const bookmarkStandIn = {
  /** The bodies of the bookmarks added, in order. */
  added: [] as unknown[],
  reset(): void {
    this.added.length = 0;
  },
};

const text = (value: unknown) => (typeof value === 'string' ? value : null);
const firstText = (value: unknown) => text(Array.isArray(value) ? (value as unknown[])[0] : value);

/**
 * The order `orderId` as the customer may bookmark it: one the customer bought here, or, for a demo
 * account, one of the demo's own sessions.
 */
function bookmarkableOrder(orderId: string, title: string): Record<string, unknown> | undefined {
  if (orders.has(orderId)) {
    const bought = orders.get(orderId)!;
    return isOwnedBy(bought, title) ? bought : undefined;
  }
  if (signUpStandIn.created.has(title)) return undefined;
  return heldOrder(orderId) ?? sessionsTabOrder(orderId);
}

function bookmarkOf(id: number, order: Record<string, unknown>): Record<string, unknown> {
  const ticket = ticketSummary(order);
  const place = pointOfSale(ticket.pos) ?? pointOfSale(ticket.posNumber);
  const plate = firstText(ticket.vehiclePlate);
  return {
    id,
    class: text(ticket.posClass) ?? 'onstreet',
    userType: text(ticket.usertype),
    usertypeLabel: text(ticket.usertypeLabel),
    ...(plate === null
      ? {}
      : {
          vehicle: {
            label: firstText(ticket.vehicleLabel),
            plate,
            category: firstText(ticket.vehicleCategory),
            countryPlate: firstText(ticket.vehicleCountry),
          },
        }),
    parkCode: place === undefined ? null : Number(place.parkCode) || null,
    posNumber: text(ticket.posNumber),
    posLabel: text(ticket.posLabel),
    city: text(ticket.city),
    duration: text(ticket.duration),
    paymentAccountUid: null,
    reminderDelay: null,
    label: text(ticket.posLabel),
  };
}

export const bookmarkHandlers = [
  // Asked by the customer's title (the platform knows its id too); a customer with none has none.
  http.get('*/tm/:storeDomain/customer/v2/:title/bookmark/', ({ params }) => {
    const title = String(params.title);
    if (!isKnownCustomer(title)) return platformError(404, 'Customer not found', 'customer');
    return HttpResponse.json((lists.get(title) ?? []).map((saved) => saved.bookmark));
  }),

  // A bookmark of one of the customer's orders, added to the customer's list.
  http.post('*/tm/:storeDomain/customer/v2/:title/bookmark/', async ({ params, request }) => {
    const title = String(params.title);
    const body: unknown = await request.json().catch(() => null);
    bookmarkStandIn.added.push(body);
    if (!isKnownCustomer(title)) return platformError(404, 'Customer not found', 'customer');
    const asker = askingCustomerTitle(request);
    if (asker !== undefined && asker !== title) return platformError(403, 'Forbidden', 'customer');
    const orderId = text((body as { orderId?: unknown } | null)?.orderId);
    const order = orderId === null ? undefined : bookmarkableOrder(orderId, title);
    if (orderId === null || order === undefined) return platformError(404, 'Order not found', 'order');
    const list = lists.get(title) ?? [];
    const kept = list.find((saved) => saved.orderId === orderId);
    if (kept !== undefined) return HttpResponse.json(kept.bookmark);
    const bookmark = bookmarkOf(ids.next, order);
    ids.next += 1;
    lists.set(title, [...list, { orderId, bookmark }]);
    return HttpResponse.json(bookmark);
  }),
];
