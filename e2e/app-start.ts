import { expect, type Page } from '@playwright/test';

/**
 * Opens the app and waits until its start has ended: the splash's set-up pushes the onboarding as its
 * last step, so a page opened before then would end up beneath it.
 */
export async function openStartedApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
}
