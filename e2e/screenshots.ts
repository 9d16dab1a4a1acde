import { settleAnimations, test, type Page } from './test';

/**
 * Screenshots of the page on a phone (390 by 844) and in a desktop window, the phone size kept after,
 * each once the page's fades and slides have ended.
 */
export async function shootPhoneAndDesktop(page: Page, name: string): Promise<void> {
  const sizes = [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const;
  for (const [size, viewport] of sizes) {
    await page.setViewportSize(viewport);
    await settleAnimations(page);
    await page.screenshot({ path: test.info().outputPath(`${name}-${size}.png`) });
  }
  await page.setViewportSize(sizes[0][1]);
}
