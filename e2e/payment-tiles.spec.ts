/*
 * Checks how a purchase shows its payment method and what it sends when paying. `openProposal`
 * prepares the order through hooks on `window` and returns the summary, from which the first two
 * tests reach the payment block: one switches cards and pays, the other opens the Google Pay sheet
 * and reads the request it was given. The last test needs no order and opens a page of sample
 * tiles through its own hook.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import type {} from '../mocks/google-pay-hooks';
import type {} from '../mocks/payment-tiles-hook';
import type {} from '../mocks/purchase-hooks';
import { openRivoliProposal, signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The proposal's purchase bar against the stand-in: the order's payment block, its row of the method
// selected (the personal demo account's stored visa) and, when the order offers it, the Google Pay
// button with the purchase's request.

async function openProposal(page: Page, { googlePay = false, twoCards = false } = {}) {
  // The hook call is passed as a function because a fresh page has no hooks until the app has
  // loaded, which happens inside `openRivoliProposal`. With both options set Google Pay wins; with
  // neither, the order is left as it is.
  return openRivoliProposal(page, 'driver@ovirapark.example', {
    beforeMap: googlePay
      ? () => page.evaluate(() => window.__googlePay!.offer())
      : twoCards
        ? () => page.evaluate(() => window.__payRoad!.offerDemoStoredCards())
        : undefined,
  });
}

// The same `row` locator is read before and after the list, so its number changing from 4242 to
// 4444 shows that the choice came back to the proposal.
test("the proposal's bar shows the payment block with the stored card's row; the list picks the other card, which pays", async ({
  page,
}) => {
  const summary = await openProposal(page, { twoCards: true });
  const bar = summary.getByTestId('purchase_bottom_bar');
  const sheet = bar.getByTestId('payment_sheet_view');
  await expect(sheet).toBeVisible();
  const row = sheet.getByTestId('payment_tile');
  await expect(row).toHaveAttribute('data-kind', 'card');
  await expect(row.getByTestId('payment_tile_card_number')).toHaveText('···· 4242');
  // Two hours at the zone's 2.00 an hour.
  await expect(row.getByTestId('payment_tile_amount')).toContainText('4.00');
  await expect(row.getByRole('img', { name: 'Visa' })).toBeVisible();
  await expect(row.getByTestId('payment_tile_pen')).toBeVisible();
  // The accessible name must give brand, number, amount and the edit action in this order.
  await expect(row).toHaveAccessibleName(/Visa ···· 4242 .*4\.00 Edit/);
  await expect(sheet.getByTestId('google_pay_button')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'purchase-bar');

  // The row opens the list in fetch mode with the two cards the order offers; the other one comes back.
  await row.click();
  const list = page.getByTestId('PaymentListingViewView');
  await expect(list.getByTestId('payment_method_card')).toHaveCount(2);
  await expectAccessibleScreen(page, 'payment list in fetch mode');
  await list.locator('[data-uid="pa-demo-p1-master"]').getByRole('button').first().click();
  await expect(list).toBeHidden();
  await expect(row.getByTestId('payment_tile_card_number')).toHaveText('···· 4444');

  // Collecting starts after the card is picked and before paying, so the count covers the double
  // click.
  const confirmations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('action=confirm'))
      confirmations.push(request.postData() ?? '');
  });
  await sheet.getByTestId('purchase_pay_button').dblclick();
  // The confirmation screen is awaited first, since the length check below does not retry.
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect(confirmations).toHaveLength(1);
  // The uid is that of the card clicked in the list, which ties the payment to the choice and not
  // just to the row's text.
  expect(JSON.parse(confirmations[0])).toMatchObject({ paymentAccountUid: 'pa-demo-p1-master' });
});

test('an order offering Google Pay shows its button, which opens the sheet with the request', async ({
  page,
}) => {
  const summary = await openProposal(page, { googlePay: true });
  const sheet = summary.getByTestId('payment_sheet_view');
  await expect(sheet.getByTestId('payment_tile')).toHaveAttribute('data-kind', 'card');
  const button = sheet.getByRole('button', { name: 'Google Pay' });
  await expect(button).toBeVisible();
  await shootPhoneAndDesktop(page, 'purchase-bar-google-pay');
  await button.click();
  const [opened] = await page.evaluate(() => window.__googlePay!.presented());
  expect(opened.amount).toBe('4.00');
  // Extra object fields are ignored, but arrays must match in length: exactly one payment method
  // with exactly these two networks. The amount is a string, two hours at 2.00 giving `4.00`.
  expect(opened.configuration).toMatchObject({
    provider: 'google_pay',
    amount: '4.00',
    data: {
      environment: 'TEST',
      apiVersion: 2,
      transactionInfo: { currencyCode: 'EUR' },
      allowedPaymentMethods: [{ type: 'CARD', parameters: { allowedCardNetworks: ['VISA', 'MASTERCARD'] } }],
    },
    googlePayPaymentMethodDetails: { psp: 'sorvelle', type: 'googlePay' },
  });
  // The stand-in sheet answers no payment: the proposal stays, with its purchase button.
  await expect(sheet.getByTestId('purchase_pay_button')).toBeEnabled();
});

test('the stored-method tiles and the payment rows of each kind, on a phone and a desktop', async ({
  page,
}) => {
  await signInAs(page, 'driver@ovirapark.example');
  await page.evaluate(() => window.__paymentTiles!.open());
  const tiles = page.getByTestId('payment_tiles_page');
  await expect(tiles.getByTestId('stored_method_tile')).toHaveCount(8);
  await expect(tiles.getByTestId('payment_tile')).toHaveCount(9);
  await expect(tiles.getByText('···· ···· ···· 4242')).toBeVisible();
  await expect(tiles.getByText('05/2027')).toBeVisible();
  await shootPhoneAndDesktop(page, 'payment-tiles');
  // The page element scrolls itself, so it is moved to its end to bring the lower rows into the
  // second screenshot.
  await tiles.evaluate((element) => element.scrollTo(0, element.scrollHeight));
  await shootPhoneAndDesktop(page, 'payment-rows');
});
