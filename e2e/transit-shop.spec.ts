import type {} from '../mocks/transit-hook';
import { signUpToMap, typeCardOnProviderForm } from './account-steps';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';
import { expect, test, type Page } from './test';

// A transit pass bought as the personal demo account, against the ticketing stand-in: the default
// city, its products, one pass configured for two, the basket's summary, the payment with the demo
// card and its confirmation, the passes it adds, and buy again from the purchase history; and a new
// account's first pass, paid with the card its purchase leads it to add.

const requestsTo = async (page: Page, path: string) =>
  (await page.evaluate(() => window.__transit!.requests())).filter((request) =>
    request.path.startsWith(path),
  );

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
  await page.evaluate(() => window.__transit!.open(2));
  const toActivate = page.getByTestId('transit_tab_2');
  await toActivate.getByRole('button', { name: 'Buy new' }).click();
  await page.getByRole('button', { name: 'Lyon' }).click();
  await page
    .getByTestId('transit_product_list')
    .getByRole('button', { name: /Pass 24h/ })
    .click();
  await page.getByRole('button', { name: 'Checkout' }).click();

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
