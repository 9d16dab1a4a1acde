// The edition's font, bundled so the app looks the same offline.
import './ui_kit/text/app-font.css';
import './shell/splash/boot-splash.css';
import { holdPlatformRequests } from '../mocks/hold-platform-requests';
import { standInWorkerReady } from '../mocks/stand-in-worker';
import { afterFirstScreen, isFirstScreenShown } from './core/lifecycle/after-first-screen';

// The bundle's entry. In the demo build the stand-in platform's service worker answers the start's
// requests; the stand-in's code in the page loads after the first screen (or with the first request
// the worker leaves to it), and at once when a browser test has switched its answers. The benchmarks'
// build (`VITE_TEST_HOOKS=off`) stands for the app as it ships: no browser tests' hooks, and the
// page's stand-in only once a request needs it. The production build folds the test away and carries
// no handler.
async function boot(): Promise<void> {
  const app = import('./shell/main');
  if (import.meta.env.VITE_ENVIRONMENT === 'demo') {
    const testHooks = import.meta.env.VITE_TEST_HOOKS !== 'off';
    if (testHooks) {
      void import('../mocks/page-hooks').then(({ installPageHooks }) => installPageHooks());
    }
    const loadPage = holdPlatformRequests({
      workerReady: standInWorkerReady(),
      starting: () => !isFirstScreenShown(),
      startPage: (workerAnswered) =>
        import('../mocks/browser')
          .then(({ startStandInPlatform }) => startStandInPlatform(workerAnswered))
          .then(() => void performance.mark('stand-in: ready')),
    });
    if (window.__standIn !== undefined) void loadPage();
    else if (testHooks) afterFirstScreen(() => void loadPage());
  }
  const { main } = await app;
  await main();
}

void boot();
