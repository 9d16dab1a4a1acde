import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { handlers } from '../../mocks/handlers';
import { AppSettings } from '../core/environment/app-settings';
import { main } from './main';
import { assetHandlers } from './start/test/asset-handlers';
import { serveStandInForFile } from '../test/stand-in-server';

// The start needs what a browser has: the app's own files, an encrypted store, the platform.
serveStandInForFile({ handlers: [...assetHandlers, ...handlers], onUnhandledRequest: 'bypass' });

afterEach(() => {
  document.getElementById('root')?.remove();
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
