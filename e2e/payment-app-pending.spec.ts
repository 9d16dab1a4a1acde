import { expect, test, type Page } from './test';
import type {} from '../mocks/purchase-hooks';
import { launchedAddresses, pressBack, recordLaunches } from './app-start';
import { openRivoliProposal } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// A payment app whose outcome the platform keeps pending: the proposal paid with Vipps, the customer
// back in the app, and the status still "pending" after 2 minutes (the page's clock is moved on). The
// polling ends and the loader gives way to the pending message; the customer may leave, and the
// payment is read back when the app next opens.

const statusRequests = (page: Page) => page.evaluate(() => window.__payRoad!.statusRequests());

/** The customer leaves for the payment app and comes back: the page loses and regains the focus. */
const returnFromApp = (page: Page) =>
  page.evaluate(() => {
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('focus'));
  });

test('a payment app still pending after 2 minutes shows the pending message, and the customer may leave', async ({
  page,
}) => {
  await recordLaunches(page);
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    keepSignedIn: true,
    beforeMap: () => page.evaluate(() => window.__payRoad!.offerVipps({ held: true })),
  });
  await page.clock.install();
  const pay = summary.getByTestId('purchase_pay_button');
  await expect(pay).toBeEnabled();
  await pay.click();
  await expect.poll(() => launchedAddresses(page)).toEqual(['https://vipps.example/pay/PRK001']);

  await returnFromApp(page);
  const loader = page.getByTestId('loader_dialog_key');
  await expect(loader).toBeVisible();
  await page.clock.fastForward(5_100);
  await expect.poll(() => statusRequests(page)).toBeGreaterThan(0);
  await expect(loader).toBeVisible();

  await page.clock.fastForward('02:00');
  const notice = page.getByRole('dialog').filter({ hasText: 'Your payment is still being processed.' });
  await expect(notice).toBeVisible();
  await expect(loader).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'payment-app-pending');
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  // Still followed on the proposal: the pay button stays closed, the back leads away.
  await expect(pay).toBeDisabled();
  await pressBack(page);
  await expect(summary).toBeHidden();

  // The polling has ended.
  const asked = await statusRequests(page);
  await page.clock.fastForward(30_000);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(await statusRequests(page)).toBe(asked);

  // Vipps pays in the meantime; the next opening of the app reads the payment back and shows it once.
  await page.evaluate(() => window.__payRoad!.releaseAppPayments());
  await page.reload();
  const outcome = page.getByRole('dialog', { name: 'Session started' });
  await expect(outcome).toContainText('Your payment has been received.');
  await outcome.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
