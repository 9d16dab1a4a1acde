import { setupWorker } from 'msw/browser';
import { FramedHyperswitchKit, setHyperswitchKit } from '../src/host/hyperswitch-kit';
import { handlers } from './handlers';
import { hyperswitchSheetOrigin } from './hyperswitch';
import { handOverToPage, standInWorkerUrl } from './stand-in-worker';

/** Starts the stand-in platform in the browser (demo build only); its answers replace the worker's. */
export async function startStandInPlatform(): Promise<void> {
  const worker = setupWorker(...handlers);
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
