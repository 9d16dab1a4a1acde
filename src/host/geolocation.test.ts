import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorGeolocationProvider } from './geolocation';

// In a browser the plug-in is not called at all: the provider asks the browser itself.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: new Proxy(
    {},
    {
      get: (_target, name) => () => Promise.reject(new Error(`plug-in called: ${String(name)}`)),
    },
  ),
}));

/**
 * A browser whose permission is `before` until a position is read and `after` from then on (the status
 * it answered follows, as a browser's does); a read gives a position when `after` grants it.
 */
function browser(before: PermissionState, after: PermissionState) {
  const status = { state: before };
  const query = vi.fn(async () => status);
  const getCurrentPosition = vi.fn((done: PositionCallback, fail: PositionErrorCallback) => {
    status.state = after;
    if (after === 'granted') {
      done({ coords: { latitude: 48.85, longitude: 2.35, accuracy: 12 } } as GeolocationPosition);
    } else {
      fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    }
  });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  return { query, getCurrentPosition };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'permissions');
  Reflect.deleteProperty(navigator, 'geolocation');
});

describe('the location permission in a browser', () => {
  it.each([
    // The browser's state before and after the position read, what a check answers before the request,
    // what the request answers and how many positions it reads.
    { before: 'denied', after: 'denied', check: 'deniedForever', answer: 'deniedForever', reads: 0 },
    { before: 'granted', after: 'granted', check: 'whileInUse', answer: 'whileInUse', reads: 0 },
    { before: 'prompt', after: 'granted', check: 'denied', answer: 'whileInUse', reads: 1 },
    { before: 'prompt', after: 'denied', check: 'denied', answer: 'deniedForever', reads: 1 },
  ] as const)('a request from $before answers $answer', async ({ before, after, check, answer, reads }) => {
    const { query, getCurrentPosition } = browser(before, after);
    const provider = new CapacitorGeolocationProvider();
    expect(await provider.checkPermission()).toBe(check);
    expect(await provider.requestPermission()).toBe(answer);
    expect(getCurrentPosition).toHaveBeenCalledTimes(reads);
    // The browser is asked once; its status tells every later check.
    expect(query).toHaveBeenCalledOnce();
  });

  it('asks the browser again after a question that failed', async () => {
    const { query } = browser('granted', 'granted');
    query.mockRejectedValueOnce(new Error('Busy'));
    const provider = new CapacitorGeolocationProvider();
    expect(await provider.checkPermission()).toBe('unableToDetermine');
    expect(await provider.checkPermission()).toBe('whileInUse');
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('reads the position from the browser', async () => {
    browser('granted', 'granted');
    expect(await new CapacitorGeolocationProvider().getCurrentPosition()).toEqual({
      latitude: 48.85,
      longitude: 2.35,
      accuracy: 12,
    });
  });

  it('cannot tell the permission of a browser without the permissions interface', async () => {
    expect(await new CapacitorGeolocationProvider().checkPermission()).toBe('unableToDetermine');
  });
});
