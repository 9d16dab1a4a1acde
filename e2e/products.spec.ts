import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp, pressBack } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The products and services of a post-paying business customer: the product orders by day, a digital
// product bought in three, the cart's quick changes sent once, and the order placed once.

async function signInAs(page: Page, email: string): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

// The account tab's products row, there for a post-paying account.
async function openProducts(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My account' }).click();
  const row = page.getByTestId('account_overview_screen').getByTestId('keyIdProductsAndServices');
  await expect(row).toHaveText('Products and services');
  await row.click();
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

test('a business customer buys a product in three, changes the cart once and places the order once', async ({
  page,
}) => {
  // A long road (the history, the purchase in three, the cart, the way back to the account): slower
  // than most on a busy machine.
  test.setTimeout(60_000);
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'POST') return;
    if (url.pathname.includes('/cart/v1/') && url.searchParams.has('action'))
      sent.push(`${url.searchParams.get('action')} ${request.postData() ?? ''}`);
    if (url.pathname.endsWith('/order/v1/') && url.searchParams.get('action') === 'create')
      sent.push('create');
    if (url.searchParams.get('action') === 'confirm') sent.push('confirm');
  });
  await signInAs(page, 'business@ovirapark.example');
  await openProducts(page);

  // The product orders by day: two of one day under one heading.
  await shown(page, 'products_and_services_screen').getByTestId('keyIdProductOrder').click();
  const history = shown(page, 'product_order_history_screen');
  await expect(history.getByText('PO1')).toBeVisible();
  await expect(history.getByText('DEC 20, 2026')).toHaveCount(1);
  // The cart is empty yet: its button in the top bar is dimmed and opens nothing.
  await expect(history.getByTestId('app_bar_cart')).toHaveAttribute('aria-disabled', 'true');
  await shootPhoneAndDesktop(page, 'product-history');
  await expectAccessibleScreen(page, 'product order history');

  // Buy: the digital product, plus twice.
  await history.getByRole('button', { name: 'Buy a product' }).click();
  const selection = shown(page, 'product_selection_screen');
  await selection
    .getByRole('button', { name: /Parking eligibility/ })
    .first()
    .click();
  const volume = shown(page, 'product_order_volume_screen');
  await volume.getByRole('button', { name: 'More' }).click();
  await volume.getByRole('button', { name: 'More' }).click();
  await expect(volume.getByTestId('order_volume_total')).toHaveText('€ 37.50');
  await shootPhoneAndDesktop(page, 'order-volume');
  await expectAccessibleScreen(page, 'order volume');
  await volume.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page.getByText('The products were added to your cart')).toBeVisible();
  await expect(shown(page, 'product_order_volume_screen')).toHaveCount(0);
  expect(sent).toEqual(['add {"reference":501,"quantity":3}']);

  // The cart now holds the line: the top bar's button is marked and opens it.
  const cartButton = shown(page, 'product_selection_screen').getByTestId('app_bar_cart');
  await expect(cartButton).not.toHaveAttribute('aria-disabled');
  await expect(cartButton.getByTestId('app_bar_dot')).toBeVisible();
  await cartButton.click();
  await expect(shown(page, 'cart_screen').getByTestId('cart_total')).toHaveText('€ 37.50');
  await shown(page, 'cart_screen').getByRole('button', { name: 'Back' }).click();

  // The cart: three quick pluses send one update with 6, and the total follows the server.
  await shown(page, 'product_selection_screen')
    .getByRole('button', { name: /Parking eligibility/ })
    .first()
    .click();
  await shown(page, 'product_order_volume_screen').getByRole('button', { name: 'Check out' }).click();
  const cart = shown(page, 'cart_screen');
  await expect(cart.getByTestId('cart_total')).toHaveText('€ 50.00');
  for (let tap = 0; tap < 3; tap++) await cart.getByRole('button', { name: 'More' }).click();
  await expect(cart.getByTestId('cart_total')).toHaveText('€ 87.50');
  expect(sent.filter((line) => line.startsWith('update'))).toEqual(['update {"reference":501,"quantity":7}']);
  await shootPhoneAndDesktop(page, 'cart');
  await expectAccessibleScreen(page, 'cart');

  // Place order, tapped twice: one create, one confirm, then the confirmation.
  await cart.getByRole('button', { name: /Place order/ }).dblclick();
  await expect(shown(page, 'ConfirmTransactionView')).toBeVisible();
  expect(sent.filter((line) => line === 'create' || line === 'confirm')).toEqual(['create', 'confirm']);
  // Done: the account tab opens the products section on its order history, where the order is listed.
  await page.getByTestId('transaction_confirmation_key').click();
  await expect(shown(page, 'product_order_history_screen').getByText('PO1')).toBeVisible();
  await pressBack(page);
  await expect(shown(page, 'products_and_services_screen')).toBeVisible();
  await pressBack(page);
  await expect(page.getByRole('tab', { name: 'My account' })).toHaveAttribute('aria-selected', 'true');
});

test('a business customer lowers the parking eligibility once after the warning', async ({ page }) => {
  const reductions: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).searchParams.get('action') === 'removeOngoingParkingSessions')
      reductions.push(request.postData() ?? '');
  });
  await signInAs(page, 'business@ovirapark.example');
  await openProducts(page);
  await shown(page, 'products_and_services_screen').getByTestId('keyIdParkingEligibility').click();
  const screen = shown(page, 'parking_eligibility_screen');
  await expect(screen.getByTestId('parking_eligibility_counter')).toHaveText('2');
  await screen.getByRole('button', { name: 'Edit' }).click();
  await screen.getByRole('button', { name: 'Fewer' }).click();
  await shootPhoneAndDesktop(page, 'parking-eligibility');
  await expectAccessibleScreen(page, 'parking eligibility');
  await screen.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).dblclick();
  // The limit read again from the customer ends the editing.
  await expect(screen.getByRole('button', { name: 'Buy more' })).toBeVisible();
  await expect(screen.getByTestId('parking_eligibility_counter')).toHaveText('1');
  expect(reductions).toEqual(['{"ongoingParkingSessionsToRemove":1}']);
});
