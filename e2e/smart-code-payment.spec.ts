import { expect, expectAccessibleScreen, test } from './test';
import type {} from '../mocks/hyperswitch-hook';
import { openRivoliProposal } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// A proposal paid with a smart code against the stand-in: the order offers the Hyperswitch sheet and
// a smart code still to be set up; a code that does not exist is refused, one too short cannot buy,
// and one that covers the order, verified in the sheet, pays the proposal and opens its confirmation.

test('a smart code verified in the sheet pays the proposal', async ({ page }) => {
  // The whole road from the sign-in, with two screenshots on the way.
  test.slow();
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    beforeMap: () => page.evaluate(() => window.__hyperswitch!.offer()),
  });
  const block = summary.getByTestId('hs_payment_view');
  await expect(block).toBeVisible();
  await block.getByTestId('switch_to_smart_code').click();

  const sheet = page.getByTestId('smart_code_entry_sheet');
  const field = sheet.getByRole('textbox');
  await field.fill('NOPE0000');
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(
    sheet.getByText('This smart code does not exist. Check the code and try again.'),
  ).toBeVisible();
  await expect(sheet.getByTestId('smart_code_buy')).toBeDisabled();

  // A quarter of an hour does not cover the two hours: nothing can be bought with it.
  await field.fill('PARK0015');
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(sheet.getByTestId('smart_code_balance')).toContainText('15m');
  await expect(sheet.getByText('The time left on this code does not cover this parking.')).toBeVisible();
  await expect(sheet.getByTestId('smart_code_buy')).toBeDisabled();
  await sheet.getByTestId('code_field_clear').click();

  await field.fill('PARK0120');
  await sheet.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('The code PARK0120 is applied.')).toBeVisible();
  await expect(sheet.getByTestId('smart_code_balance')).toContainText('2h');
  await expect(sheet.getByTestId('smart_code_buy')).toHaveAccessibleName('Buy (2h)');
  await expectAccessibleScreen(page, 'smart-code sheet');
  await shootPhoneAndDesktop(page, 'smart-code-sheet');

  await expect(sheet.getByTestId('smart_code_buy')).toBeEnabled();

  // Verified, the block pays with the code; a double tap sends one confirmation.
  await sheet.getByTestId('smart_code_sheet_close').click();
  await expect(sheet).toHaveCount(0);
  const body = summary.getByTestId('smart_code_payment_view');
  await expect(body.getByTestId('smart_code_code')).toHaveText('PARK0120');
  await expect(body).toContainText('Balance: 2h');
  await expectAccessibleScreen(page, 'proposal paid by a smart code');
  await shootPhoneAndDesktop(page, 'smart-code-block');
  const confirmations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('action=confirm'))
      confirmations.push(request.url());
  });
  await body.getByTestId('purchase_button_key').dblclick();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect(confirmations).toHaveLength(1);
});
