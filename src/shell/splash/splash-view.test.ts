/*
 * Drives the splash's start hook through two screen lifecycles against a stubbed fetch, and checks
 * that the bar style is already in place when the settings request leaves and that the second
 * visit sends no further request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemBars } from '../../host/system-bars';
import { ScreenLifecycle } from '../../ui_kit/lifecycle';
import { loadedUiParams } from '../../records/edition/ui-params';
import { splashScreenHooks, splashSystemBarStyle } from './splash-view';

afterEach(() => {
  vi.unstubAllGlobals();
  systemBars.style = undefined;
});

describe('the splash screen’s start', () => {
  it('sets the system bars’ style before it reads the dynamic feature settings, once per run', async () => {
    const styleAtRead: unknown[] = [];
    // The style is captured inside the request itself: a check after the start would pass in
    // either order, since both steps have run by then.
    const fetch = vi.fn(async () => {
      styleAtRead.push(systemBars.style);
      return new Response('{"FeatureFlipping": {}}');
    });
    vi.stubGlobal('fetch', fetch);
    for (let visit = 0; visit < 2; visit++) {
      const screen = new ScreenLifecycle();
      screen.start([], () => splashScreenHooks.start?.(undefined, screen));
      await vi.waitFor(() => expect(loadedUiParams()).toBeDefined());
      screen.close();
    }
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(styleAtRead).toEqual([splashSystemBarStyle]);
    expect(splashSystemBarStyle).toEqual({
      navigationBarColor: 'rgb(0, 0, 0)',
      navigationBarIcons: 'light',
      statusBarBrightness: 'light',
      statusBarIcons: 'dark',
    });
  });
});
