import { expect, test, expectAccessibleScreen, type Page } from './test';
import { signInToMap } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

/** Signed in, the payment kinds of the demo page's order. */
async function openPaymentKinds(page: Page) {
  await signInToMap(page);
  await page.waitForFunction(() => window.__paymentMethods !== undefined);
  await page.evaluate(() => window.__paymentMethods!.openPaymentModes());
  return page.getByTestId('PaymentModeScreen');
}

test('the payment kinds an order offers still to be set up, in their order; Vipps closes the screen with its choice', async ({
  page,
}) => {
  const screen = await openPaymentKinds(page);
  await expect(screen.getByRole('heading', { name: 'Choose a payment method' })).toBeVisible();
  const keys = await screen
    .locator(
      '[data-testid$="_payment_mode_key"], [data-testid^="card_payment_mode_key"], [data-testid^="swish_payment_mode_key"]',
    )
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid')));
  expect(keys).toEqual([
    'vipps_payment_mode_key',
    'card_payment_mode_key_2',
    'swish_payment_mode_key_3',
    'e_wallet_payment_mode_key',
    'google_pay_payment_mode_key',
  ]);
  // AfterPay's Next waits for a 12-character number.
  const next = screen.getByTestId('afterpay_next_button').getByRole('button');
  await expect(next).toBeDisabled();
  await screen.getByTestId('afterPayInput').fill('19900101123');
  await expect(next).toBeDisabled();
  await screen.getByTestId('afterPayInput').fill('199001011234');
  await expect(next).toBeEnabled();
  await shootPhoneAndDesktop(page, 'payment-kind');
  await expectAccessibleScreen(page, 'payment kinds');

  await screen.getByTestId('vipps_payment_mode_key').click();
  await expect(screen).toBeHidden();
  expect(await page.evaluate(() => window.__paymentMethods!.modeResult)).toEqual({ vippsPay: true });
});

test("AfterPay's terms link opens its terms page, and Back returns to the payment kinds with the number typed", async ({
  page,
}) => {
  const screen = await openPaymentKinds(page);
  await screen.getByTestId('afterPayInput').fill('199001011234');
  await screen.getByRole('button', { name: 'terms', exact: true }).click();
  const terms = page.getByTestId('AfterPayWebViewPage');
  await expect(terms.frameLocator('iframe').getByRole('heading', { name: 'AfterPay terms' })).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('after-pay-terms-phone.png') });
  await expectAccessibleScreen(page, "AfterPay's terms page");
  await terms.getByRole('button', { name: 'Back' }).click();
  await expect(terms).toHaveCount(0);
  await expect(screen.getByTestId('afterPayInput')).toHaveValue('199001011234');
  await expect(screen.getByTestId('afterpay_next_button').getByRole('button')).toBeEnabled();
});
