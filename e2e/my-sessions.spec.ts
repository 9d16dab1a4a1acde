import { expect, expectAccessibleScreen, test, type Page } from './test';
import type {} from '../mocks/sessions-tab-demo';
import { openSessionsTab, signInWith } from './sessions-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The sessions screen of the personal demo account against the stand-in: the tabs under the top bar,
// the history's paging (a failed page asked again, the last page asking nothing more), its day
// headings across midnight, its empty state, and the stop summary of a park-and-charge session.

test.use({ timezoneId: 'Europe/Paris' });

/** Pulls the list under `testId` down from its top, as a finger would. */
async function pullDown(page: Page, testId: string): Promise<void> {
  const list = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 20);
  await page.mouse.down();
  await page.mouse.move(list.x + list.width / 2, list.y + 120, { steps: 6 });
  await page.mouse.up();
}

const scrollToEnd = (page: Page) =>
  page.getByTestId('history_screen_key').evaluate((list) => list.scrollTo(0, list.scrollHeight));

/** The history pages the stand-in was asked for, in order. */
const pagesAsked = (page: Page) =>
  page.evaluate(async () =>
    (await window.__sessionsTab!.historySearches()).map((query) => new URLSearchParams(query).get('page')),
  );

test('the sessions screen opens on ongoing; its history pages, groups a night by day and shows its empty state', async ({
  page,
}) => {
  await signInWith(page, 'demo');
  // Page 2 of the history fails once.
  await page.evaluate(() => window.__sessionsTab!.setHistory('demo', 1));
  await openSessionsTab(page);
  const bar = page.getByTestId('my_session_appBar');
  await expect(bar.getByRole('tab', { name: 'Ongoing' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
  await expectAccessibleScreen(page, 'ongoing sessions');

  await bar.getByRole('tab', { name: 'History' }).click();
  const cards = page.getByTestId('history_session_card');
  await expect(cards).toHaveCount(20);
  await expect(bar.getByTestId('app_bar_history_search')).toBeVisible();
  await shootPhoneAndDesktop(page, 'my-sessions-history');
  await expectAccessibleScreen(page, 'history');

  const secondPage = page.waitForRequest((request) =>
    request.url().endsWith('/search/order/?page=2&tab=history&sort=asc'),
  );
  await scrollToEnd(page);
  await secondPage;
  // The failed page is not shown as an error and stays to be asked again.
  await expect(page.getByTestId('history_loading_row')).toHaveCount(0);
  await expect(cards).toHaveCount(20);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('history_screen_key').evaluate((list) => list.scrollTo(0, 0));
  await scrollToEnd(page);
  await expect(cards).toHaveCount(39);
  // The page of 19 was the last: scrolling again asks for nothing more.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual(['1', '2', '2']);

  // A night's sessions: 23:50 and 00:10 Paris time fall on two days, 23:30 UTC on the second.
  await page.evaluate(() => window.__sessionsTab!.setHistory('night'));
  await page.getByTestId('history_screen_key').evaluate((list) => list.scrollTo(0, 0));
  await pullDown(page, 'history_screen_key');
  await expect(cards).toHaveCount(3);
  const days = page.getByTestId('history_screen_key').getByRole('heading');
  await expect(days).toHaveText(['DEC 17, 2026', 'DEC 18, 2026']);
  await expect(
    page.getByRole('region', { name: 'Dec 18, 2026' }).getByTestId('history_session_card'),
  ).toHaveCount(2);
  await shootPhoneAndDesktop(page, 'my-sessions-night');

  await page.evaluate(() => window.__sessionsTab!.setHistory('empty'));
  await pullDown(page, 'history_screen_key');
  await expect(page.getByTestId('empty_list_placeholder').filter({ visible: true })).toContainText(
    'You have no past parking session yet',
  );
  await shootPhoneAndDesktop(page, 'my-sessions-history-empty');

  await bar.getByRole('tab', { name: 'Ongoing' }).click();
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
});

test('the stop summary of a park-and-charge session shows its energy in kWh and no user type', async ({
  page,
}) => {
  await signInWith(page, 'demo');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() =>
    window.__app!.navigateTo('StopActiveParkingDetailsViewRoute', { shortId: 'PCST15' }),
  );
  const summary = page.getByTestId('StopActiveParkingDetailsViewRoute');
  await expect(summary.getByTestId('stop_charging')).toContainText('1.5 kWh');
  await expect(summary.getByTestId('stop_user_type_row')).toHaveCount(0);
  await expect(summary.getByTestId('stop_duration_amount')).toHaveCount(0);
  await expect(summary.getByTestId('stop_charging_total')).toContainText('Total');
  await expect(summary.getByTestId('stop_confirm_button')).toBeVisible();
  await shootPhoneAndDesktop(page, 'stop-summary-park-and-charge');
  await expectAccessibleScreen(page, 'stop summary');
});
