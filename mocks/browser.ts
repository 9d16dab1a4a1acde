import { setupWorker } from 'msw/browser';
import { FramedHyperswitchKit, setHyperswitchKit } from '../src/host/hyperswitch-kit';
import { handlers } from './handlers';
import { hyperswitchSheetOrigin } from './hyperswitch';
import { handOverToPage, standInWorkerUrl } from './stand-in-worker';
import { keepStandInStore, saveStandInStore, standInStoreKey } from './store';

/**
 * Starts the stand-in platform in the browser (demo build only); its answers replace the worker's,
 * once those it gave are in (`workerAnswered`): what they changed comes back with the hand-over and
 * is read with the rest of the store.
 */
export async function startStandInPlatform(workerAnswered: () => Promise<void>): Promise<void> {
  await workerAnswered();
  const handed = await handOverToPage();
  if (handed !== null) localStorage.setItem(standInStoreKey, handed);
  // The platform's data outlives the page: what a request changed is written once it is answered.
  keepStandInStore(localStorage);
  const worker = setupWorker(...handlers);
  worker.events.on('request:end', saveStandInStore);
  addEventListener('pagehide', saveStandInStore);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // MSW's worker behind one that lets the app's own files past the page.
    serviceWorker: { url: standInWorkerUrl },
  });
  // The stand-in's Hyperswitch sheet, in place of the kit a phone has.
  setHyperswitchKit(new FramedHyperswitchKit(hyperswitchSheetOrigin));
}
