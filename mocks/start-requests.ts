// The start's requests to the platform that the demo build's service worker answers itself (see
// `stand-in-answers.ts`), so that a start needs none of the stand-in's code in the page.

const workerAnswered: readonly (readonly [method: string, path: RegExp])[] = [
  ['POST', /\/tm\/[^/]+\/auth\/token\/$/],
  ['GET', /\/translate\/langs$/],
  ['GET', /\/translate$/],
  ['GET', /\/tm\/[^/]+\/versions\/[^/]+\/$/],
  ['GET', /\/tm\/[^/]+\/$/],
];

/** Whether the service worker answers this request while the page's stand-in is not up. */
export function answeredByWorker(method: string, url: URL): boolean {
  return workerAnswered.some(([known, path]) => known === method.toUpperCase() && path.test(url.pathname));
}

/** The message with which a page tells the worker that from now on its own stand-in answers. */
export const pageAnswersMessage = 'STAND_IN_PAGE_ANSWERS';
