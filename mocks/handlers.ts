import type { RequestHandler } from 'msw';
import { authHandlers } from './auth';
import { contentHandlers } from './content';
import { customerHandlers } from './customer';
import { legalEntityHandlers } from './legal-entity';
import { trademarkHandlers } from './trademark';

/** The stand-in platform's request handlers, shared by the unit tests, the demo build and the browser tests. */
export const handlers: RequestHandler[] = [
  ...authHandlers,
  ...contentHandlers,
  ...customerHandlers,
  ...legalEntityHandlers,
  ...trademarkHandlers,
];
