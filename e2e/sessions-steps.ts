import { expect, type Page } from './test';
import type {} from '../mocks/sessions-tab-demo';
import { openStartedApp } from './app-start';

/**
 * Signs the personal demo account in, with the stand-in's running sessions set to `set` first; kept
 * signed in across a reload when `keep` is set.
 */
export async function signInWith(
  page: Page,
  set: 'demo' | 'none' | 'allKinds' | 'charging',
  keep = false,
): Promise<void> {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__sessionsTab !== undefined);
  await page.evaluate((s) => window.__sessionsTab!.setActiveSessions(s), set);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  if (keep) await page.getByLabel('Keep me logged in').check();
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
}

export async function openSessionsTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My sessions' }).click();
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
}
