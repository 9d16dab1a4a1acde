import { expect, test, type Page } from './test';
import type {} from '../mocks/sessions-tab-demo';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The search of the history against the stand-in, which filters its pages by plate: a plate narrows
// the list, one that matches nothing shows the search's empty state, Reset brings the whole list back.

async function openHistory(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__sessionsTab !== undefined);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await page.getByRole('tab', { name: 'My sessions' }).click();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history_session_card')).toHaveCount(20);
}

test('the history search sends its filter, shows what it found and resets', async ({ page }) => {
  await openHistory(page);
  await page.getByTestId('app_bar_history_search').click();
  const sheet = page.getByTestId('history_filter_sheet');
  await sheet.getByLabel('Period').selectOption({ label: 'Last 7 days' });
  await sheet.getByLabel('My vehicles').fill('zz-999');
  await shootPhoneAndDesktop(page, 'history-search');
  const searched = page.waitForRequest(
    (request) => request.url().includes('tab=history') && request.url().includes('plate='),
  );
  await sheet.getByRole('button', { name: 'Search' }).click();
  const query = new URL((await searched).url()).searchParams;
  expect(query.get('plate')).toBe('zz-999');
  expect(query.get('startTimeFrom')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  expect(query.get('startTimeTo')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await expect(page.getByTestId('empty_list_placeholder')).toContainText('No session matches your search');
  await expect(page.getByTestId('app_bar_dot')).toBeVisible();
  await shootPhoneAndDesktop(page, 'history-search-empty');

  await page.getByTestId('app_bar_history_search').click();
  await page.getByTestId('history_filter_sheet').getByLabel('My vehicles').fill('ab-123');
  await page.getByTestId('history_filter_sheet').getByLabel('Period').selectOption({ label: 'All' });
  await page.getByTestId('history_filter_sheet').getByRole('button', { name: 'Search' }).click();
  await expect(page.getByTestId('history_session_card')).toHaveCount(20);

  await page.getByTestId('app_bar_history_search').click();
  const reset = page.waitForRequest(
    (request) => request.url().includes('tab=history') && !request.url().includes('plate='),
  );
  await page.getByTestId('history_filter_sheet').getByRole('button', { name: 'Reset' }).click();
  await reset;
  await expect(page.getByTestId('app_bar_dot')).toHaveCount(0);
  await expect(page.getByTestId('history_session_card')).toHaveCount(20);
});
