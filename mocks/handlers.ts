import type { RequestHandler } from 'msw';
import { authHandlers } from './auth';
import { contentHandlers } from './content';
import { customerHandlers } from './customer';
import { deepLinksHandlers } from './deep-links';
import { legalEntityHandlers } from './legal-entity';
import { ordersHandlers } from './orders';
import { startHandlers } from './start';
import { trademarkHandlers } from './trademark';

/** The stand-in platform's request handlers, shared by the unit tests, the demo build and the browser tests. */
// Those of the start first: a request is matched against the handlers in this order, and no two
// handlers answer the same request.
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...contentHandlers,
  ...startHandlers,
  ...trademarkHandlers,
  ...customerHandlers,
  ...deepLinksHandlers,
  ...legalEntityHandlers,
  ...ordersHandlers,
];
