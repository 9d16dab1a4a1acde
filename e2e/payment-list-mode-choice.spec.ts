import { expect, expectAccessibleScreen, test } from './test';
import type {} from '../mocks/purchase-hooks';
import { openRivoliProposal } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// A proposal offering the stored visa and Swish, which the customer has not set up: the payment row
// opens the list of the order's methods, whose add button opens the payment-kind screen in place of a
// card form; Swish chosen there closes the screen and the list, and the proposal pays with Swish.

test("the payment list's add button opens the payment kinds the order still offers", async ({ page }) => {
  test.slow();
  const summary = await openRivoliProposal(page, 'driver@ovirapark.example', {
    beforeMap: () => page.evaluate(() => window.__payRoad!.offerSwishToSetUp()),
  });
  await summary.getByTestId('payment_tile').click();
  const list = page.getByTestId('PaymentListingViewView');
  await list.getByTestId('add_payment_method_button').getByRole('button').click();

  const kinds = page.getByTestId('PaymentModeScreen');
  await expect(kinds.getByRole('heading', { name: 'Choose a payment method' })).toBeVisible();
  await expect(kinds.getByTestId('AddEditCardView')).toHaveCount(0);
  await expectAccessibleScreen(page, 'payment kinds from the payment list');
  await shootPhoneAndDesktop(page, 'payment-list-mode-choice');

  await kinds.locator('[data-testid^="swish_payment_mode_key"]').click();
  await expect(kinds).toBeHidden();
  await expect(list).toBeHidden();
  await expect(summary.getByTestId('payment_tile')).toContainText('Swish');
});
