/*
 * Checks that the browser's high-entropy hints are fetched once per navigator and shared between
 * separate instances, while the app's name and version are read afresh.
 */
import { expect, it, vi } from 'vitest';
import { WebUserAgentHints } from './user-agent-hints';

it("asks the browser for the device's hints once for every user of the same navigator", async () => {
  const getHighEntropyValues = vi.fn(async () => ({
    platform: 'Android',
    platformVersion: '14.0.0',
    model: 'Pixel 8',
    architecture: 'arm',
  }));
  // The browser may hand out a new hints object at each reading.
  const nav = {
    platform: 'Linux armv8l',
    // A getter that builds a new object each time, so a cache keyed by the hints object would miss
    // and ask twice.
    get userAgentData() {
      return { platform: 'Android', getHighEntropyValues };
    },
  } as unknown as Navigator;
  const app = () => ({ name: 'ovirapark', version: '4.2.0' });

  const start = await new WebUserAgentHints(app, nav).getFacts();
  const request = await new WebUserAgentHints(
    () => ({ name: 'ovirapark', version: '4.3.0' }),
    nav,
  ).getFacts();

  expect(getHighEntropyValues).toHaveBeenCalledOnce();
  // The platform comes from the hints, which win over the navigator's own "Linux armv8l".
  expect(start).toEqual({
    appName: 'ovirapark',
    appVersion: '4.2.0',
    platform: 'Android',
    platformVersion: '14.0.0',
    model: 'Pixel 8',
    device: 'web',
    architecture: 'arm',
  });
  // The second instance reuses the hints but still reports its own version.
  expect(request.appVersion).toBe('4.3.0');
  // Another navigator (another worker) asks its own.
  const other = { platform: 'Linux armv8l', userAgentData: { getHighEntropyValues } } as unknown as Navigator;
  await new WebUserAgentHints(app, other).getFacts();
  // One call for each of the two navigators, counted on the mock they share.
  expect(getHighEntropyValues).toHaveBeenCalledTimes(2);
});
