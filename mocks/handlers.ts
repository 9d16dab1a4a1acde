import type { RequestHandler } from 'msw';

/** The stand-in platform's request handlers, shared by the unit tests, the demo build and the browser tests. */
export const handlers: RequestHandler[] = [];
