// The edition's font, bundled so the app looks the same offline.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';
import { holdPlatformRequests } from '../mocks/hold-platform-requests';

// The bundle's entry. In the demo build the stand-in platform comes up while the app starts: the
// app's requests to the platform wait for it. The production build folds the test away and carries
// no handler.
async function boot(): Promise<void> {
  const app = import('./app/main');
  let standIn: Promise<void> | undefined;
  if (import.meta.env.VITE_ENVIRONMENT === 'demo') {
    standIn = holdPlatformRequests(
      import('../mocks/browser')
        .then(({ startStandInPlatform }) => startStandInPlatform())
        .then(() => void performance.mark('stand-in: ready')),
    );
  }
  const { main } = await app;
  await Promise.all([main(), standIn]);
}

void boot();
