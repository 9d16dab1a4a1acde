import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { installKitHook } from './kit';
import { installMapSheetsHook } from './map-sheets';

/** Starts the stand-in platform in the browser and the browser tests' hooks (demo build only). */
export async function startStandInPlatform(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    // MSW's worker behind one that lets the app's own files past the page.
    serviceWorker: { url: '/stand-in-worker.js' },
  });
  installKitHook();
  installMapSheetsHook();
}
