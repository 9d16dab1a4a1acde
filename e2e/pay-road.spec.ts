import { expect, test, type Page } from './test';
import type {} from '../mocks/purchase-hooks';
import { openRivoliProposal } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The pay road of the personal demo account against the stand-in: Rue de Rivoli, park here, a step on
// the dial, the proposal, and the pay button with the stored card, or with a card whose bank shows its
// 3-D Secure page. The road ends at the purchase's success step, the confirmation route.

/** From the map to the proposal of Rue de Rivoli's visitor ticket of two hours. */
async function openProposal(page: Page, { threeDSecure = false, keepSignedIn = false } = {}) {
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    keepSignedIn,
    beforeMap: threeDSecure
      ? () => page.evaluate(() => window.__payRoad!.offerThreeDSecureCard())
      : undefined,
  });
  await expect(summary.getByTestId('purchase_pay_button')).toBeEnabled();
  return summary;
}

const confirmTransaction = (page: Page) =>
  page.locator('[data-placeholder="ConfirmTransactionView"], [data-testid="ConfirmTransactionView"]');

const confirmations = (page: Page) => page.evaluate(() => window.__payRoad!.confirmations());

/** The sessions tab's cards of Rue de Rivoli: the demo's running one, and those bought. */
const rivoliCards = (page: Page) => page.getByRole('article', { name: 'Rue de Rivoli' });

test('the stored card pays the proposal once for a double tap; the sessions tab lists the new session', async ({
  page,
}) => {
  const summary = await openProposal(page);
  await summary.getByTestId('purchase_pay_button').dblclick();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation).toBeVisible();
  expect(await confirmations(page)).toBe(1);
  await confirmation.getByTestId('transaction_confirmation_key').click();
  await expect(page.getByRole('tab', { name: 'My sessions' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
  // The demo's running session of the street, and the one just bought.
  await expect(rivoliCards(page)).toHaveCount(2);
  await rivoliCards(page).last().scrollIntoViewIfNeeded();
  await shootPhoneAndDesktop(page, 'sessions-after-purchase');
});

test("a 3-D Secure card shows its bank's page; Accept is followed to the confirmation", async ({ page }) => {
  const summary = await openProposal(page, { threeDSecure: true });
  await summary.getByTestId('purchase_pay_button').dblclick();
  const bank = page.getByTestId('Html3dSecureForm');
  await expect(bank).toBeVisible();
  const frame = bank.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Confirm your payment' })).toBeVisible();
  // The phone's viewport, put into every page of the bank after its own.
  await expect(
    frame.locator('meta[name="viewport"][content="width=device-width, initial-scale=1, maximum-scale=1"]'),
  ).toHaveCount(1);
  await shootPhoneAndDesktop(page, 'three-d-secure');
  await frame.getByRole('link', { name: 'Accept' }).click();
  await expect(bank).toBeHidden();
  // The polling's first read leaves 5.1 s after the page closed.
  await expect(confirmTransaction(page)).toBeVisible({ timeout: 15_000 });
  expect(await confirmations(page)).toBe(1);
  expect(await page.evaluate(() => window.__payRoad!.transactionUpdates())).toHaveLength(1);
});

test("Decline on the bank's page shows the 3-D Secure failure and stays on the proposal", async ({
  page,
}) => {
  const summary = await openProposal(page, { threeDSecure: true });
  await summary.getByTestId('purchase_pay_button').click();
  const bank = page.getByTestId('Html3dSecureForm');
  await bank.frameLocator('iframe').getByRole('link', { name: 'Decline' }).click();
  await expect(bank).toBeHidden();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Your bank did not confirm the payment.');
  await shootPhoneAndDesktop(page, 'three-d-secure-declined');
  await dialog.getByRole('button').first().click();
  await expect(summary.getByTestId('purchase_pay_button')).toBeEnabled();
  expect(await page.evaluate(() => window.__payRoad!.transactionUpdates())).toEqual([]);
  await expect(confirmTransaction(page)).toHaveCount(0);
});

test('a reload while the payment is polled sends nothing again and shows the outcome once', async ({
  page,
}) => {
  const summary = await openProposal(page, { threeDSecure: true, keepSignedIn: true });
  await summary.getByTestId('purchase_pay_button').click();
  const bank = page.getByTestId('Html3dSecureForm');
  await bank.frameLocator('iframe').getByRole('link', { name: 'Accept' }).click();
  await expect(bank).toBeHidden();
  await expect.poll(() => page.evaluate(() => window.__payRoad!.transactionUpdates())).toHaveLength(1);
  await page.reload();
  const outcome = page.getByRole('dialog', { name: 'Session started' });
  await expect(outcome).toContainText('Your payment has been received.');
  await shootPhoneAndDesktop(page, 'payment-outcome-after-reload');
  await outcome.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await confirmations(page)).toBe(1);
  expect(await page.evaluate(() => window.__payRoad!.transactionUpdates())).toHaveLength(1);
  // Shown once: a second reload asks and shows nothing; it opens on the session now running.
  await page.reload();
  await expect(page.getByRole('tab', { name: /My sessions/ })).toHaveAttribute('aria-selected', 'true');
  await page.waitForTimeout(1000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
