import { afterFirstScreen } from '../../core/lifecycle/after-first-screen';
import { precacheMessage } from './offline-shell-messages';

// The page's side of the offline shell: once the first screen is up, the worker that controls the
// page (the production build registers it here; the demo build's stand-in worker is it) keeps the
// app's files, so that a later start without a connection reaches the app.

/** The production build's worker; the demo build's is the stand-in's, registered by the stand-in. */
export const offlineShellUrl = '/offline-shell.js';

/** Asks the worker to keep the app's files; settles with whether they are all kept. */
export async function keepAppFiles(register: boolean): Promise<boolean> {
  const { serviceWorker } = navigator;
  if (serviceWorker === undefined) return false;
  if (register) await serviceWorker.register(offlineShellUrl);
  const worker = (await serviceWorker.ready).active;
  if (worker === null) return false;
  const channel = new MessageChannel();
  const kept = new Promise<boolean>((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<unknown>) => resolve(event.data === true);
  });
  worker.postMessage({ type: precacheMessage }, [channel.port2]);
  return kept;
}

/**
 * Once the first screen is up, the app's files are kept (by the production build's worker, which it
 * registers then; the demo build's stand-in worker is there already).
 */
export function keepAppFilesAfterFirstScreen(): void {
  afterFirstScreen(() => {
    keepAppFiles(import.meta.env.VITE_ENVIRONMENT !== 'demo').catch(() => undefined);
  });
}
