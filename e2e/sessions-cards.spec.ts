/*
 * Checks what the session cards show and where their controls lead, through the path a user takes.
 * Each test picks a set of running sessions with signInWith, which also signs in, and then enters
 * the tab with openSessionsTab; the expected counts and texts belong to the set that was picked.
 * The tests on reloading and on the receipt also watch the requests of the page, and there the
 * moment the watching starts decides what is counted. Two hooks on window change the state behind
 * the page in the middle of a test: one swaps the sessions or taps a link, the other turns the
 * account into a guest.
 */
import { expect, test } from './test';
import type {} from '../mocks/sessions-tab-demo';
import type {} from '../mocks/sessions-demo';
import { openSessionsTab, signInWith } from './sessions-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The rows and controls of the session cards against the stand-in: the go card's code and brightness
// control, the renewal switch and plate button of a long-term card, the charging line, a session that
// has started meanwhile shown on return to the tab, and the receipt of a session as a PDF.

test('the cards show the customer code, the renewal switch, the plate button and the charge', async ({
  page,
}) => {
  await signInWith(page, 'allKinds');
  await openSessionsTab(page);
  const go = page.getByTestId('off_street_go_session_card');
  const code = go.getByTestId('qr_code');
  // Asks for the prefix and at least one character after it, so the rest of the code may differ
  // from run to run.
  await expect(code).toHaveAttribute('data-text', /^MV1,.+/);
  await expect(code.locator('path')).toHaveCount(1);
  // The browser cannot change the screen's brightness: the control answers without an error.
  await go.getByTestId('brightness_toggle').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The reservation's pass opens large from its card.
  await page
    .getByTestId('reservation_session_card')
    .getByRole('button', { name: 'Enlarge the pass' })
    .click();
  // Searched inside the dialog, because the card underneath belongs to the same reservation and
  // may hold a pass of its own.
  const pass = page.getByRole('dialog').getByTestId('reservation_pass');
  await expect(pass.getByTestId('qr_code')).toHaveAttribute(
    'data-text',
    'https://scan.ovirapark.example/r/RSV7A1',
  );
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  const longTerm = page.getByRole('article', { name: 'Avenue de Clichy' });
  await expect(longTerm.getByTestId('update_plate_button_key')).toContainText('CHANGE PLATE');
  const renewal = longTerm.getByRole('switch', { name: 'Automatic renewal' });
  // Fixes the starting state, so the click at the end of the test is known to be a request to
  // switch the renewal on.
  await expect(renewal).not.toBeChecked();
  // Every card's amount carries its currency.
  await expect(page.getByRole('article', { name: 'Rue du Louvre' })).toContainText('€2.50');
  await expect(longTerm).toContainText('€25.00');
  const charging = page.getByRole('article', { name: 'Charging bay Bercy' });
  await expect(charging.getByTestId('received_charge')).toContainText('kWh');
  await longTerm.scrollIntoViewIfNeeded();
  await shootPhoneAndDesktop(page, 'sessions-card-rows');
  // The switch is pressed last because it opens a dialog, which would lie over the cards in the
  // screenshot.
  await renewal.click();
  await expect(page.getByRole('dialog')).toContainText('renewal');
});

test('a session started while the tab was away is a card on return to the tab', async ({ page }) => {
  await signInWith(page, 'none');
  await openSessionsTab(page);
  // The empty state has to be seen first. It shows that the cards counted at the end came from the
  // return to the tab and not from the first load.
  await expect(page.getByTestId('empty_list_placeholder')).toBeVisible();
  await page.getByRole('tab', { name: 'Parking' }).click();
  // The stand-in now holds the sessions the purchase would have added.
  await page.evaluate(() => window.__sessionsTab!.setActiveSessions('demo'));
  await openSessionsTab(page);
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
});

test("a past session's receipt opens as a PDF, drawn page by page", async ({ page }) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const cards = page.getByTestId('history_session_card');
  // Twenty cards are the first page of the history. Waiting for them keeps the choice of a card
  // below from running on a list that is still filling.
  await expect(cards).toHaveCount(20);
  // Starts listening before the click that causes the request and is awaited after it. Awaiting it
  // here would wait for a request nobody has triggered, and starting it after the click could miss
  // it.
  const pdfRequest = page.waitForRequest((request) => request.url().includes('/order/pdf'));
  await cards
    .filter({ hasNot: page.getByTestId('history_fine_line') })
    .first()
    .click();
  await page.getByTestId('history_actions_sheet').getByRole('button', { name: 'PDF' }).click();
  const request = await pdfRequest;
  // The receipt is asked for with its parameters in the address, while the sign-in travels in the
  // authorization header as a bearer token, checked further down.
  const query = new URL(request.url()).searchParams;
  expect(query.get('tab')).toBe('history');
  expect(query.get('external')).toBe('true');
  expect(query.get('id')).not.toBe('');
  expect(request.headers()['authorization']).toMatch(/^Bearer \S+/);
  const viewer = page.getByTestId('PdfViewPage');
  await expect(viewer.getByTestId('pdf_page')).toHaveCount(1);
  await expect
    .poll(() => viewer.getByTestId('pdf_page').evaluate((canvas: HTMLCanvasElement) => canvas.width))
    .toBeGreaterThan(100);
  await shootPhoneAndDesktop(page, 'receipt-pdf');
  await viewer.getByTestId('back_button').click();
  await expect(viewer).toHaveCount(0);
  // Closing the viewer uncovers the history again, so the user is back where the receipt was
  // opened.
  await expect(cards.first()).toBeVisible();
});

test("a running session's details download its receipt from the top bar", async ({ page }) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  await page.getByRole('article', { name: 'Rue de Rivoli' }).getByTestId('session_details_button').click();
  const details = page.getByTestId('ActiveSessionDetailsView');
  await expect(details.getByTestId('details_ticket_row')).toBeVisible();
  // Here the download sits in the bar of the details screen and leads to the same viewer as the
  // PDF action of the history, without an actions sheet between them.
  await details.getByTestId('app_bar_download').click();
  await expect(page.getByTestId('PdfViewPage').getByTestId('pdf_page')).toHaveCount(1);
});

test('a guest sees the banners, and is asked to register before a receipt or a mailed ticket', async ({
  page,
}) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  // The cards are awaited before the banner is found missing, since an absent banner proves
  // nothing while the tab is still loading.
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
  await expect(page.getByTestId('guest_sessions_banner')).toHaveCount(0);
  await page.waitForFunction(() => window.__sessions !== undefined);
  // Changes the account to a guest while the tab is open, so the banner has to appear without
  // entering the tab again.
  await page.evaluate(() => window.__sessions!.signInAsGuest());
  await expect(page.getByTestId('guest_sessions_banner')).toContainText('You are parking as a guest');
  await shootPhoneAndDesktop(page, 'sessions-guest');
  await page.getByRole('tab', { name: 'History' }).click();
  // The ongoing page stays alive, hidden, under the history.
  await expect(page.getByTestId('guest_sessions_banner').filter({ visible: true })).toContainText(
    'your history is kept on this phone',
  );
  // Takes the first card without a fine line, which makes it an ordinary past session.
  const card = page
    .getByTestId('history_session_card')
    .filter({ hasNot: page.getByTestId('history_fine_line') })
    .first();
  await card.click();
  await page.getByTestId('history_actions_sheet').getByRole('button', { name: 'PDF' }).click();
  const warning = page.getByRole('dialog').filter({ hasText: 'Warning' });
  await expect(warning).toContainText('Create an account to download the receipt of this session');
  await warning.getByRole('button', { name: 'Cancel' }).click();
  // After Cancel the viewer must not open, so the warning stands in place of the download and does
  // not merely come before it.
  await expect(page.getByTestId('PdfViewPage')).toHaveCount(0);
});

test('coming back to the app on the sessions tab reloads the sessions', async ({ page }) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
  // Counting starts once the cards are shown, so the search that brought them is not taken for a
  // reload.
  let reloads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/search/order/') && request.url().includes('tab=active')) reloads += 1;
  });
  // The first load's work blocks these reloads until it ends: leave and come back until one goes out.
  await expect
    .poll(async () => {
      // The two events stand for leaving the app and coming back. They are sent anew on each round
      // of the poll, so several reloads may go out, which is why the check asks for more than zero
      // and not for one.
      await page.evaluate(() => {
        window.dispatchEvent(new Event('blur'));
        window.dispatchEvent(new Event('focus'));
      });
      return reloads;
    })
    .toBeGreaterThan(0);
});

test('entering the sessions tab again reloads the sessions once', async ({ page }) => {
  await signInWith(page, 'demo');
  await openSessionsTab(page);
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
  await page.getByRole('tab', { name: 'My account' }).click();
  // The other tab must be selected before counting starts. Otherwise the click on My sessions
  // could come while that tab is still the current one, and there would be no new entry to test.
  await expect(page.getByRole('tab', { name: 'My account' })).toHaveAttribute('aria-selected', 'true');
  let reloads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/search/order/') && request.url().includes('tab=active')) reloads += 1;
  });
  await page.getByRole('tab', { name: 'My sessions' }).click();
  await expect(page.getByRole('tab', { name: 'My sessions' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('on_street_session_card')).toHaveCount(3);
  // The poll ends as soon as the count is 1, so by itself it would not notice a second request
  // that follows. The plain check after the pause does that.
  await expect.poll(() => reloads).toBe(1);
  // Time for a second reload of the same entry to go out, had there been one.
  await page.waitForTimeout(500);
  expect(reloads).toBe(1);
});

test("a notification's code link shows the session's code", async ({ page }) => {
  await signInWith(page, 'allKinds');
  await openSessionsTab(page);
  await expect(page.getByTestId('reservation_session_card')).toBeVisible();
  // The text names the action before the comma and the order after it. The order is RSV7A1, the
  // same one the address in the expected code ends with.
  await page.evaluate(() => window.__sessionsTab!.tapWidget('action:qr,notification_order_id_RSV7A1'));
  // Picked by the name of the car park, so a dialog of another session would not pass for this
  // one.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Parking Saint-Eustache' });
  await expect(dialog.getByTestId('qr_code')).toHaveAttribute(
    'data-text',
    'https://scan.ovirapark.example/r/RSV7A1',
  );
  await expect(dialog).toContainText('OP-7A1-2025');
  await shootPhoneAndDesktop(page, 'session-code-dialog');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
});
