import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import trademark from './fixtures/trademark/trademark.json';

/** The trademark the stand-in platform serves at the store root, with its deployment countries FR, BE and NL. */
export const trademarkFixture = trademark;

/** The store root: the trademark with its deployment countries. */
export const trademarkHandlers = [http.get('*/tm/:storeDomain/', () => HttpResponse.json(trademark))];

/** For tests (`server.use`): the store root answering with the platform's error body and `status`. */
export function trademarkFailureHandler(status = 503) {
  return http.get('*/tm/:storeDomain/', () => platformError(status, 'Service unavailable', 'trademark'));
}
