import { pageAnswersMessage } from './start-requests';

// The demo build's service worker, seen from the page.

export const standInWorkerUrl = '/stand-in-worker.js';

/**
 * Whether the stand-in's worker controls the page, once it does (registering it on a first visit). A
 * page loaded past its worker (a hard reload) is not controlled until the next load: false then.
 */
export async function standInWorkerReady(): Promise<boolean> {
  const { serviceWorker } = navigator;
  if (serviceWorker.controller) return true;
  if ((await serviceWorker.getRegistration())?.active) return false;
  const controlled = new Promise<void>((resolve) =>
    serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }),
  );
  await serviceWorker.register(standInWorkerUrl);
  if (!serviceWorker.controller) await controlled;
  return true;
}

/** Tells the worker that the page's stand-in answers this page's requests from now on. */
export function handOverToPage(): Promise<void> {
  const worker = navigator.serviceWorker.controller;
  if (!worker) return Promise.resolve();
  const channel = new MessageChannel();
  const taken = new Promise<void>((resolve) => (channel.port1.onmessage = () => resolve()));
  worker.postMessage({ type: pageAnswersMessage }, [channel.port2]);
  return taken;
}
