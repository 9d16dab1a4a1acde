// Before MSW, which looks for it as it loads.
import './worker-local-storage';
import { getResponse } from 'msw';
import { authHandlers } from './auth';
import { contentHandlers } from './content';
import { startHandlers } from './start';
import { answeredByWorker, pageAnswersMessage } from './start-requests';
import { trademarkHandlers } from './trademark';

// The demo build's service worker answers the start's requests itself (bundled on its own as
// "stand-in-answers.js"), without a round trip through the page, until the page says that its own
// stand-in answers: a page whose browser test switched the stand-in's answers says so before its
// first request.

interface WorkerFetchEvent {
  readonly request: Request;
  readonly clientId: string;
  respondWith(response: Promise<Response>): void;
  stopImmediatePropagation(): void;
}

interface WorkerMessageEvent {
  readonly data: unknown;
  readonly source: { readonly id?: string } | null;
  readonly ports: readonly MessagePort[];
  stopImmediatePropagation(): void;
}

interface WorkerScope {
  addEventListener(type: 'fetch', listener: (event: WorkerFetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: WorkerMessageEvent) => void): void;
}

const scope = self as unknown as WorkerScope;
const handlers = [...authHandlers, ...contentHandlers, ...startHandlers, ...trademarkHandlers];
const pageAnswers = new Set<string>();

scope.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== pageAnswersMessage) return;
  event.stopImmediatePropagation();
  if (event.source?.id !== undefined) pageAnswers.add(event.source.id);
  event.ports[0]?.postMessage(true);
});

scope.addEventListener('fetch', (event) => {
  const { request } = event;
  if (pageAnswers.has(event.clientId) || !answeredByWorker(request.method, new URL(request.url))) return;
  event.stopImmediatePropagation();
  event.respondWith(getResponse(handlers, request.clone()).then((response) => response ?? fetch(request)));
});
