import { test, type Page } from './test';

/** Screenshots of the page on a phone (390 by 844) and in a desktop window, the phone size kept after. */
export async function shootPhoneAndDesktop(page: Page, name: string): Promise<void> {
  const sizes = [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const;
  for (const [size, viewport] of sizes) {
    await page.setViewportSize(viewport);
    await page.screenshot({ path: test.info().outputPath(`${name}-${size}.png`) });
  }
  await page.setViewportSize(sizes[0][1]);
}
