// The edition's font, bundled so the app looks the same offline.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';

// The bundle's entry: in the demo build the stand-in platform starts before the app's `main` runs
// (its chunk loads meanwhile); the production build folds the test away and carries no handler.
async function boot(): Promise<void> {
  const app = import('./app/main');
  if (import.meta.env.VITE_ENVIRONMENT === 'demo') {
    const { startStandInPlatform } = await import('../mocks/browser');
    await startStandInPlatform();
  }
  const { main } = await app;
  await main();
}

void boot();
