import {
  isStoreMessage,
  pageAnswersMessage,
  storeMessage,
  standInStoreKey,
  storeWantedMessage,
  type StoreMessage,
} from './start-requests';

// The demo build's service worker, seen from the page. Until the page's stand-in takes over, the
// page hands the worker the stand-in's store as its storage keeps it, and keeps what the worker's
// answers change, so that the worker, the page's stand-in and the page's next start agree.

export const standInWorkerUrl = '/stand-in-worker.js';

let takenOver = false;

function keptStore(): StoreMessage {
  let text: string | null = null;
  try {
    text = localStorage.getItem(standInStoreKey);
  } catch {
    // A refused storage keeps nothing: the worker starts from the first state.
  }
  return { type: storeMessage, text, now: Date.now() };
}

function keep(text: string): void {
  try {
    localStorage.setItem(standInStoreKey, text);
  } catch {
    // A full or refused storage keeps the store for the worker's life only.
  }
}

function shareStore(serviceWorker: ServiceWorkerContainer): void {
  serviceWorker.addEventListener('message', ({ data, source }) => {
    const type = (data as { type?: unknown } | null)?.type;
    if (type === storeWantedMessage) {
      // A worker that came after the page's start: the store, or word that the page's stand-in answers.
      source?.postMessage(takenOver ? { type: pageAnswersMessage } : keptStore());
    } else if (isStoreMessage(data) && data.text !== null && !takenOver) {
      keep(data.text);
    }
  });
  // The worker's messages are read from now on, not only once the document is loaded.
  serviceWorker.startMessages();
}

/**
 * Whether the stand-in's worker controls the page, once it does (registering it on a first visit),
 * with the stand-in's store handed to it. A page loaded past its worker (a hard reload) is not
 * controlled until the next load: false then.
 */
export async function standInWorkerReady(): Promise<boolean> {
  const { serviceWorker } = navigator;
  shareStore(serviceWorker);
  if (!serviceWorker.controller) {
    if ((await serviceWorker.getRegistration())?.active) return false;
    const controlled = new Promise<void>((resolve) =>
      serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
    await serviceWorker.register(standInWorkerUrl);
    if (!serviceWorker.controller) await controlled;
  }
  serviceWorker.controller?.postMessage(keptStore());
  return true;
}

/**
 * Tells the worker that the page's stand-in answers this page's requests from now on. Answers the
 * store as the worker's answers left it, to be read by the page's stand-in; null when the worker
 * answered nothing.
 */
export function handOverToPage(): Promise<string | null> {
  takenOver = true;
  const worker = navigator.serviceWorker.controller;
  if (!worker) return Promise.resolve(null);
  const channel = new MessageChannel();
  const taken = new Promise<string | null>(
    (resolve) => (channel.port1.onmessage = ({ data }) => resolve(isStoreMessage(data) ? data.text : null)),
  );
  worker.postMessage({ type: pageAnswersMessage }, [channel.port2]);
  return taken;
}
