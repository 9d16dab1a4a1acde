import { expect, expectAccessibleScreen, test } from './test';
import type {} from '../mocks/purchase-hooks';
import { openRivoliProposal } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// A card typed on the provider's form for one purchase: it pays the proposal and is not stored.

test('a card typed on the ogone form for the purchase pays the proposal with its alias, stored nowhere', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    beforeMap: () => page.evaluate(() => window.__payRoad!.offerCardForm()),
  });
  const confirmations: string[] = [];
  const stored: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (request.url().includes('action=confirm')) confirmations.push(request.postData() ?? '');
    if (/\/paymentAccount\/v1\/(createWithValidation\/)?$/.test(new URL(request.url()).pathname))
      stored.push(request.postData() ?? '');
  });
  const sheet = summary.getByTestId('purchase_bottom_bar').getByTestId('payment_sheet_view');
  await sheet.getByTestId('purchase_pay_button').click();

  // The order offers the ogone form only: its brands, then the form, without the options of a stored card.
  await page.getByTestId('CardSelectionView').getByRole('button', { name: 'VISA' }).click();
  const formScreen = page.getByTestId('AddEditCardView');
  const form = page.frameLocator('iframe[title="secure.psp.example"]');
  await expect(form.getByRole('heading', { name: 'VISA card' })).toBeVisible();
  await expect(formScreen.getByRole('button', { name: 'Options' })).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'card-for-one-purchase');
  await expectAccessibleScreen(page, 'card form for one purchase');
  await form.getByLabel('Card number').fill('4111 1111 1111 1881');
  await form.getByLabel('Expiry (MMYY)').fill('0929');
  await form.getByLabel('Card holder').fill('Lea Martin');
  await form.getByRole('button', { name: 'Register the card' }).click();
  await expect(formScreen).toBeHidden();

  // The card is the payment's method now, shown on the sheet's row; a double tap pays once.
  await expect(sheet.getByTestId('payment_tile_card_number')).toHaveText('···· 1881');
  await sheet.getByTestId('purchase_pay_button').dblclick();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect(confirmations).toHaveLength(1);
  expect(stored).toEqual([]);
  expect(JSON.parse(confirmations[0])).toMatchObject({
    paymentAccountUid: '',
    paymentToken: expect.stringMatching(/^stand-in-alias-/),
    maskedPANNumber: 'XXXXXXXXXXXX1881',
    paymentCardType: 'visa',
  });
});
