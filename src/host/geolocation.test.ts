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

type State = PermissionState;

/** A browser whose permission is `states` in turn (the last one staying), reading positions as `read`. */
function browser(states: State[], read: 'fix' | 'refusal') {
  let asked = 0;
  const query = vi.fn(async () => ({ state: states[Math.min(asked++, states.length - 1)] }));
  const getCurrentPosition = vi.fn((done: PositionCallback, fail: PositionErrorCallback) => {
    if (read === 'fix') {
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
    // The browser's state before and after the position read; whether a position is read.
    { states: ['denied'], read: 'refusal', answer: 'deniedForever', reads: 0 },
    { states: ['granted'], read: 'fix', answer: 'whileInUse', reads: 0 },
    { states: ['prompt', 'granted'], read: 'fix', answer: 'whileInUse', reads: 1 },
    { states: ['prompt', 'denied'], read: 'refusal', answer: 'deniedForever', reads: 1 },
  ] as const)('a request from $states answers $answer', async ({ states, read, answer, reads }) => {
    const { getCurrentPosition } = browser([...states], read);
    const provider = new CapacitorGeolocationProvider();
    expect(await provider.requestPermission()).toBe(answer);
    expect(getCurrentPosition).toHaveBeenCalledTimes(reads);
  });

  it('reads the position from the browser', async () => {
    browser(['granted'], 'fix');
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
