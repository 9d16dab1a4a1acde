/*
 * Runs WebOrientationLock on a hand-made page, so that display mode, full screen and a refusal are
 * set per case. The page helper returns what the lock reads together with the spy that records its
 * requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebOrientationLock, type OrientationPage } from './orientation';

function page(displayMode: string | undefined, fullscreen: boolean, refuses = false) {
  // Being async, it turns the throw into a rejected promise, which is what the lock has to catch.
  const lock = vi.fn(async () => {
    if (refuses) throw new DOMException('not in full screen', 'NotSupportedError');
  });
  const shown: OrientationPage = {
    orientation: { lock },
    fullscreenElement: fullscreen ? document.body : null,
    matchMedia:
      displayMode === undefined
        ? undefined
        : (query) => ({ matches: query === `(display-mode: ${displayMode})` }),
  };
  return { shown, lock };
}

describe('WebOrientationLock', () => {
  // Full screen skips the display-mode check, and a missing matchMedia gives undefined, which does
  // not count as a tab; so only the first row stays silent.
  it.each([
    { where: 'a browser tab', displayMode: 'browser', fullscreen: false, asks: false },
    { where: 'a browser tab in full screen', displayMode: 'browser', fullscreen: true, asks: true },
    { where: 'an installed app', displayMode: 'standalone', fullscreen: false, asks: true },
    {
      where: 'a page that cannot tell its display mode',
      displayMode: undefined,
      fullscreen: false,
      asks: true,
    },
  ])('asks for portrait in $where: $asks', async ({ displayMode, fullscreen, asks }) => {
    const { shown, lock } = page(displayMode, fullscreen);
    await new WebOrientationLock(() => shown).lockPortrait();
    expect(lock.mock.calls).toEqual(asks ? [['portrait']] : []);
  });

  it('ignores a refusal', async () => {
    const { shown, lock } = page('standalone', false, true);
    await expect(new WebOrientationLock(() => shown).lockPortrait()).resolves.toBeUndefined();
    // An early return would resolve to undefined too; the call count proves that the refusal was
    // met.
    expect(lock).toHaveBeenCalledOnce();
  });
});
