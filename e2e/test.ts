import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Locator, type Page } from '@playwright/test';

// The browser tests' `test`: every test serves the map's tiles from a local picture (the tests stay
// offline) and ends with the check of the screen it stopped on; a test checks the screens it walks
// through on the way with `expectAccessibleScreen`.

/** The public tile server the demo build draws its streets from. */
export const tileServer = 'https://tile.openstreetmap.org/';

/** What the screen offers that assistive technology or a reader would miss, as short lines. */
async function screenFaults(page: Page): Promise<string[]> {
  // Run in the page itself, violations only: the builder's default finishes every run in a new blank
  // page, most of a check's time, and the frames it would reach that way are excluded anyway.
  const { violations } = await new AxeBuilder({ page })
    .exclude('iframe')
    .setLegacyMode()
    .options({ resultTypes: ['violations'] })
    .analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id}: ${node.target.join(' ')}: ${(node.any[0]?.message ?? node.failureSummary ?? '').split('\n')[0]}`,
      ),
    );
  // Form controls take the browser's font unless told otherwise: every one must be in the app's.
  const fonts = await page.evaluate(() => {
    // The theme's font, which the app's frame carries for the screens below it.
    const frame = document.querySelector<HTMLElement>('[style*="--app-font-family"]');
    const theme = frame === null ? '' : getComputedStyle(frame).getPropertyValue('--app-font-family');
    const appFont = (theme || 'Montserrat').split(',')[0].trim();
    // The map library's controls are links in the role of buttons, its credit line a box of text.
    const controls = 'button, input, select, textarea, [role="button"], .leaflet-control-attribution';
    return [...document.querySelectorAll<HTMLElement>(controls)]
      .filter((control) => control.getClientRects().length > 0)
      .filter((control) => getComputedStyle(control).fontFamily.split(',')[0].trim() !== appFont)
      .map(
        (control) =>
          `font: ${control.outerHTML.slice(0, 90)} is in ${getComputedStyle(control).fontFamily}, not ${appFont}`,
      );
  });
  return [...serious, ...fonts];
}

/**
 * The screen on show has no serious or critical accessibility fault (axe), and every button and field
 * on it is in the app's font.
 */
/** Waits past the pages', sheets' and cards' fades and slides that are running or about to start. */
export async function settleAnimations(page: Page): Promise<void> {
  await page.waitForTimeout(100);
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/**
 * Waits until the slides and fades that move `locator` (its own or its sheet's) have ended, as a user
 * waits for a sheet to come up before tapping it: a tap pressed on a sheet that then moves on is
 * released over another part of it, and taps nothing.
 */
export async function waitUntilAtRest(locator: Locator): Promise<void> {
  await locator.evaluate((element) =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => {
          const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
          return target !== null && target.contains(element);
        })
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

export async function expectAccessibleScreen(page: Page, screen: string): Promise<void> {
  // Half-drawn colours of a fade or slide are no contrast of the screen.
  await settleAnimations(page);
  expect(await screenFaults(page), `the ${screen} screen`).toEqual([]);
}

/** Every wheel of a picker shows its rows whole: none is cut at its column's edge. */
export async function expectWholeWheelRows(picker: Locator): Promise<void> {
  const clipped = await picker
    .getByRole('spinbutton')
    .evaluateAll((wheels) =>
      wheels.flatMap((wheel) =>
        [...wheel.querySelectorAll<HTMLElement>('[aria-hidden] > div')]
          .filter((row) => row.scrollWidth > row.clientWidth)
          .map((row) => `${wheel.getAttribute('aria-label')}: ${row.textContent}`),
      ),
    );
  expect(clipped, 'rows cut at the edge of their wheel').toEqual([]);
}

export interface AppTestOptions {
  /**
   * The profile has seen the map's first-run tutorial (the default), so that its sheet does not cover
   * the screens a test walks; a test of the first run turns it off.
   */
  readonly tutorialSeen: boolean;
}

export const test = base.extend<
  AppTestOptions & { localTiles: void; accessibleLastScreen: void; seenTutorial: void }
>({
  tutorialSeen: [true, { option: true }],
  seenTutorial: [
    async ({ context, tutorialSeen }, use) => {
      if (tutorialSeen) {
        await context.addInitScript(() =>
          localStorage.setItem('CapacitorStorage.tutorial_finished', 'bool:true'),
        );
      }
      await use();
    },
    { auto: true },
  ],
  localTiles: [
    async ({ context }, use) => {
      await context.route(`${tileServer}**`, (route) =>
        route.fulfill({ path: 'e2e/fixtures/map-tile.png', contentType: 'image/png' }),
      );
      await use();
    },
    { auto: true },
  ],
  accessibleLastScreen: [
    async ({ page }, use, testInfo) => {
      await use();
      if (testInfo.status !== testInfo.expectedStatus || page.isClosed() || page.url() === 'about:blank')
        return;
      await expectAccessibleScreen(page, 'last');
    },
    { auto: true },
  ],
});

export { expect };
export type { Locator, Page, Request } from '@playwright/test';

/** The home's tabs: those of its bottom navigation, not the tabs of a page inside a tab. */
export const homeTabs = (page: Page): Locator =>
  page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('tab');
