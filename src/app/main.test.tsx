import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { AppSettings, resetAppSettings } from './environment/app-settings';
import { main } from './main';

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
  });
});
