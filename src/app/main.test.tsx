import 'fake-indexeddb/auto';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { handlers } from '../../mocks/handlers';
import { AppSettings, resetAppSettings } from './environment/app-settings';
import { main } from './main';
import { assetHandlers } from './start/testing/asset-handlers';

// The start needs what a browser has: the app's own files, an encrypted store, the platform.
const server = setupServer(...assetHandlers, ...handlers);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());

afterEach(() => {
  document.getElementById('root')?.remove();
  resetAppSettings();
});

describe('main', () => {
  it("fills the request settings of the build's environment and shows the first screen", async () => {
    const root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
    await main();
    expect(AppSettings.environment).toBe('demo');
    expect(AppSettings.clientId).toBe('android');
    expect(await screen.findByTestId('splash')).toBeInTheDocument();
    // The start goes on to the first screen; it ends before the test does, so nothing renders after it.
    expect(await screen.findByTestId('onboardScreen', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});
