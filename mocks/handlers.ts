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
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...contentHandlers,
  ...customerHandlers,
  ...deepLinksHandlers,
  ...legalEntityHandlers,
  ...ordersHandlers,
  ...startHandlers,
  ...trademarkHandlers,
];
