import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { kitServicesFromLocator } from './src/locator/kit-services-from-locator';
import { requestCode } from './src/locator/request-code';
import { setUpCode } from './src/locator/set-up-code';
import { serviceLocator } from './src/locator/service-locator';
import { provideKitServices } from './src/ui_kit/kit-services';

// Kit components read the test's own container entries, as they read the app's.
provideKitServices(kitServicesFromLocator(serviceLocator));

// As in the app once the splash shows: the code that the start loads beside it is there.
await Promise.all([setUpCode.load(), requestCode.load()]);

afterEach(() => {
  cleanup();
});
