/*
 * Covers the life of the sessions tab, from its empty state through the cards to the history of
 * past sessions. Most tests sign in with a chosen set of sessions, enter the tab and then act on a
 * card, a link or the list itself. Reloads and further pages are judged by their effects, either
 * the search requests seen on the page or the number of cards. The note editor is the exception:
 * its test needs no account and opens the screen by its route name.
 */
import { expect, test } from './test';
import type {} from '../mocks/sessions-tab-demo';
import { openStartedApp } from './app-start';
import { openSessionsTab, signInWith } from './sessions-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The sessions tab of the personal demo account against the stand-in: its empty state, one card per
// kind of running session, Stop, a widget link and pull to refresh.

test('without a running session the tab shows the empty state, whose button opens the map', async ({
  page,
}) => {
  await signInWith(page, 'none');
  await openSessionsTab(page);
  const empty = page.getByTestId('empty_list_placeholder');
  await expect(empty).toContainText('You have no ongoing parking session');
  await shootPhoneAndDesktop(page, 'sessions-empty');
  await empty.getByRole('button', { name: 'NEW TICKET' }).click();
  // The button leaves the tab, so the selected tab is what tells that the map was opened.
  await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
});

test('with sessions of every kind the tab shows one card per kind', async ({ page }) => {
  await signInWith(page, 'allKinds');
  await openSessionsTab(page);
  // The counts are exact, four and one and one, so a session drawn twice or under another kind
  // would fail here. The set named demo, used by other tests, has three on-street cards.
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(4);
  await expect(page.getByTestId('off_street_go_session_card')).toHaveCount(1);
  await expect(page.getByTestId('reservation_session_card')).toHaveCount(1);
  // The park-and-charge session charges, as its details say: the time charged, no waiting notice.
  const charging = page.getByRole('article', { name: 'Charging bay Bercy' });
  await expect(charging.getByTestId('session_time_value')).toHaveText('1h 12min');
  await expect(charging).not.toContainText('Waiting for the charge to start');
  // The go session without a payment method shows the box that leads to the payment list.
  await expect(page.getByTestId('off_street_go_session_card')).toContainText('No valid payment method');
  await shootPhoneAndDesktop(page, 'sessions-cards');
});

test('Stop on an on-street card leads through the stop summary to the confirmation', async ({ page }) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  const card = page.getByRole('article', { name: 'Rue de Rivoli' });
  await card.getByTestId('session_stop_button').click();
  // The Stop button of the card does not end the session at once. It opens this summary, and a
  // second press there leads to the confirmation.
  const summary = page.getByTestId('StopActiveParkingDetailsViewRoute');
  await expect(summary).toBeVisible();
  await summary.getByTestId('stop_confirm_button').click();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
});

test('a widget link opens the extension of its session, once', async ({ page }) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  // Tapped while the first load may still be on its way: the tap waits for the sessions it names.
  await page.evaluate(() => window.__sessionsTab!.tapWidget('action:extend,widget_order_id_ST0P42'));
  // A count of one covers both faults: a tap lost while the sessions load would leave none, and a
  // tap handled twice could leave two screens on top of each other.
  await expect(page.getByTestId('ExtendConfirmParkingView')).toHaveCount(1);
});

test('pulling the list down reloads the sessions', async ({ page }) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
  // Recording begins after the cards are shown, so the search of the first load is left out and
  // any entry comes from the pull.
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/search/order/') && request.url().includes('tab=active'))
      searches.push(request.url());
  });
  // The box is null when the list is not visible, so the assertion on it relies on the cards
  // having been awaited above.
  const list = (await page.getByTestId('active_screen_key').boundingBox())!;
  await page.mouse.move(list.x + list.width / 2, list.y + 20);
  await page.mouse.down();
  // Drags 100 pixels down, from 20 to 120 below the top of the list, in six moves of about 17
  // pixels. A single jump would give the list one move event instead of a gesture it can follow.
  await page.mouse.move(list.x + list.width / 2, list.y + 120, { steps: 6 });
  await page.mouse.up();
  await expect.poll(() => searches.length).toBeGreaterThan(0);
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
});

test('the note editor closes with the typed note or with nothing', async ({ page }) => {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() => window.__app!.navigateTo('HistoryNotesScreen'));
  const editor = page.getByTestId('note_editor_screen');
  await expect(editor.getByRole('heading', { name: 'No note added' })).toBeVisible();
  const field = editor.getByLabel('Your note');
  await expect(field).toHaveValue('');
  await field.fill('Level -2, near the lift');
  await shootPhoneAndDesktop(page, 'note-editor');
  await editor.getByRole('button', { name: 'Save password' }).click();
  await expect(editor).toHaveCount(0);
  // Opened a second time, the editor starts empty again: the text typed before went out with the
  // closing and is not kept by the screen.
  await page.evaluate(() => window.__app!.navigateTo('HistoryNotesScreen'));
  await expect(page.getByTestId('note_editor_screen').getByLabel('Your note')).toHaveValue('');
  await page.getByTestId('note_editor_screen').getByRole('button', { name: 'Delete note' }).click();
  // This time the editor is closed with an empty field, through the other button, and it must go
  // away just the same.
  await expect(page.getByTestId('note_editor_screen')).toHaveCount(0);
});

test('the history lists past sessions by day, a fine has no mail action, and scrolling loads the next page', async ({
  page,
}) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const cards = page.getByTestId('history_session_card');
  await expect(cards).toHaveCount(20);
  await shootPhoneAndDesktop(page, 'sessions-history');
  // Chosen by what the card contains. The text check and the click that follow need exactly one
  // match, so they also show that one fine is listed.
  const fine = cards.filter({ has: page.getByTestId('history_fine_line') });
  await expect(fine).toContainText('75115000123456 78 9 012 345 678');
  await fine.click();
  const sheet = page.getByTestId('history_actions_sheet');
  // The full list of buttons in order, which proves that the mail action is missing and not just
  // placed elsewhere.
  await expect(sheet.getByRole('button')).toHaveText(['Details', 'PDF', 'Cancel']);
  await shootPhoneAndDesktop(page, 'sessions-history-sheet');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await page.getByTestId('history_screen_key').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // The first page of 20 and the second of 19 make 39. Scrolling to the end of the list is what
  // asks for the second page.
  await expect(cards).toHaveCount(39);
  // The page of 19 was the last: scrolling again asks for nothing more.
  await page.getByTestId('history_screen_key').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(cards).toHaveCount(39);
});
