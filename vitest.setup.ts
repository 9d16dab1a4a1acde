import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { kitServicesFromLocator } from './src/locator/kit-services-from-locator';
import { serviceLocator } from './src/locator/service-locator';
import { provideKitServices } from './src/ui_kit/kit-services';

// Kit components read the test's own container entries, as they read the app's.
provideKitServices(kitServicesFromLocator(serviceLocator));

afterEach(() => {
  cleanup();
});
