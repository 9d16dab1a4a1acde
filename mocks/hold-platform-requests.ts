import { answeredByWorker } from './start-requests';

// The demo build starts the app while the stand-in platform comes up. The page's requests to other
// origins (the platform's hosts, which only the stand-in answers) wait for it: the start's requests
// that the service worker answers itself wait only for the worker, every other request for the
// page's stand-in, which it then loads. The app's own files go at once.

export interface StandInLoading {
  /** Whether the service worker controls the page; false when it cannot (after a hard reload). */
  readonly workerReady: Promise<boolean>;
  /** Whether the start is still on its way to its first screen: until then the worker answers. */
  readonly starting: () => boolean;
  /** Loads and starts the page's stand-in; called once. */
  readonly startPage: () => Promise<unknown>;
}

/**
 * Holds the page's requests to other origins as above, and answers the loading of the page's
 * stand-in (started at most once); `fetch` is let be once that has settled. Once the page's stand-in
 * is asked for, or the first screen is up (so that what a user does there, such as signing in, meets
 * the stand-in that keeps its sessions), every request waits for the page's stand-in.
 */
export function holdPlatformRequests({
  workerReady,
  starting,
  startPage,
}: StandInLoading): () => Promise<void> {
  const send = window.fetch;
  const worker = workerReady.catch(() => false);
  let page: Promise<void> | undefined;
  const loadPage = () =>
    (page ??= startPage().then(
      () => void (window.fetch = send),
      () => void (window.fetch = send),
    ));
  const byWorker = async (method: string, url: URL) =>
    page === undefined && starting() && answeredByWorker(method, url) && (await worker);
  window.fetch = async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), window.location.href);
    if (url.origin !== window.location.origin) {
      const method = init?.method ?? (input instanceof Request ? input.method : 'GET');
      if (!(await byWorker(method, url))) await loadPage();
    }
    return send.call(window, input, init);
  };
  return loadPage;
}
