// The offline shell's service worker (bundled on its own as "offline-shell.js"; the demo build's
// stand-in worker imports it, so both share one registration). Once the page asks, after its first
// screen, it keeps the app's own files in a cache; while the device is offline it answers them, and a
// page opened then, from there. Online it answers from there only the files named by their content (the
// bundler's chunks, styles and fonts): a kept one is the very file the network would give, so a later
// start need not wait for the network for it. The page and every other file stay the network's, so a
// new build still arrives; a first visit takes no more from the network before its first screen.
import { PrecacheController, type PrecacheEntry } from 'workbox-precaching';
import { offlineShellCache, precacheMessage } from './offline-shell-messages';

/** The app's files, written into the bundle by the build; those named by their content have no revision. */
declare const __OFFLINE_SHELL_FILES__: readonly PrecacheEntry[];
// Named once, so that the bundle holds the list once.
const appFiles = __OFFLINE_SHELL_FILES__;

interface ExtendableEvent {
  waitUntil(promise: Promise<unknown>): void;
}

interface WorkerFetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface WorkerMessageEvent extends ExtendableEvent {
  readonly data: unknown;
  readonly ports: readonly MessagePort[];
}

interface WorkerScope {
  readonly location: Location;
  readonly navigator: { readonly onLine: boolean };
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
}

const scope = self as unknown as WorkerScope;

// Made at its first use, not as the worker starts: a start online needs none of it.
let made: { readonly controller: PrecacheController; readonly pageKey: string | undefined } | undefined;

function precache() {
  if (made === undefined) {
    const controller = new PrecacheController({ cacheName: offlineShellCache });
    controller.addToCacheList([...appFiles]);
    made = {
      controller,
      pageKey: controller.getCacheKeyForURL(new URL('index.html', scope.location.href).href),
    };
  }
  return made;
}

async function keep(): Promise<void> {
  // The message's own event keeps the worker alive meanwhile; workbox takes an install event for one
  // that fetches what is not kept yet (and only that: kept files are not asked for again).
  const done = { type: 'install', waitUntil: () => undefined };
  const { controller } = precache();
  try {
    await controller.install(done as never);
    // Files of an earlier build go once this build's are all in.
    await controller.activate(done as never);
  } finally {
    readHeldFiles();
  }
}

let keeping: Promise<void> | undefined;

scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== precacheMessage) return;
  keeping ??= keep().finally(() => (keeping = undefined));
  const answered = keeping.then(
    () => event.ports[0]?.postMessage(true),
    () => event.ports[0]?.postMessage(false),
  );
  event.waitUntil(answered);
});

/** The kept page, or the network's answer when there is none. */
async function page(request: Request): Promise<Response> {
  const { pageKey } = precache();
  const kept =
    pageKey === undefined ? undefined : await caches.match(pageKey, { cacheName: offlineShellCache });
  return kept ?? fetch(request);
}

/** A kept file, or the network's answer when it is not kept (yet, or any more). */
async function keptFile(key: string, request: Request): Promise<Response> {
  return (await caches.match(key, { cacheName: offlineShellCache })) ?? fetch(request);
}

// The files named by their content: their addresses are their cache keys.
const contentNamed = new Set(
  appFiles.filter((file) => !file.revision).map((file) => new URL(file.url, scope.location.href).href),
);

// What the cache holds, read as the worker starts, after each keeping and after a miss: online, a file it
// does not hold goes to the network without a detour through the worker (a first visit, stored data
// cleared).
let heldFiles: Promise<ReadonlySet<string>>;
let heldNow: ReadonlySet<string> | undefined;

async function filesInCache(): Promise<ReadonlySet<string>> {
  if (!(await caches.has(offlineShellCache))) return new Set();
  const requests = await (await caches.open(offlineShellCache)).keys();
  return new Set(requests.map((request) => request.url));
}

function readHeldFiles(): void {
  heldNow = undefined;
  const reading = filesInCache().catch(() => new Set<string>());
  heldFiles = reading;
  void reading.then((files) => {
    if (heldFiles === reading) heldNow = files;
  });
}
readHeldFiles();

async function heldFile(url: string, request: Request): Promise<Response> {
  const kept = await caches.match(url, { cacheName: offlineShellCache });
  if (kept !== undefined) return kept;
  readHeldFiles();
  return fetch(request);
}

function answerOnline(event: WorkerFetchEvent): void {
  const { url } = event.request;
  if (!contentNamed.has(url)) return;
  if (heldNow === undefined) {
    const request = event.request;
    event.respondWith(heldFiles.then((files) => (files.has(url) ? heldFile(url, request) : fetch(request))));
  } else if (heldNow.has(url)) {
    event.respondWith(heldFile(url, event.request));
  }
}

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  if (scope.navigator.onLine) {
    answerOnline(event);
    return;
  }
  if (new URL(request.url).origin !== scope.location.origin) return;
  if (request.mode === 'navigate') {
    event.respondWith(page(request));
    return;
  }
  const key = precache().controller.getCacheKeyForURL(request.url);
  if (key !== undefined) event.respondWith(keptFile(key, request));
});
