import { expect, expectAccessibleScreen, test, type Locator, type Page } from './test';
import type {} from '../mocks/sessions-tab-demo';
import { openSessionsTab, signInWith } from './sessions-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The history filter and the history's report against the stand-in: a search on the wheel pickers
// opens a new sessions screen on its history under the filter, whose Back leads to the filter again;
// reset unsets every row and the filter's Back shows the history it began on without them; the download
// arrow shows the report, whose save confirms for 4 seconds, and a report that fails or is no PDF, or a
// search answered with no page, shows the error dialog with the loader closed.

test.use({ timezoneId: 'Europe/Paris' });

async function openHistory(page: Page): Promise<void> {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history_session_card')).toHaveCount(20);
}

/** Opens a row's wheel, turns it `steps` rows down (up when below 0) with the keyboard and confirms. */
async function choose(page: Page, row: string, steps: number): Promise<Locator> {
  await page.getByTestId(`history_filter_${row}`).click();
  const wheel = page.getByTestId('history_filter_wheel');
  const spin = wheel.getByRole('spinbutton').first();
  for (let step = 0; step < Math.abs(steps); step++) await spin.press(steps > 0 ? 'ArrowDown' : 'ArrowUp');
  await wheel.getByTestId('history_filter_wheel_ok').click();
  await expect(wheel).toHaveCount(0);
  return page.getByTestId(`history_filter_${row}`);
}

test('a search of the last 7 days of a vehicle opens the history under it, and reset unsets every row', async ({
  page,
}) => {
  await openHistory(page);
  await page.getByTestId('app_bar_history_search').click();
  const filter = page.getByTestId('SearchHistoryParkingScreen');
  await expect(filter.getByTestId('history_filter_vehicles')).toContainText('All');
  // The payment wheel shows each label rule's text; a car without plate is left out.
  await filter.getByTestId('history_filter_paymentMethod').click();
  const wheel = page.getByTestId('history_filter_wheel');
  for (const shown of ['Smart code', 'Swish', 'E-wallet', '••••1234', 'Google Pay'])
    await expect(wheel).toContainText(shown);
  await shootPhoneAndDesktop(page, 'history-filter-wheel');
  await wheel.getByTestId('history_filter_wheel_cancel').click();

  // The custom period shows the two date rows, the end row today before a date is chosen.
  await expect(await choose(page, 'period', 4)).toContainText('Custom');
  const today = await page.evaluate(() =>
    new Intl.DateTimeFormat('en', { dateStyle: 'short' }).format(new Date()),
  );
  await expect(filter.getByTestId('history_filter_endDate')).toContainText(today);
  await expect(await choose(page, 'startDate', 0)).toContainText(today);
  // The wheel opens at the period chosen last.
  await expect(await choose(page, 'period', -3)).toContainText('Last 7 days');
  await expect(filter.getByTestId('history_filter_startDate')).toHaveCount(0);
  await expect(await choose(page, 'vehicles', 1)).toContainText('AB-123-CD');
  await shootPhoneAndDesktop(page, 'history-filter');
  await expectAccessibleScreen(page, 'history filter');

  const searched = page.waitForRequest(
    (request) => request.url().includes('tab=history') && request.url().includes('plate='),
  );
  await filter.getByTestId('history_filter_search').click();
  const query = new URL((await searched).url()).searchParams;
  expect(query.get('plate')).toBe('AB-123-CD');
  expect(query.get('startTimeFrom')).toMatch(/T00:00:00\.000Z$/);
  expect(query.get('startTimeTo')).toMatch(/T23:59:59\.000Z$/);
  // A new sessions screen over the filter, on its history tab, with the filter's dot.
  const sessions = page.getByTestId('my_session_screen').last();
  await expect(page.getByTestId('my_session_screen')).toHaveCount(2);
  await expect(sessions.getByRole('tab', { name: 'History', selected: true })).toBeVisible();
  await expect(sessions.getByTestId('history_session_card')).toHaveCount(20);
  await expect(sessions.getByTestId('app_bar_dot')).toBeVisible();
  await shootPhoneAndDesktop(page, 'history-filtered-sessions');
  // The report is of the history under the filter.
  const report = page.waitForRequest((request) => request.url().includes('/order/pdf'));
  await sessions.getByTestId('app_bar_download').click();
  expect(new URL((await report).url()).searchParams.get('plate')).toBe('AB-123-CD');
  await page.getByTestId('PdfViewPage').getByTestId('back_button').click();
  await expect(page.getByTestId('PdfViewPage')).toHaveCount(0);

  // Back leads to the filter with its choices; reset unsets them, and the filter's back shows the
  // history it began on without them.
  await sessions.getByTestId('back_button').click();
  await expect(page.getByTestId('my_session_screen')).toHaveCount(1);
  await expect(filter.getByTestId('history_filter_period')).toContainText('Last 7 days');
  await filter.getByRole('button', { name: 'Reset' }).click();
  for (const row of ['period', 'vehicles', 'paymentMethod'])
    await expect(filter.getByTestId(`history_filter_${row}`)).toContainText('All');
  const unfiltered = page.waitForRequest(
    (request) => request.url().includes('tab=history') && !request.url().includes('plate='),
  );
  await filter.getByTestId('back_button').click();
  await unfiltered;
  await expect(filter).toHaveCount(0);
  await expect(page.getByTestId('app_bar_dot')).toHaveCount(0);
  await expect(page.getByTestId('history_session_card')).toHaveCount(20);
});

test('the download arrow shows the report and saves it; a failed or foreign answer shows the error dialog, as a search answered with no page does', async ({
  page,
}) => {
  // The page's own stand-in answers, so that the test can switch its answers.
  await page.addInitScript(() => (window.__standIn = window.__standIn ?? {}));
  await openHistory(page);
  const report = page.waitForRequest((request) => request.url().includes('/order/pdf'));
  await page.getByTestId('app_bar_download').click();
  const query = new URL((await report).url()).searchParams;
  expect(query.has('id')).toBe(false);
  expect([query.get('plate'), query.get('startTimeTo')]).toEqual(['', '']);
  expect(query.get('lang')).not.toBe('null');
  const viewer = page.getByTestId('PdfViewPage');
  await expect(viewer.getByTestId('pdf_page')).toHaveCount(1);
  const download = page.waitForEvent('download');
  await viewer.getByText('Save', { exact: true }).click();
  expect((await download).suggestedFilename()).toMatch(/^History\d{4}-\d{2}-\d{4}-\d{2}-\d{1,2}\.pdf$/);
  const snack = page.getByRole('status').filter({ hasText: 'The report has been downloaded' });
  await expect(snack).toBeVisible();
  await expect(snack.getByRole('button', { name: 'Share' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'history-report');
  await expect(snack).toHaveCount(0, { timeout: 6000 });
  await viewer.getByTestId('back_button').click();
  await expect(viewer).toHaveCount(0);

  for (const answer of ['emptyError', 'html'] as const) {
    await page.evaluate((next) => window.__sessionsTab!.setReportAnswer(next), answer);
    await page.getByTestId('app_bar_download').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
    await expect(viewer).toHaveCount(0);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  }

  // A search answered with something that is no page of sessions says so, in the general words.
  await page.getByTestId('app_bar_history_search').click();
  const filter = page.getByTestId('SearchHistoryParkingScreen');
  await expect(filter.getByTestId('history_filter_vehicles')).toContainText('All');
  await page.evaluate(
    () => (window.__standIn!.hostileAnswers = [{ path: '/search/order/', answer: 'wrongShape' }]),
  );
  await filter.getByTestId('history_filter_search').click();
  const failed = page
    .getByRole('dialog')
    .filter({ hasText: 'Something went wrong. Please try again later.' });
  await expect(failed).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'history-search-failed');
  await failed.getByRole('button', { name: 'OK' }).click();
  await expect(failed).toHaveCount(0);
});
