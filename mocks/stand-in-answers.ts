// Before MSW, which looks for it as it loads.
import './worker-local-storage';
import {
  answeredByWorker,
  isStoreMessage,
  pageAnswersMessage,
  storeMessage,
  storeWantedMessage,
} from './start-requests';
import { WorkerStore } from './worker-store';

// The demo build's service worker answers a start's requests itself (bundled on its own as
// "stand-in-answers.js"), with the page's stand-in's handlers and the store the page hands it,
// without a round trip through the page, until the page says that its own stand-in answers: a page
// whose browser test switched the stand-in's answers says so before its first request. Which
// requests, the page decides (`hold-platform-requests.ts`); the worker answers them for every page
// that has not said so.

interface WorkerFetchEvent {
  readonly request: Request;
  readonly clientId: string;
  respondWith(response: Promise<Response>): void;
  stopImmediatePropagation(): void;
}

interface WorkerMessageEvent {
  readonly data: unknown;
  readonly source: { readonly id?: string; postMessage(message: unknown): void } | null;
  readonly ports: readonly MessagePort[];
  stopImmediatePropagation(): void;
}

interface WorkerScope {
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
  readonly clients: {
    get(id: string): Promise<{ postMessage(message: unknown): void } | undefined>;
  };
}

const scope = self as unknown as WorkerScope;
const store = new WorkerStore();

/** Each page's answerer: its own stand-in, or this worker once the page's store is taken. */
type Answerer = 'page' | 'worker';
const pages = new Map<string, { answerer: Promise<Answerer>; settle: (answerer: Answerer) => void }>();

function pageOf(id: string) {
  let page = pages.get(id);
  if (page === undefined) {
    let settle: (answerer: Answerer) => void = () => undefined;
    const answerer = new Promise<Answerer>((resolve) => (settle = resolve));
    page = { answerer, settle };
    pages.set(id, page);
  }
  return page;
}

/**
 * Who answers the page's requests, once known. A page sends its store as it starts; one this worker
 * has not heard from (it came after the page's start) is asked for it.
 */
function answererOf(id: string): Promise<Answerer> {
  if (!pages.has(id)) {
    void scope.clients.get(id).then((client) => client?.postMessage({ type: storeWantedMessage }));
  }
  return pageOf(id).answerer;
}

const settled = new Map<string, Answerer>();

function settle(id: string, answerer: Answerer): void {
  settled.set(id, answerer);
  pageOf(id).settle(answerer);
}

scope.addEventListener('message', (event) => {
  const { data, source } = event;
  const type = (data as { type?: unknown } | null)?.type;
  if (source?.id === undefined || (type !== pageAnswersMessage && type !== storeMessage)) return;
  event.stopImmediatePropagation();
  if (type === pageAnswersMessage) {
    // What this worker's answers changed goes back with the hand-over, before the page reads its store.
    const answered = settled.get(source.id) === 'worker';
    settle(source.id, 'page');
    event.ports[0]?.postMessage({ type: storeMessage, text: answered ? (store.current ?? null) : null });
    return;
  }
  // The page's store is taken once: later, the worker's answers hold what it holds and more.
  if (isStoreMessage(data) && !settled.has(source.id)) {
    store.take(data.text, data.now);
    settle(source.id, 'worker');
  }
});

async function answer(event: WorkerFetchEvent): Promise<Response> {
  const { request, clientId } = event;
  // A page whose own stand-in took over before this worker heard from it: as MSW leaves a page it
  // does not serve.
  if ((await answererOf(clientId)) === 'page') return fetch(request);
  const { response, changed } = await store.answer(request.clone());
  if (changed !== undefined) {
    (await scope.clients.get(clientId))?.postMessage({ type: storeMessage, text: changed });
  }
  return response ?? fetch(request);
}

scope.addEventListener('fetch', (event) => {
  const { request, clientId } = event;
  // The page sends the worker only what it may answer (a request of the start's own only while the
  // start is on its way to its first screen), and the others once its own stand-in has taken over.
  if (settled.get(clientId) === 'page' || !answeredByWorker(request.method, new URL(request.url), true))
    return;
  event.stopImmediatePropagation();
  event.respondWith(answer(event));
});
