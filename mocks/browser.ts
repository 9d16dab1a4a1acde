import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** Starts the stand-in platform in the browser (demo build only). */
export async function startStandInPlatform(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });
}
