import { expect, expectAccessibleScreen, test, type Page } from './test';
import { pricedSaintEustache, signInAs } from './purchase-steps';
import { openSessionsTab } from './sessions-steps';

// The stand-in platform's orders as one platform holds them: every past order the history lists opens
// at its amount, a booked car park is an off-street session that a reload still finds, and a bookmark
// of it is among the customer's bookmarks after a reload.

test('the past orders the history lists open their details at the amounts listed', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await openSessionsTab(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const cards = page.getByTestId('history_session_card');
  await expect(cards).toHaveCount(20);
  // The first session, the fine, the last of the page: each card's amount is its details' too.
  for (const [index, amount] of [
    [0, '1.60'],
    [2, '1.80'],
    [19, '3.50'],
  ] as const) {
    const card = cards.nth(index);
    await expect(card).toContainText(amount);
    await card.click();
    await page.getByTestId('history_actions_sheet').getByRole('button', { name: 'Details' }).click();
    const details = page.getByTestId('DetailHistoryScreen');
    await expect(details).toContainText(amount);
    await page.screenshot({ path: `test-results/demo-past-order-${index}.png` });
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);
  }
});

async function bookSaintEustache(page: Page): Promise<void> {
  const summary = await pricedSaintEustache(page);
  await summary.getByRole('button', { name: 'Book now' }).click();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation).toBeVisible();
  await page.screenshot({ path: 'test-results/demo-booking-confirmation.png' });
  await expectAccessibleScreen(page, 'booking confirmation');
  await confirmation.getByTestId('transaction_confirmation_key').click();
}

/** The customer's bookmarks as the next read of the app gets them: their places. */
function nextBookmarkRead(page: Page): Promise<string[]> {
  return page
    .waitForResponse(
      (response) => response.url().endsWith('/bookmark/') && response.request().method() === 'GET',
    )
    .then(async (response) =>
      ((await response.json()) as { posLabel: string }[]).map((saved) => saved.posLabel),
    );
}

test('a booked car park is an off-street session of the sessions tab and a bookmark, after a reload too', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const firstRead = nextBookmarkRead(page);
  await signInAs(page, 'driver@ovirapark.example', undefined, { keepSignedIn: true });
  // The demo account's own two.
  expect(await firstRead).toEqual(['Rue de Rivoli', "Quai de l'Hôtel de Ville"]);
  const confirmation = page.waitForRequest((request) => request.url().includes('action=confirm'));
  await bookSaintEustache(page);
  const shortId = /\/order\/v2\/([^/]+)\//.exec((await confirmation).url())![1];
  const booking = page.getByRole('article', { name: 'Parking Saint-Eustache' });
  await expect(booking).toBeVisible();
  await page.screenshot({ path: 'test-results/demo-booking-card.png' });
  // The bookmark the confirmation's add sends (the app draws no control for it yet).
  const added = await page.evaluate(async (orderId) => {
    const answer = await fetch(
      'https://api.demo.ovirapark.example/tm/ovirapark-store/customer/v2/CUS-DEMO-P1/bookmark/',
      { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ orderId }) },
    );
    return answer.status;
  }, shortId);
  expect(added).toBe(200);

  const readAfterReload = nextBookmarkRead(page);
  await page.reload();
  await openSessionsTab(page);
  await expect(booking).toBeVisible();
  expect(await readAfterReload).toEqual([
    'Rue de Rivoli',
    "Quai de l'Hôtel de Ville",
    'Parking Saint-Eustache',
  ]);
});
