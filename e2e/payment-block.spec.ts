import type { Page } from '@playwright/test';
import { expect, expectAccessibleScreen, test } from './test';
import { openRivoliProposal } from './purchase-steps';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

/**
 * Signs a demo account in (the personal demo's, whose stored visa is the card the purchase's proposals
 * offer); the proposals offer the methods it holds.
 */
async function signIn(page: Page, user = 'driver@ovirapark.example') {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(user);
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
}

const openBlock = (page: Page, orderId?: string) =>
  page.evaluate((id) => window.__paymentBlock!.open(id === undefined ? {} : { orderId: id }), orderId);

const confirmations = (page: Page) =>
  page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname.includes('/order/v2/'),
  );

test('a proposal offering the stored visa shows the legacy sheet, which pays once for a double tap', async ({
  page,
}) => {
  await signIn(page);
  const shortId = await openBlock(page);
  const sheet = page.getByTestId('payment_sheet_view');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('e_wallet_payment_view')).toHaveCount(0);
  const row = sheet.getByTestId('payment_sheet_method').getByTestId('payment_tile');
  await expect(row).toHaveAttribute('data-kind', 'card');
  await expect(row.getByTestId('payment_tile_card_number')).toHaveText('···· 4242');
  await expect(row.getByRole('img', { name: 'Visa' })).toBeVisible();
  await expect(row.getByTestId('payment_tile_amount')).toContainText('2');
  await shootPhoneAndDesktop(page, 'legacy-sheet');

  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname.includes('/order/v2/')) {
      sent.push(request.url());
    }
  });
  const confirmed = confirmations(page);
  await sheet.getByTestId('purchase_button_key').dblclick();
  const confirmation = await confirmed;
  expect(new URL(confirmation.url()).pathname).toContain(`/order/v2/${shortId}/`);
  expect(confirmation.postDataJSON()).toMatchObject({
    paymentAccountUid: 'pa-demo-p1-visa',
    psp: 'ogoneCard',
  });
  await expect(sheet.getByRole('status')).toHaveText('Success');
  expect(sent).toHaveLength(1);
  expect(await page.evaluate(() => window.__paymentBlock!.submitted())).toEqual(['ogone']);
  await shootPhoneAndDesktop(page, 'legacy-sheet-paid');
});

test('a proposal offering a created e-wallet shows the e-wallet body and pays with the wallet', async ({
  page,
}) => {
  await signIn(page, 'payments@ovirapark.example');
  await openBlock(page, 'PRKWALLET');
  const wallet = page.getByTestId('e_wallet_payment_view');
  await expect(wallet).toBeVisible();
  await expect(page.getByTestId('payment_sheet_view')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Ovirapark wallet' })).toBeVisible();
  await expect(wallet.getByTestId('e_wallet_balance')).toContainText('12.50');
  await shootPhoneAndDesktop(page, 'e-wallet-body');

  const confirmed = confirmations(page);
  await wallet.getByTestId('purchase_button_key').click();
  expect((await confirmed).postDataJSON()).toMatchObject({ paymentAccountUid: 'pa-pay-epurse' });
  await expect.poll(() => page.evaluate(() => window.__paymentBlock!.submitted())).toEqual(['ePurse']);
});

/** The balance the payment methods of the account show for its e-wallet. */
async function listedWalletBalance(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPayments').click();
  const list = page.getByTestId('PaymentListingViewView');
  const wallet = list.getByRole('group', { name: 'Ovirapark wallet' });
  await expect(wallet).toBeVisible();
  return wallet;
}

test('a customer holding an e-wallet pays a parking from it on the proposal: a refusal takes nothing, a lost answer is read back, and the lower balance shows everywhere, after a reload too', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The page's own stand-in answers, so that the test can switch its answers.
  await page.addInitScript(() => (window.__standIn = window.__standIn ?? {}));
  const confirms: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'POST' && url.pathname.includes('/order/v2/') && url.search.includes('confirm'))
      confirms.push(url.pathname);
  });
  const summary = await openRivoliProposal(page, 'payments@ovirapark.example', {
    keepSignedIn: true,
    onVehicleForm: async (form) => {
      await form.getByRole('textbox', { name: 'Licence plate' }).fill('EW-123-AL');
      await form.getByRole('button', { name: 'Save' }).click();
    },
    onDial: async () => {
      await page.evaluate(
        () =>
          (window.__standIn!.hostileAnswers = [
            { path: 'POST /order/v1/', answer: 'noBalance' },
            { path: 'GET /paymentAccount/v1', answer: 500 },
          ]),
      );
    },
  });
  const wallet = summary.getByTestId('e_wallet_payment_view');
  // The proposal gives no balance and the wallet's own read fails: said so, nothing can be paid, and
  // trying again reads it.
  await expect(wallet.getByRole('alert')).toHaveText('Your e-wallet balance could not be read.');
  await expect(wallet.getByRole('button', { name: 'Buy' })).toBeDisabled();
  await page.evaluate(() => (window.__standIn!.hostileAnswers = []));
  await wallet.getByRole('button', { name: 'Try again' }).click();
  await expect(wallet.getByTestId('e_wallet_balance')).toHaveText('Balance: €12.50');
  await expect(wallet.getByTestId('e_wallet_price')).toHaveText('€4.00');
  await shootPhoneAndDesktop(page, 'e-wallet-proposal');
  await expectAccessibleScreen(page, 'e-wallet proposal');

  // Refused: said so, the proposal and its wallet stay, and nothing was taken.
  await page.evaluate(() => (window.__standIn!.hostileAnswers = [{ path: 'POST /order/v2', answer: 500 }]));
  await wallet.getByTestId('purchase_button_key').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(wallet.getByTestId('e_wallet_balance')).toHaveText('Balance: €12.50');

  // The platform pays, but its answer is lost: a double tap sends one confirmation, and the order read
  // back shows paid from the wallet.
  await page.evaluate(
    () => (window.__standIn!.hostileAnswers = [{ path: 'POST /order/v2', answer: 'lost' }]),
  );
  await wallet.getByTestId('purchase_button_key').dblclick();
  const done = page.getByTestId('ConfirmTransactionView');
  await expect(done.getByRole('heading', { name: 'Payment confirmed' })).toBeVisible();
  await expect(done).toContainText('E-wallet');
  await expect(done).toContainText('€4.00');
  expect(confirms).toHaveLength(2);
  await page.evaluate(() => (window.__standIn!.hostileAnswers = []));
  await shootPhoneAndDesktop(page, 'e-wallet-paid');
  await done.getByRole('button', { name: 'Done' }).click();

  // The balance the payment methods show is the one after the purchase, and a reload keeps it.
  await expect(await listedWalletBalance(page)).toContainText('Balance: €8.50');
  await page.reload();
  await expect(await listedWalletBalance(page)).toContainText('Balance: €8.50');
  expect(confirms).toHaveLength(2);
});
