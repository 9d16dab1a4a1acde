// The stand-in platform in a unit test file: listening for the file's tests, its handlers, listeners
// and recorded state put back after each test.
import type { RequestHandler } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { authStandIn } from '../../mocks/auth';
import { bookedReservationStandIn } from '../../mocks/booked-reservation';
import { bookmarkStandIn } from '../../mocks/bookmarks';
import { contentStandIn } from '../../mocks/content';
import { customerStandIn } from '../../mocks/customer';
import { deepLinkStandIn } from '../../mocks/deep-links';
import { finesStandIn } from '../../mocks/fines';
import { gateTicketStandIn } from '../../mocks/gate-tickets';
import { mapStandIn } from '../../mocks/map';
import { purchaseStandIn } from '../../mocks/purchase';
import { reservationStandIn } from '../../mocks/reservations';
import { server as standInServer } from '../../mocks/node';
import { paymentAccountStandIn } from '../../mocks/payment-accounts';
import { paymentBlockStandIn } from '../../mocks/payment-block';
import { signUpStandIn } from '../../mocks/sign-up';
import { startStandIn } from '../../mocks/start';
import { resetStandInStore } from '../../mocks/store';
import { vehiclesStandIn } from '../../mocks/vehicles';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';

export interface StandInServerOptions {
  /** Handlers in place of the stand-in platform's own. */
  readonly handlers?: readonly RequestHandler[];
  /** What a request no handler answers does: fails the test (the default) or goes to the network. */
  readonly onUnhandledRequest?: 'error' | 'bypass' | 'warn';
}

export interface StandInServer {
  readonly server: SetupServer;
  /** The URL of every request the current test sent, in order. */
  readonly requested: string[];
}

const standIns = [
  bookedReservationStandIn,
  authStandIn,
  bookmarkStandIn,
  contentStandIn,
  customerStandIn,
  deepLinkStandIn,
  finesStandIn,
  gateTicketStandIn,
  mapStandIn,
  paymentAccountStandIn,
  paymentBlockStandIn,
  purchaseStandIn,
  reservationStandIn,
  signUpStandIn,
  startStandIn,
  vehiclesStandIn,
];

/** The stand-in platform's server for the test file that calls it, reset after each test. */
export function serveStandInForFile(options: StandInServerOptions = {}): StandInServer {
  const server = options.handlers ? setupServer(...options.handlers) : standInServer;
  const requested: string[] = [];
  beforeAll(() => server.listen({ onUnhandledRequest: options.onUnhandledRequest ?? 'error' }));
  beforeEach(() => {
    server.events.on('request:start', ({ request }) => requested.push(request.url));
  });
  afterEach(() => {
    server.resetHandlers();
    server.events.removeAllListeners();
    requested.length = 0;
    for (const standIn of standIns) standIn.reset();
    // What the platform holds (accounts, customers, orders), whichever module keeps it.
    resetStandInStore();
  });
  afterAll(() => server.close());
  return { server, requested };
}
