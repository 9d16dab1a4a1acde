import { setupWorker } from 'msw/browser';
import { FramedHyperswitchKit, setHyperswitchKit } from '../src/host/hyperswitch-kit';
import { handlers } from './handlers';
import { hyperswitchSheetOrigin } from './hyperswitch';
import { handOverToPage, standInWorkerUrl } from './stand-in-worker';
import { keepStandInStore, saveStandInStore } from './store';

/** Starts the stand-in platform in the browser (demo build only); its answers replace the worker's. */
export async function startStandInPlatform(): Promise<void> {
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
  await handOverToPage();
  // The stand-in's Hyperswitch sheet, in place of the kit a phone has.
  setHyperswitchKit(new FramedHyperswitchKit(hyperswitchSheetOrigin));
}
