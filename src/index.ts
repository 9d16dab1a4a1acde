// The edition's font, bundled so the app looks the same offline.
import '@fontsource/montserrat/400.css';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';

// The bundle's entry: in the demo build the stand-in platform starts before the app's `main`; the
// production build folds the test away and carries no handler.
async function boot(): Promise<void> {
  if (import.meta.env.VITE_ENVIRONMENT === 'demo') {
    const { startStandInPlatform } = await import('../mocks/browser');
    await startStandInPlatform();
  }
  const { main } = await import('./app/main');
  await main();
}

void boot();
