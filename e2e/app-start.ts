import { expect, type Page } from '@playwright/test';

/**
 * Opens the app and waits until its start has ended: the splash's set-up pushes the onboarding as its
 * last step, so a page opened before then would end up beneath it.
 */
export async function openStartedApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
}

/** The browser's Back, once the app has re-armed its spare history entry and run its back chain. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // The app re-arms its spare history entry before it runs the back chain.
  await page.waitForFunction(() => (history.state as { __backSpare?: boolean } | null)?.__backSpare === true);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}
