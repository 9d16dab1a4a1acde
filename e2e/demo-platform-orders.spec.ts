import { expect, test, type Page } from './test';
import { signInAs } from './purchase-steps';
import { openSessionsTab } from './sessions-steps';

// The stand-in platform's orders as one platform holds them: every past order the history lists opens
// at its amount, a booked car park is an off-street session that a reload still finds.

test('the past orders the history lists open their details at the amounts listed', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await openSessionsTab(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const cards = page.getByTestId('history_session_card');
  await expect(cards).toHaveCount(20);
  // The first session, the fine, the last of the page: each card's amount is its details' too.
  for (const [index, amount] of [
    [0, '1.60'],
    [2, '1.80'],
    [19, '3.50'],
  ] as const) {
    const card = cards.nth(index);
    await expect(card).toContainText(amount);
    await card.click();
    await page.getByTestId('history_actions_sheet').getByRole('button', { name: 'Details' }).click();
    const details = page.getByTestId('DetailHistoryScreen');
    await expect(details).toContainText(amount);
    await page.screenshot({ path: `test-results/demo-past-order-${index}.png` });
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);
  }
});

async function bookSaintEustache(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'List view' }).click();
  await page
    .getByTestId('pos_list_screen')
    .getByRole('button', { name: /^Parking Saint-Eustache/ })
    .click();
  const summary = page.getByTestId('ReservationSummary');
  await summary.getByTestId('reservation_add_ons_button').click();
  await page
    .getByTestId('AddOnsSheet')
    .getByRole('button', { name: /^Confirm/ })
    .click();
  await summary.getByRole('button', { name: 'Book now' }).click();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation).toBeVisible();
  await page.screenshot({ path: 'test-results/demo-booking-confirmation.png' });
  await confirmation.getByTestId('transaction_confirmation_key').click();
}

test('a booked car park is an off-street session of the sessions tab, after a reload too', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, 'driver@ovirapark.example', undefined, { keepSignedIn: true });
  await bookSaintEustache(page);
  const booking = page.getByRole('article', { name: 'Parking Saint-Eustache' });
  await expect(booking).toBeVisible();
  await page.screenshot({ path: 'test-results/demo-booking-card.png' });
  await page.reload();
  await openSessionsTab(page);
  await expect(booking).toBeVisible();
});
