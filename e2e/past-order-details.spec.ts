import { expect, expectAccessibleScreen, test, type Page } from './test';
import type {} from '../mocks/sessions-tab-demo';
import { signInWith } from './sessions-steps';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The details of past orders from the history of the personal demo account: a renewable session with
// its payment lines, its receipt and its note (saved, then a delete the server refuses), a paid fine
// with its own, a go stay to pay at the pay station, and a cancelled booking.

async function openHistory(page: Page): Promise<void> {
  await signInWith(page, 'none');
  await page.evaluate(() => window.__sessionsTab!.setHistory('pastOrders'));
  await page.getByRole('tab', { name: 'My sessions' }).click();
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(page.getByTestId('history_session_card')).toHaveCount(4);
}

async function openDetails(page: Page, card: number): Promise<void> {
  await page.getByTestId('history_session_card').nth(card).click();
  await page.getByTestId('history_actions_sheet').getByRole('button', { name: 'Details' }).click();
}

const firstPages = async (page: Page) =>
  (await page.evaluate(() => window.__sessionsTab!.historySearches())).filter(
    (query) => new URLSearchParams(query).get('page') === '1',
  ).length;

test('a past session shows its ticket, renewal and initial block, its receipt and its note; a fine, a go stay and a booking their own', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openHistory(page);
  await openDetails(page, 0);
  const details = page.getByTestId('DetailHistoryScreen');
  await expect(details.getByTestId('details_ticket_row')).toContainText('Ticket no. RN6W4L');
  await expect(details.getByTestId('details_renewal_row')).toContainText('Automatic renewal');
  await expect(details.getByTestId('details_initial_session')).toBeVisible();
  await expect(details.getByTestId('details_extension_card')).toHaveCount(1);
  // Paid by a Visa card: its masked number, under the visa logo, in the payment lines.
  const paidWith = details.getByTestId('ticket_payment_lines').getByTestId('ticket_card_payment_field');
  await expect(paidWith.getByRole('textbox')).toHaveValue('···· 4242');
  await expect(paidWith.locator('img[src="assets/img/visa_icon.svg"]')).toBeVisible();
  await shootPhoneAndDesktop(page, 'past-session-details');
  await expectAccessibleScreen(page, 'past session details');

  // The receipt opens in the PDF page, and Back comes to the details again.
  await details.getByTestId('app_bar_download').click();
  await expect(page.getByTestId('PdfViewPage')).toBeVisible();
  await page.getByTestId('PdfViewPage').getByRole('button', { name: 'Back' }).first().click();
  await expect(details).toBeVisible();

  // A typed note is written once and shown in the row.
  await details.getByTestId('keyINotes').click();
  const sheet = page.getByTestId('session_note_sheet');
  await sheet.getByTestId('session_note_field').fill('Level 3, near the lift');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(details.getByTestId('keyINotes').getByRole('textbox')).toHaveValue('Level 3, near the lift');
  expect(await page.evaluate(() => window.__sessionsTab!.notes())).toEqual([
    { method: 'PUT', shortId: 'RN6W4L', body: { note: 'Level 3, near the lift' } },
  ]);

  // A delete the server refuses keeps the note and the sheet, and says so.
  await page.evaluate(() => window.__sessionsTab!.failNotesOf('RN6W4L'));
  await details.getByTestId('keyINotes').click();
  await sheet.getByRole('button', { name: 'Delete note' }).click();
  const error = page
    .getByRole('alertdialog')
    .or(page.getByRole('dialog').filter({ hasNotText: 'Your note' }));
  await expect(error.first()).toBeVisible();
  await shootPhoneAndDesktop(page, 'past-session-note-refused');
  await error.first().getByRole('button').first().click();
  await expect(sheet.getByTestId('session_note_field')).toHaveValue('Level 3, near the lift');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(details.getByTestId('keyINotes').getByRole('textbox')).toHaveValue('Level 3, near the lift');

  // Back answers that the note changed: the history reads its first page again.
  const before = await firstPages(page);
  await page.getByTestId('DetailHistoryScreen').getByRole('button', { name: 'Back' }).first().click();
  await expect.poll(() => firstPages(page)).toBeGreaterThan(before);

  // The paid fine: its grouped number and the proof of payment.
  await openDetails(page, 1);
  await expect(details.getByTestId('fine_number_row')).toContainText('Fine number 75115000123456');
  await expect(details.getByTestId('fine_proof_row')).toContainText('download the receipt');
  await expect(
    details.getByTestId('ticket_payment_lines').getByTestId('ticket_card_payment_field').getByRole('textbox'),
  ).toHaveValue('···· 4242');
  await shootPhoneAndDesktop(page, 'past-fine-details');
  await expectAccessibleScreen(page, 'past fine details');
  await details.getByRole('button', { name: 'Back' }).first().click();

  // A go stay of 250 without a go payment: pay at the pay station.
  await openDetails(page, 2);
  const go = page.getByTestId('OffStreetReservationGoDetails');
  await expect(go.getByTestId('go_pay_station')).toContainText('Pay at the pay station');
  await expect(go.getByTestId('go_vehicle')).toHaveText('AB-123 - Car');
  await expect(go.getByTestId('go_card')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'past-go-details');
  await expectAccessibleScreen(page, 'go details');
  await go.getByRole('button', { name: 'Back' }).first().click();

  // A cancelled booking: its pass, its total and its cancel date.
  await openDetails(page, 3);
  await expect(details.getByTestId('booking_card')).toContainText('PD-2025-000517');
  await expect(details.getByTestId('booking_cancel_date')).toContainText('Cancelled on');
  // Its note, once saved, is what the note row opens again.
  await details.getByTestId('keyINotes').click();
  await sheet.getByTestId('session_note_field').fill('Gate B');
  await sheet.getByRole('button', { name: 'Save' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(details.getByTestId('keyINotes').getByRole('textbox')).toHaveValue('Gate B');
  await details.getByTestId('keyINotes').click();
  await expect(sheet.getByTestId('session_note_field')).toHaveValue('Gate B');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await shootPhoneAndDesktop(page, 'past-booking-details');
  await expectAccessibleScreen(page, 'past booking details');
});

test("a post-paying customer's past session leads by its document link to the invoice history of its number", async ({
  page,
}) => {
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/search/billing/invoice/')) searches.push(request.url());
  });
  await signInAs(page, 'business@ovirapark.example');
  await page.evaluate(() => window.__app!.navigateTo('DetailHistoryScreen', { shortId: 'ON5T1R' }));
  const details = page.getByTestId('DetailHistoryScreen');
  const link = details.getByTestId('details_document_link');
  await expect(link).toBeVisible();
  await link.getByRole('button', { name: 'Document' }).click();
  const history = page.getByTestId('InvoiceHistoryScreen');
  await expect(history).toBeVisible();
  await expect.poll(() => searches.at(-1) ?? '').toContain('externalNumber=INV-2403');
  await expect(history.getByTestId('invoice_INV-2403')).toBeVisible();
  await expect(history.getByTestId(/^invoice_INV-/)).toHaveCount(1);
  await shootPhoneAndDesktop(page, 'past-session-invoice-history');
  await history.getByRole('button', { name: 'Back' }).first().click();
  await expect(history).toHaveCount(0);
  await expect(details).toBeVisible();
});
