import type { Page } from '@playwright/test';
import { expect, test } from './test';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

/** Signs the personal demo account in; its stored visa is the card the purchase's proposals offer. */
async function signIn(page: Page) {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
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
  await signIn(page);
  await openBlock(page, 'PRKWALLET');
  const wallet = page.getByTestId('e_wallet_payment_view');
  await expect(wallet).toBeVisible();
  await expect(page.getByTestId('payment_sheet_view')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'My e-wallet' })).toBeVisible();
  await expect(wallet.getByTestId('e_wallet_balance')).toContainText('25');
  await shootPhoneAndDesktop(page, 'e-wallet-body');

  const confirmed = confirmations(page);
  await wallet.getByTestId('purchase_button_key').click();
  expect((await confirmed).postDataJSON()).toMatchObject({ paymentAccountUid: 'pa-7q4k-epurse' });
  await expect.poll(() => page.evaluate(() => window.__paymentBlock!.submitted())).toEqual(['ePurse']);
});
