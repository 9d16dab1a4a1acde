/*
 * Checks with fake timers that work handed over early waits for the first screen, and that later
 * work needs no new signal. The signal belongs to the module and stays given, so the order of
 * steps matters.
 */
import { expect, it, vi } from 'vitest';
import { afterFirstScreen, firstScreenShown } from './after-first-screen';

it('leaves the work until the first screen is up, then runs it once when idle; later work runs at once', async () => {
  vi.useFakeTimers();
  try {
    const early = vi.fn();
    afterFirstScreen(early);
    await vi.runAllTimersAsync();
    expect(early).not.toHaveBeenCalled();

    // The second call must not run the waiting work again.
    firstScreenShown();
    firstScreenShown();
    await vi.runAllTimersAsync();
    expect(early).toHaveBeenCalledOnce();

    const late = vi.fn();
    afterFirstScreen(late);
    await vi.runAllTimersAsync();
    expect(late).toHaveBeenCalledOnce();
  } finally {
    vi.useRealTimers();
  }
});
