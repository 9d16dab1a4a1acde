import { answeredByWorker } from './start-requests';

// The demo build starts the app while the stand-in platform comes up. The page's requests to other
// origins (the platform's hosts, which only the stand-in answers) wait for it: those the service
// worker answers itself (the start's own, and the reads of a kept sign-in's start up to the map's
// markers) wait only for the worker, every other request for the page's stand-in, which it then
// loads. The app's own files go at once.

// The loading of the page's stand-in, once the requests are held: a browser test's hook that reads or
// switches the stand-in's answers waits for it, so that what it switches is what answers from then on
// (the worker answers from the store as the page handed it, and its hand-over would replace a switch
// made before it).
let startedPage: (() => Promise<void>) | undefined;

/** The stand-in's module for a hook, once the page's stand-in answers this page's requests. */
export async function pageStandInModule<T>(load: () => Promise<T>): Promise<T> {
  await startedPage?.();
  return load();
}

export interface StandInLoading {
  /** Whether the service worker controls the page; false when it cannot (after a hard reload). */
  readonly workerReady: Promise<boolean>;
  /** Whether the start is still on its way to its first screen: until then the worker answers its grants. */
  readonly starting: () => boolean;
  /**
   * Loads and starts the page's stand-in; called once. It calls `workerAnswered` before its stand-in
   * takes over: from then on no request goes to the worker, and it settles once those that went have
   * their answers (and so the worker's store holds what they changed).
   */
  readonly startPage: (workerAnswered: () => Promise<void>) => Promise<unknown>;
}

/**
 * Holds the page's requests to other origins as above, and answers the loading of the page's
 * stand-in (started at most once); `fetch` is let be once that has settled. A page whose browser test
 * switched the stand-in's answers (`window.__standIn`) sends every request to the page's stand-in.
 */
export function holdPlatformRequests({
  workerReady,
  starting,
  startPage,
}: StandInLoading): () => Promise<void> {
  const send = window.fetch;
  const worker = workerReady.catch(() => false);
  let page: Promise<void> | undefined;
  let takenOver = false;
  const answering = new Set<Promise<unknown>>();
  const workerAnswered = async () => {
    await worker;
    takenOver = true;
    await Promise.allSettled([...answering]);
  };
  const letBe = () => void (window.fetch = send);
  const loadPage = () => (page ??= startPage(workerAnswered).then(letBe, letBe));
  // Once known, a request leaves in the call that sends it, as it does without the stand-in.
  let workerUp: boolean | undefined;
  void worker.then((up) => (workerUp = up));
  const forWorker = (method: string, url: URL): boolean | Promise<boolean> =>
    window.__standIn === undefined && answeredByWorker(method, url, starting()) && (workerUp ?? worker);
  const sendHeld = (toWorker: boolean, input: RequestInfo | URL, init: RequestInit | undefined) => {
    // Looked at and counted in one go: the take-over waits for every request sent to the worker.
    if (toWorker && !takenOver) {
      const answer = send.call(window, input, init);
      const done: Promise<unknown> = answer.then(
        () => answering.delete(done),
        () => answering.delete(done),
      );
      answering.add(done);
      return answer;
    }
    return loadPage().then(() => send.call(window, input, init));
  };
  startedPage = loadPage;
  window.fetch = (input, init) => {
    let url: URL;
    try {
      url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new TypeError(String(error)));
    }
    if (url.origin === window.location.origin) return send.call(window, input, init);
    const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
    const toWorker = forWorker(method, url);
    return typeof toWorker === 'boolean'
      ? sendHeld(toWorker, input, init)
      : toWorker.then((up) => sendHeld(up, input, init));
  };
  return loadPage;
}
