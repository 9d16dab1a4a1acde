import type {} from '../mocks/transit-hook';
import { signUpToMap, typeCardOnProviderForm } from './account-steps';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';
import { expect, expectAccessibleScreen, test, type Page } from './test';

// A transit pass bought as the personal demo account, against the ticketing stand-in: the default
// city, its products, one pass configured for two, the basket's summary, the payment with the demo
// card and its confirmation, the passes it adds, and buy again from the purchase history; and a new
// account's first pass, paid with the card its purchase leads it to add.

const requestsTo = async (page: Page, path: string) =>
  (await page.evaluate(() => window.__transit!.requests())).filter((request) =>
    request.path.startsWith(path),
  );

/** From the passes to activate, through Buy new and Lyon's Pass 24h, to the basket's summary. */
async function basketOfLyonPass(page: Page): Promise<void> {
  await page.getByTestId('transit_tab_2').getByRole('button', { name: 'Buy new' }).click();
  await page.getByRole('button', { name: 'Lyon' }).click();
  await page
    .getByTestId('transit_product_list')
    .getByRole('button', { name: /Pass 24h/ })
    .click();
  await page.getByRole('button', { name: 'Checkout' }).click();
}

test('a pass of the default city is configured, paid and bought again', async ({ page }) => {
  test.setTimeout(60_000);
  await signInAs(page, 'driver@ovirapark.example', undefined, { keepSignedIn: true });
  await page.evaluate(() => window.__transit!.open(2));
  await page.getByTestId('transit_tab_2').getByRole('button', { name: 'Buy new' }).click();

  await expect(page.getByRole('button', { name: 'Lyon' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Grenoble' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Bike share' })).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'transit-cities');
  await page.getByRole('button', { name: 'Lyon' }).click();
  const kept = await page.evaluate(() =>
    ['TransitDefaultCityName', 'TransitThirdPartyAdapterId', 'TransitOperatorId'].map((key) =>
      localStorage.getItem(`CapacitorStorage.${key}`),
    ),
  );
  expect(kept).toEqual(['text:Lyon', 'text:LYON-TCL', 'text:2']);
  const list = page.getByTestId('transit_product_list');
  await expect(list.getByText('Pass 24h')).toBeVisible();

  await list.getByRole('button', { name: /Pass 24h/ }).click();
  await expect(page.getByTestId('transit_total_price')).toHaveText('€7.50');
  await page.getByRole('button', { name: 'More Number of passes' }).click();
  await expect(page.getByTestId('transit_total_price')).toHaveText('€15.00');
  const prices = await requestsTo(page, '/v1/proposals/price');
  const last = prices.at(-1)?.body as { proposal: { values: { quantity: string } } };
  expect(last.proposal.values.quantity).toBe('2');
  await shootPhoneAndDesktop(page, 'transit-product');

  await page.getByRole('button', { name: 'Checkout' }).click();
  await expect(page.getByRole('heading', { name: 'Basket' })).toBeVisible();
  expect(await requestsTo(page, '/v1/basket/product/add')).toHaveLength(1);
  const card = page.getByRole('button', { name: /Pass 24h/ });
  await card.click();
  await expect(page.getByText('ADULT FARE')).toBeVisible();
  // The picture stays in its row: nothing of it covers the details under it.
  const overflow = await card.evaluate((row) => {
    const bottom = row.getBoundingClientRect().bottom;
    return (
      Math.max(...[...row.querySelectorAll('*')].map((part) => part.getBoundingClientRect().bottom)) - bottom
    );
  });
  expect(overflow).toBeLessThanOrEqual(0);
  await expect(page.getByText('Quantity').locator('..')).toContainText('2');
  await shootPhoneAndDesktop(page, 'transit-summary');

  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Your purchase is confirmed' })).toBeVisible();
  const distributions = await requestsTo(page, '/v2/basket/distribute');
  expect(distributions).toHaveLength(1);
  const context = (distributions[0].body as { context: { payment: { accountUid: string } } }).context;
  expect(context.payment.accountUid).not.toBe('');
  await shootPhoneAndDesktop(page, 'transit-confirmation');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('transit_session_screen')).toBeVisible();
  await expect(page.getByTestId('transit_tab_2')).toBeVisible();
  // The two passes bought join the one not yet activated, after a reload too.
  const passes = page.getByTestId('transit_tab_2').getByText('Pass 24h', { exact: true });
  await expect(passes).toHaveCount(3);
  // The kept sign-in opens on the demo account's running sessions.
  await page.reload();
  await expect(page.getByRole('tab', { name: /My sessions/ })).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => window.__transit!.open(2));
  await expect(passes).toHaveCount(3);
  await page.getByRole('tab', { name: 'History' }).click();
  // The two passes just bought come first, then the one of last week.
  const history = page.getByTestId('transit_history_card').filter({ hasText: 'Pass 24h' }).first();
  await expect(history).toBeVisible();
  await shootPhoneAndDesktop(page, 'transit-history');
  await history.getByRole('button', { name: 'Buy again Pass 24h' }).click();
  const reopened = page.getByTestId('transit_product_detail');
  await expect(reopened.getByText('Pass 24h')).toBeVisible();
  await expect(reopened.getByTestId('transit_total_price')).toHaveText('€7.50');
});

test('a new account, without a card, is led to add one, which pays its first pass once', async ({ page }) => {
  test.setTimeout(60_000);
  await signUpToMap(page);
  // The first run's tutorial ended before the screens below are looked at.
  const tutorial = page.getByRole('dialog', { name: 'How it works' });
  await page.removeLocatorHandler(tutorial);
  await tutorial.getByRole('button', { name: 'Skip' }).click({ timeout: 10_000 });
  await expect(tutorial).toBeHidden();
  await page.evaluate(() => window.__transit!.open(2));
  const toActivate = page.getByTestId('transit_tab_2');
  // A new account has no pass yet: each list says so, and its shop stays at hand.
  await expect(toActivate.getByText('You have no pass to activate.')).toBeVisible();
  await page.getByRole('tab', { name: 'Ongoing' }).click();
  const activated = page.getByTestId('transit_tab_1');
  await expect(activated.getByText('You have no activated pass.')).toBeVisible();
  await expectAccessibleScreen(page, 'empty transit passes');
  await shootPhoneAndDesktop(page, 'transit-no-pass');
  await page.getByRole('tab', { name: 'Bookings' }).click();
  await basketOfLyonPass(page);

  const pay = page.getByTestId('purchase_pay_button');
  await pay.click();
  await typeCardOnProviderForm(page);
  await expect(page.getByTestId('payment_sheet_method')).toContainText('1881');
  await pay.dblclick();
  await expect(page.getByRole('heading', { name: 'Your purchase is confirmed' })).toBeVisible();
  const distributions = await requestsTo(page, '/v2/basket/distribute');
  expect(distributions).toHaveLength(1);
  const context = (distributions[0].body as { context: { payment: { accountUid: string } } }).context;
  expect(context.payment.accountUid).not.toBe('');
  // The pass bought is the account's only one: none of the demo account's.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(toActivate.getByText('Pass 24h', { exact: true })).toHaveCount(1);
});

test('a refused payment keeps the basket with a message to try again, and paid again buys the pass once', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, 'driver@ovirapark.example');
  await page.evaluate(() => window.__transit!.open(2));
  await basketOfLyonPass(page);
  await page.evaluate(() => window.__transit!.failDistribution());
  const pay = page.getByRole('button', { name: 'Pay' });
  await pay.click();
  const refusal = page.getByRole('dialog');
  await expect(refusal).toContainText('A technical error occurred. Please try again later.');
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'transit-payment-refused');
  await refusal.getByRole('button', { name: 'OK' }).click();
  // The basket stays, and nothing was bought.
  await expect(page.getByRole('heading', { name: 'Basket' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Your purchase is confirmed' })).toHaveCount(0);

  await page.evaluate(() => window.__transit!.failDistribution(false));
  await pay.dblclick();
  await expect(page.getByRole('heading', { name: 'Your purchase is confirmed' })).toBeVisible();
  // One refused and one that bought: the double tap sent one.
  expect(await requestsTo(page, '/v2/basket/distribute')).toHaveLength(2);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('transit_tab_2').getByText('Pass 24h', { exact: true })).toHaveCount(2);
});
