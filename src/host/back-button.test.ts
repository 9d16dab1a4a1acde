/*
 * Exercises `installBackButton` on both of its inputs, the browser's history and a device's back
 * key. The first test uses the test window's real history, the second a fake key whose presses the
 * test triggers. Both end by uninstalling and checking that the listener is gone. History moves
 * and the back chain finish asynchronously, hence the `waitFor` calls.
 */
import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installBackButton, type NativeBackButton } from './back-button';

/**
 * Keeps the listener that `installBackButton` hands over so that `press` can run it, and flips
 * `removed` when the returned handle is released.
 */
function fakeNative() {
  let listener: (() => void) | undefined;
  const native: NativeBackButton & { press(): void; removed: boolean } = {
    removed: false,
    addListener: async (given) => {
      listener = given;
      return { remove: async () => void (native.removed = true) };
    },
    exitApp: vi.fn(async () => undefined),
    press: () => listener?.(),
  };
  return native;
}

describe('installBackButton', () => {
  it('keeps one spare history entry and re-arms it after each Back', async () => {
    const onBack = vi.fn(async () => true);
    // Passing `native` explicitly, even as undefined, keeps the installer from looking for
    // Capacitor's plugin.
    const uninstall = installBackButton(onBack, { native: undefined });
    // Measured after installing, so the spare entry is counted. Back steps to the entry below, and
    // the new push replaces the spare one ahead: a depth of 2 stays 2 after both presses.
    const depth = window.history.length;
    expect(window.history.state).toEqual({ __backSpare: true });
    for (const presses of [1, 2]) {
      window.history.back();
      await waitFor(() => expect(onBack).toHaveBeenCalledTimes(presses));
      expect(window.history.state).toEqual({ __backSpare: true });
      expect(window.history.length).toBe(depth);
    }
    uninstall();
    // With the listener gone nothing re-arms, so the page stays on the entry below, whose state is
    // null, and the count remains 2.
    window.history.back();
    await waitFor(() => expect(window.history.state).toBeNull());
    expect(onBack).toHaveBeenCalledTimes(2);
  });

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'runs the chain for the hardware key (handled %s) and closes the app only when nothing handled it',
    async (handled, exits) => {
      const native = fakeNative();
      const onBack = vi.fn(async () => handled);
      const uninstall = installBackButton(onBack, { native });
      // Lets the promise from `addListener` settle, so that the installer holds the handle before
      // the key is pressed.
      await Promise.resolve();
      native.press();
      await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(native.exitApp).toHaveBeenCalledTimes(exits));
      uninstall();
      await waitFor(() => expect(native.removed).toBe(true));
    },
  );
});
