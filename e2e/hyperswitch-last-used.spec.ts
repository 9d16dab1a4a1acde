import { expect, expectAccessibleScreen, test } from './test';
import type {} from '../mocks/hyperswitch-hook';
import { openRivoliProposal } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// A proposal paid through the Hyperswitch sheet by a customer who paid with a card before: the block
// names that card over its purchase button, its line opens the sheet to change the method, and the
// purchase pays with it without the sheet.

test('the pay block names the last used card, changes it in the sheet and pays with it', async ({ page }) => {
  test.slow();
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    beforeMap: () => page.evaluate(() => window.__hyperswitch!.offer({ lastUsedCard: true })),
  });
  const block = summary.getByTestId('hs_payment_view');
  const line = block.getByTestId('last_used_method_row');
  await expect(line).toHaveAccessibleName('Visa •••• 4242, Expiry date 03/2027');
  await expect(block.getByTestId('last_used_method_price')).not.toBeEmpty();
  await expectAccessibleScreen(page, 'pay block with the last used card');
  await shootPhoneAndDesktop(page, 'pay-block-last-used-card');

  // The line opens the sheet; left, the card stays the one the payment uses.
  await line.click();
  const sheet = page.getByTestId('hyperswitch_sheet');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(line).toBeEnabled();

  const confirmations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /action=confirm|\/sheet\/confirm/.test(request.url()))
      confirmations.push(new URL(request.url()).pathname);
  });
  await block.getByTestId('purchase_button_key').dblclick();
  // The platform confirms the order at its first check, five seconds on.
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible({ timeout: 15_000 });
  // One payment with the saved card, one confirmation of the order, and no sheet on the way.
  expect(confirmations.filter((path) => path === '/sheet/confirm')).toHaveLength(1);
  expect(confirmations.filter((path) => path.includes('/order/'))).toHaveLength(1);
});
