import { expect, test, type Page } from './test';
import { openStartedApp } from './app-start';

// The kit's demo page is opened as a page of the app, above its first screen, through the demo build's
// `window.__kit` hook (installed by the stand-in platform, which the production build does not contain).
export async function openKit(page: Page, textScale = 1): Promise<void> {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__kit !== undefined);
  await page.evaluate(async (factor) => {
    window.__kit!.setTextScale(factor);
    await window.__kit!.mount();
  }, textScale);
  await expect(page.getByTestId('kit_demo')).toBeVisible();
}

export async function shot(page: Page, name: string): Promise<void> {
  // Past the dialogs' 200 ms fade.
  await page.waitForTimeout(300);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}
