/*
 * Checks that the started notice waits first and looks at its screen only afterwards. The wait is
 * replaced by a recorder, so the test takes no real time.
 */
import { describe, expect, it, vi } from 'vitest';
import { showEvStartToast } from './ev-notices';

describe('the charging started notice', () => {
  it.each([
    ['shows after half a second, in green with its tick, on a screen still shown', true, 1],
    ['shows nothing once its screen has gone', false, 0],
  ])('%s', async (_case, mounted, shown) => {
    const toasts = { showNotificationToast: vi.fn() };
    const waits: number[] = [];
    await showEvStartToast(
      { context: undefined, isMounted: () => mounted },
      { toasts, translate: (key) => key, wait: async (ms) => void waits.push(ms) },
    );
    // Holds for the unmounted row too: the half second passes before `isMounted` is asked.
    expect(waits).toEqual([500]);
    expect(toasts.showNotificationToast).toHaveBeenCalledTimes(shown);
    // The toast takes the text key before the title key.
    if (shown > 0)
      expect(toasts.showNotificationToast).toHaveBeenCalledWith(
        undefined,
        'ev.wheel.start_notification.text',
        'ev.wheel.start_notification.label',
        { kind: 'custom', icon: 'assets/ev_icons/ev_tick_start_charging.svg', color: 'rgb(38, 194, 129)' },
      );
  });
});
