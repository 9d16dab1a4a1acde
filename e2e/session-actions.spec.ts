import { expect, expectAccessibleScreen, test, type Page } from './test';
import { signInToMap } from './app-start';
import { openSessionsTab } from './sessions-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The stop summary and the session details of running sessions read from the stand-in, opened from
// their cards on the sessions tab.

/** The demo's sessions run by the stand-in's clock, the page's: its stop proposal stops at 09:50 in Paris. */
const stopTime = new Date('2026-03-10T09:50:00+01:00');

async function openStopSummary(page: Page): Promise<void> {
  await page.clock.install({ time: stopTime });
  await signInToMap(page);
  await openSessionsTab(page);
  await page.getByRole('article', { name: 'Rue de Rivoli' }).getByTestId('session_stop_button').click();
  await expect(page.getByTestId('StopActiveParkingDetailsViewRoute')).toBeVisible();
}

/** The details of the running session `label`, from its card; signed in as `email` first. */
async function openDetails(page: Page, label: string, email?: string): Promise<void> {
  if (email !== undefined) {
    await signInToMap(page, email);
    await openSessionsTab(page);
  }
  await page.getByRole('article', { name: label }).getByTestId('session_details_button').click();
  await expect(page.getByTestId('ActiveSessionDetailsView')).toBeVisible();
  await expect(page.getByTestId('details_location_row')).toBeVisible();
}

test('the stop summary shows the proposal and a double tap on stop confirms once', async ({ page }) => {
  await openStopSummary(page);
  const summary = page.getByTestId('StopActiveParkingDetailsViewRoute');
  await expect(summary.getByTestId('stop_times')).toContainText('To:');
  // The new end (09:50 in Paris, shown in the browser's own time), the duration and the amount.
  await expect(summary.getByTestId('stop_times')).toContainText(':50');
  await expect(summary.getByTestId('stop_duration_amount')).toContainText('1');
  await expect(summary.getByTestId('stop_duration_amount')).toContainText('€3.00');
  await expect(summary.getByTestId('stop_payment_row')).toContainText('4242');
  await expect(summary.getByTestId('stop_location_row')).toContainText('Rue de Rivoli');
  await shootPhoneAndDesktop(page, 'stop-summary');

  const confirmations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/order/v2/ST0P42/')) {
      confirmations.push(request.url());
    }
  });
  await summary.getByTestId('stop_confirm_button').dblclick();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect(confirmations).toHaveLength(1);
  expect(confirmations[0]).toContain('action=confirm');
});

test('the details without a plate hide the vehicle row; a deleted note shows the placeholder and Back refreshes the sessions', async ({
  page,
}) => {
  await openDetails(page, 'Rue du Louvre', 'driver@ovirapark.example');
  const details = page.getByTestId('ActiveSessionDetailsView');
  await expect(details.getByTestId('details_ticket_row')).toContainText('NP0L8T');
  await expect(details.getByTestId('details_vehicle_row')).toHaveCount(0);
  await expect(details.getByTestId('details_times_card')).toBeVisible();
  await expect(details.getByTestId('keyINotes_input')).toHaveValue('Near the bakery');
  await shootPhoneAndDesktop(page, 'session-details');

  await details.getByTestId('keyINotes').click();
  const sheet = page.getByTestId('session_note_sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('session_note_field')).toHaveValue('Near the bakery');
  await expectAccessibleScreen(page, 'session note sheet');
  await shootPhoneAndDesktop(page, 'session-note-sheet');
  // The sheet keeps the keyboard; Escape closes it unchanged and gives the focus back to the note.
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByTestId('session_note_save')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: 'Close' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  const noteRow = details.getByRole('button', { name: 'No note added, Near the bakery' });
  await expect(noteRow).toBeFocused();
  await expect(details.getByTestId('keyINotes_input')).toHaveValue('Near the bakery');
  await page.keyboard.press('Enter');
  // Delete reads in the app's blue on the white sheet, and greys while there is no text to delete.
  const deleteNote = sheet.getByRole('button', { name: 'Delete note' });
  await expect(deleteNote).toHaveCSS('color', 'rgb(31, 79, 163)');
  await page.getByTestId('session_note_field').fill('');
  await expect(deleteNote).toBeDisabled();
  await expect(deleteNote).toHaveCSS('color', 'rgb(143, 167, 209)');
  await page.getByTestId('session_note_field').fill('Near the bakery');
  await sheet.getByTestId('session_note_delete').click();
  await expect(sheet).toBeHidden();
  await expect(details.getByTestId('keyINotes_input')).toHaveValue('No note added');

  // The page answers true: its card has the sessions read again.
  const refreshed = page.waitForRequest(
    (request) => request.url().includes('/search/order/') && request.url().includes('tab=active'),
  );
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('ActiveSessionDetailsView')).toBeHidden();
  await refreshed;
});

test("a guest's tap on the note shows the warning instead of the sheet", async ({ page }) => {
  await openDetails(page, 'Rue de Rivoli', 'guest@ovirapark.example');
  await expect(page.getByTestId('details_vehicle_row')).toContainText('AB-123-CD');
  await page.getByTestId('keyINotes').click();
  const warning = page.getByRole('dialog');
  await expect(warning).toContainText('Warning');
  await expect(warning).toContainText('Create an account to add notes');
  await expect(page.getByTestId('session_note_sheet')).toHaveCount(0);
  await warning.getByRole('button', { name: 'Cancel' }).click();
  await expect(warning).toBeHidden();
});

test('an extended session shows its initial session and one card per confirmed extension; a charge its figures', async ({
  page,
}) => {
  await signInToMap(page);
  await openSessionsTab(page);
  // No list holds an extended session that still runs: its details are opened by their route.
  await page.waitForFunction(() => window.__sessions !== undefined);
  await page.evaluate(() => window.__sessions!.openSessionDetails('EX7T2N'));
  await expect(page.getByTestId('details_location_row')).toBeVisible();
  await expect(page.getByTestId('details_initial_session')).toBeVisible();
  await expect(page.getByTestId('details_extension_card')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Extension: 1' })).toBeVisible();
  await page.getByTestId('details_extension_card').scrollIntoViewIfNeeded();
  await shootPhoneAndDesktop(page, 'session-details-extended');
  await page.getByRole('button', { name: 'Back' }).first().click();

  await openDetails(page, 'Charging bay Bercy');
  await expect(page.getByTestId('details_charge')).toBeVisible();
  await expect(page.getByTestId('details_duration_price')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'session-details-charge');
});
