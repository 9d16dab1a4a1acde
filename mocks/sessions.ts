import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import activeSessions from './fixtures/sessions/active-sessions.json';
import stopProposal from './fixtures/sessions/stop-proposal.json';
import noPlate from './fixtures/sessions/no-plate.json';
import parkAndCharge from './fixtures/orders/details/park-and-charge.json';
import cardKinds from './fixtures/sessions/card-kinds.json';
import { bookedReservationId, bookingAsListed, bookingInHistory } from './booked-reservation';
import historyPage1 from './fixtures/history/page-1.json';
import historyPage2 from './fixtures/history/page-2.json';
import historyNight from './fixtures/history/night.json';
import historyPastOrders from './fixtures/history/past-orders.json';
import { askingCustomerTitle } from './customer';
import { confirmedPurchases } from './purchase';
import { heldOrder, holdOrder, isOwnedBy, orders } from './purchase-state';
import { signUpStandIn } from './sign-up';
import { resetStorePart, storePart } from './store';
import { sessionsTabOrder } from './demo-orders';
import { chargeSessionEntry, isChargeOrder, recordedChargeEntry, runningChargeSessions } from './ev-charging';
import { asOfNow, isoDuration, minutesBetween, platformTime, standInNow } from './stand-in-clock';
import {
  confirmedStop,
  currentEnd,
  hasEnded,
  isRunning,
  orderAsRead,
  sessionEntry,
  ticketSummary,
  withStop,
} from './running-orders';

// The running sessions of the stand-in platform: the order search of the sessions tab (both tabs, with
// the page total), the stop proposal and its confirmation, the two modifications of a running order,
// and the notes of orders.

/** The short ids of the running sessions, by what each shows. */
export const sessionIds = {
  /** An on-street session whose stop proposal waits for its confirmation. */
  stoppable: stopProposal.shortId,
  /** An on-street session without a plate, with a note. */
  noPlate: noPlate.shortId,
  parkAndCharge: parkAndCharge.shortId,
  /** A session whose stop the platform refuses until the customer's e-mail is verified. */
  unverifiedEmail: 'VRF0E1',
} as const;

type ActiveSet = 'demo' | 'none' | 'allKinds' | 'charging';

/** Which of the demo's recorded sessions and history the searches answer: a person's choice, kept. */
const recordedSets = storePart('recordedSessions', () => ({
  active: 'demo' as ActiveSet,
  history: 'demo' as HistorySet,
  /** The demo's stop proposal, once confirmed: that session runs no more. */
  stopped: [] as string[],
}));

/** What the session requests carried; tests read and reset it. */
export const sessionsStandIn = {
  searches: [] as string[],
  stops: [] as { readonly shortId: string; readonly body: unknown }[],
  get confirmations(): string[] {
    return recordedSets.stopped;
  },
  modifications: [] as {
    readonly url: string;
    readonly contentType: string | null;
    readonly body: unknown;
  }[],
  notes: [] as { readonly method: string; readonly shortId: string; readonly body: unknown }[],
  /**
   * The running sessions the search answers: the demo's, none, one of each card kind, or the demo
   * account's two running charges (start/stop at its charger, hourly).
   */
  get activeSet(): ActiveSet {
    return recordedSets.active;
  },
  set activeSet(set: ActiveSet) {
    recordedSets.active = set;
  },
  /** The history the search answers: the demo's two pages, none, or three sessions of one night. */
  get historySet(): HistorySet {
    return recordedSets.history;
  },
  set historySet(set: HistorySet) {
    recordedSets.history = set;
  },
  /** The orders whose note the server refuses to write or remove (a 500). */
  noteFailures: new Set<string>(),
  /** How many more times page 2 of the history answers a server failure. */
  historyPage2Failures: 0,
  reset(): void {
    resetStorePart(recordedSets);
    this.historyPage2Failures = 0;
    this.noteFailures.clear();
    this.searches.length = 0;
    this.stops.length = 0;
    this.modifications.length = 0;
    this.notes.length = 0;
  },
};

/** The demo's stop proposal with every item confirmed: the stop has gone through. */
function stopConfirmed(order: typeof stopProposal) {
  return { ...order, orders: order.orders.map((item) => ({ ...item, status: 'confirmed' })) };
}

async function bodyOf(request: Request): Promise<unknown> {
  return request.json().catch(() => null);
}

/**
 * The demo's running sessions, as of the stand-in's clock and as their extensions and stops left them:
 * a stopped one is no longer listed, an extended one ends later and costs more.
 */
function demoSessionsNow(): readonly unknown[] {
  if (sessionsStandIn.activeSet === 'none') return [];
  if (sessionsStandIn.activeSet === 'charging') return runningChargeSessions();
  const listed: readonly Record<string, unknown>[] =
    sessionsStandIn.activeSet === 'allKinds' ? [...activeSessions, ...cardKinds] : activeSessions;
  return listed
    .map((session) => asOfNow(session))
    .flatMap((session) => {
      const shortId = String(session.shortId);
      if (sessionsStandIn.confirmations.includes(shortId)) return [];
      if (shortId === bookedReservationId) return bookingAsListed(session);
      const charge = recordedChargeEntry(shortId);
      if (charge !== undefined) return charge;
      const held = heldOrder(shortId);
      if (held === undefined) return [withRunningTime(session)];
      if (confirmedStop(held) !== undefined) return [];
      return [
        withRunningTime({ ...session, endTime: currentEnd(held), amount: ticketSummary(held).totalAmount }),
      ];
    });
}

/** The time left of a session, or the time used of a start-stop one, counted now as for a bought one. */
function withRunningTime(session: Record<string, unknown>): Record<string, unknown> {
  if ('remainingTime' in session || 'consumedTime' in session) return session;
  const now = platformTime(standInNow());
  if (session.class === 'startStop')
    return { ...session, consumedTime: isoDuration(minutesBetween(String(session.startTime), now)) };
  if (typeof session.endTime !== 'string') return session;
  return { ...session, remainingTime: isoDuration(minutesBetween(now, session.endTime)) };
}

export type HistorySet = 'demo' | 'empty' | 'night' | 'pastOrders';

/**
 * The history: the demo's full first page of 20 and a second of 19, the last; none; or one page of a
 * night's sessions, at 23:50 and 00:10 Paris time and at 23:30 UTC; or one page of past orders that
 * open their details (a renewable session, a fine, a go stay to pay at the pay station).
 */
function historyPage(page: string | null): readonly unknown[] {
  const first = page === null || page === '1';
  if (sessionsStandIn.historySet === 'empty') return [];
  if (sessionsStandIn.historySet === 'night') return first ? historyNight : [];
  if (sessionsStandIn.historySet === 'pastOrders') return first ? historyPastOrders : [];
  if (first) return historyPage1;
  return page === '2' ? historyPage2 : [];
}

/** The history's search by plate: the sessions of a plate holding the text, ignoring case. */
function searchedByPlate(sessions: readonly unknown[], plate: string | null): readonly unknown[] {
  if (plate === null) return sessions;
  const wanted = plate.toLowerCase();
  return sessions.filter((session) =>
    ((session as { vehiclePlate?: string[] }).vehiclePlate ?? []).some((p) =>
      p.toLowerCase().includes(wanted),
    ),
  );
}

/** The orders the customer bought, newest first. */
function boughtBy(title: string | undefined): readonly Record<string, unknown>[] {
  return confirmedPurchases()
    .filter((order) => isOwnedBy(order, title))
    .reverse();
}

/** Whether the customer was made by a registration: it has none of the demo's recorded sessions. */
const isNewAccount = (title: string | undefined) => title !== undefined && signUpStandIn.created.has(title);

/** The running sessions: the customer's orders that still run, newest first, then the demo's. */
function runningSessions(title: string | undefined): readonly unknown[] {
  const bought = boughtBy(title)
    .filter(isRunning)
    .map((order) => (isChargeOrder(order) ? chargeSessionEntry(order) : sessionEntry(order)));
  return isNewAccount(title) ? bought : [...bought, ...demoSessionsNow()];
}

/** The customer's paid orders that are over (stopped, ended or cancelled), newest first. */
function endedBy(title: string | undefined): readonly Record<string, unknown>[] {
  return [...orders.values()].filter((order) => isOwnedBy(order, title) && hasEnded(order)).reverse();
}

const bookedEntry = cardKinds.find((session) => session.shortId === bookedReservationId);

/**
 * The history: the customer's own orders that are over first, then for the demo's accounts the
 * booked reservation once cancelled and the recorded pages.
 */
function historyOf(title: string | undefined, page: string | null): readonly unknown[] {
  const first = page === null || page === '1';
  const own = first ? endedBy(title).map(sessionEntry) : [];
  if (isNewAccount(title)) return own;
  const booked = first && bookedEntry !== undefined ? bookingInHistory(asOfNow(bookedEntry)) : [];
  return [...own, ...booked, ...historyPage(page)];
}

export const sessionsHandlers = [
  // The wallet pass of an order; its token is a placeholder the wallet would refuse.
  http.get('*/tm/:storeDomain/order/v1/:id/passbook/', ({ params }) =>
    HttpResponse.json({ jwt: `demo-pass-${String(params.id)}` }),
  ),

  // The sessions of one tab, the active ones of the demo and no upcoming one.
  http.get('*/tm/:storeDomain/search/order/', ({ request }) => {
    const query = new URL(request.url).searchParams;
    sessionsStandIn.searches.push(query.toString());
    if (
      query.get('tab') === 'history' &&
      query.get('page') === '2' &&
      sessionsStandIn.historyPage2Failures > 0
    ) {
      sessionsStandIn.historyPage2Failures--;
      return platformError(500, 'Internal server error', 'order');
    }
    // A Google sign-in's search carries the app's token beside the Google one.
    const title = askingCustomerTitle(request);
    const sessions =
      query.get('tab') === 'active'
        ? runningSessions(title)
        : query.get('tab') === 'history'
          ? searchedByPlate(historyOf(title, query.get('page')), query.get('plate'))
          : [];
    return HttpResponse.json(sessions, {
      headers: { 'x-pagination-total-count': String(sessions.length) },
    });
  }),

  http.get('*/tm/:storeDomain/order/v1/:id/', ({ params }) => {
    const details = sessionsTabOrder(String(params.id));
    return details === undefined ? undefined : HttpResponse.json(details);
  }),

  // The stop proposal and the two modifications of a running order. The demo's stoppable session
  // answers its stop as it was recorded; any other order the platform holds is stopped now.
  http.post('*/tm/:storeDomain/order/v1/:id/', async ({ params, request }) => {
    const id = String(params.id);
    const action = new URL(request.url).searchParams.get('action');
    if (action === 'stop') {
      sessionsStandIn.stops.push({ shortId: id, body: await bodyOf(request) });
      if (id === sessionIds.unverifiedEmail)
        return platformError(403, 'emailStatus is not verified', 'order');
      const held = heldOrder(id);
      if (held === undefined && id === stopProposal.shortId) return HttpResponse.json(asOfNow(stopProposal));
      const running = held ?? sessionsTabOrder(id);
      if (running === undefined) return platformError(404, 'Order not found', 'order');
      const proposal = withStop(running);
      holdOrder(id, proposal);
      return HttpResponse.json(orderAsRead(proposal));
    }
    if (action !== 'modify') return undefined;
    const held = heldOrder(id);
    const details = held === undefined ? sessionsTabOrder(id) : orderAsRead(held);
    if (details === undefined) return platformError(404, 'Order not found', 'order');
    const body = await bodyOf(request);
    sessionsStandIn.modifications.push({
      url: request.url,
      contentType: request.headers.get('Content-Type'),
      body,
    });
    return HttpResponse.json(details);
  }),

  // The confirmation of the stop proposal.
  http.post('*/tm/:storeDomain/order/v2/:id/', ({ params, request }) => {
    if (new URL(request.url).searchParams.get('action') !== 'confirm') return undefined;
    if (params.id !== stopProposal.shortId) return undefined;
    sessionsStandIn.confirmations.push(String(params.id));
    return HttpResponse.json(stopConfirmed(asOfNow(stopProposal)));
  }),

  // The note of an order, written or removed.
  http.put('*/tm/:storeDomain/order/v1/:id/note/', async ({ params, request }) => {
    sessionsStandIn.notes.push({ method: 'PUT', shortId: String(params.id), body: await bodyOf(request) });
    if (sessionsStandIn.noteFailures.has(String(params.id)))
      return platformError(500, 'Internal server error', 'order');
    return HttpResponse.json({});
  }),
  http.delete('*/tm/:storeDomain/order/v1/:id/note/', ({ params }) => {
    sessionsStandIn.notes.push({ method: 'DELETE', shortId: String(params.id), body: null });
    if (sessionsStandIn.noteFailures.has(String(params.id)))
      return platformError(500, 'Internal server error', 'order');
    return new HttpResponse(null, { status: 204 });
  }),
];
