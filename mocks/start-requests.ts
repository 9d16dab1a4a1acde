// The start's requests to the platform that the demo build's service worker answers itself (see
// `stand-in-answers.ts`), so that a start needs none of the stand-in's code in the page.

type Known = readonly (readonly [method: string, path: RegExp])[];

// The start's grants, sent before its first screen: the default token and a kept sign-in's refresh
// (a sign-in's grants and second factor come later, from the page's stand-in, which keeps the
// sessions they open).
const startGrants: Known = [['POST', /\/tm\/[^/]+\/auth\/token\/$/]];

// The reads of the start, and of a kept sign-in's start up to the map's markers, which change
// nothing: answered until the page's stand-in takes over, the first screen's too.
const startReads: Known = [
  ['GET', /\/translate\/langs$/],
  ['GET', /\/translate$/],
  ['GET', /\/tm\/[^/]+\/versions\/[^/]+\/$/],
  ['GET', /\/tm\/[^/]+\/$/],
  ['GET', /\/customer\/v2\/[^/]+\/$/],
  ['GET', /\/customer\/v2\/[^/]+\/(vehicle|bookmark)\/$/],
  ['GET', /\/paymentAccount\/v1\/$/],
  ['GET', /\/search\/order\/$/],
  ['GET', /\/search\/(pos\/grouping|parkFacility)\/$/],
  ['GET', /\/occupancy\/zone\/$/],
];

const known = (list: Known, method: string, url: URL) =>
  list.some(([name, path]) => name === method.toUpperCase() && path.test(url.pathname));

/**
 * Whether the service worker answers this request while the page's stand-in is not up: the start's
 * grants while `starting` (the start is on its way to its first screen), its reads then and after.
 */
export function answeredByWorker(method: string, url: URL, starting: boolean): boolean {
  return (starting && known(startGrants, method, url)) || known(startReads, method, url);
}

/** The browser storage's key of the page's stand-in store. */
export const standInStoreKey = 'ovirapark.standIn';

/** The message with which a page tells the worker that from now on its own stand-in answers. */
export const pageAnswersMessage = 'STAND_IN_PAGE_ANSWERS';

/**
 * The message that carries the stand-in's store as the page's storage keeps it (`text`, null when
 * it keeps none): from the page to the worker as the page starts, and back with what the worker's
 * answers changed.
 */
export const storeMessage = 'STAND_IN_STORE';

/** The message with which a worker that has no store from the page asks the page for it. */
export const storeWantedMessage = 'STAND_IN_STORE_WANTED';

export interface StoreMessage {
  readonly type: typeof storeMessage;
  readonly text: string | null;
  /** The page's clock as it sent its store, for the worker's answers to run on. */
  readonly now?: number;
}

/** Whether a message's data is a store message. */
export function isStoreMessage(data: unknown): data is StoreMessage {
  if (typeof data !== 'object' || data === null) return false;
  const { type, text, now } = data as { type?: unknown; text?: unknown; now?: unknown };
  return (
    type === storeMessage &&
    (typeof text === 'string' || text === null) &&
    (now === undefined || typeof now === 'number')
  );
}
