import { expect, expectAccessibleScreen, test, type Page } from './test';
import { pricedSaintEustache, signInAs } from './purchase-steps';
import { openSessionsTab } from './sessions-steps';
import { nextBookmarkRead } from './account-steps';

// The stand-in platform's orders as one platform holds them: every past order the history lists is
// one the order resource knows and opens at its amount, which its receipt names; a booked car park is
// an off-street session with its address and pass that a reload still finds, and a bookmark of it is
// among the customer's bookmarks after a reload.

interface Listed {
  readonly shortId: string;
  readonly amount: string;
}

/** The orders the history's answers list from now on, page after page. */
function watchHistory(page: Page): Listed[] {
  const listed: Listed[] = [];
  page.on('response', async (response) => {
    const url = response.url();
    if (!url.includes('/search/order/') || !url.includes('tab=history') || !response.ok()) return;
    listed.push(...((await response.json()) as Listed[]));
  });
  return listed;
}

/** What the order resource answers for each order: its status and the amount it was paid. */
function readOrders(page: Page, shortIds: readonly string[]) {
  return page.evaluate(
    (ids) =>
      Promise.all(
        ids.map(async (id) => {
          const answer = await fetch(`https://api.demo.ovirapark.example/tm/ovirapark-store/order/v1/${id}/`);
          if (!answer.ok) return { shortId: id, status: answer.status, amount: null };
          const order = (await answer.json()) as {
            parkingTicket?: { totalAmount?: string };
            fine?: { totalAmount?: string };
          };
          const amount = order.parkingTicket?.totalAmount ?? order.fine?.totalAmount ?? null;
          return { shortId: id, status: answer.status, amount };
        }),
      ),
    shortIds,
  );
}

test('every past order the history lists is an order of the platform: it opens at its amount, and its receipt names it', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const listed = watchHistory(page);
  await signInAs(page, 'driver@ovirapark.example');
  await openSessionsTab(page);
  await page.getByRole('tab', { name: 'History' }).click();
  const cards = page.getByTestId('history_session_card');
  await expect(cards).toHaveCount(20);
  // The first session, the fine, the last of the page: each card's amount is its details' and its
  // receipt's too.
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
    const receipt = page.waitForResponse((response) => response.url().includes('/order/pdf?'));
    await details.getByTestId('app_bar_download').click();
    expect(new TextDecoder().decode(await (await receipt).body())).toContain(`(Paid: ${amount} EUR)`);
    const viewer = page.getByTestId('PdfViewPage');
    await viewer.getByTestId('back_button').click();
    await expect(viewer).toHaveCount(0);
    await details.getByRole('button', { name: 'Back' }).click();
    await expect(details).toHaveCount(0);
  }

  // Both pages: the order resource knows every order listed, at the amount listed.
  await page.getByTestId('history_screen_key').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(cards).toHaveCount(39);
  const shown = [...new Map(listed.map((order) => [order.shortId, order.amount])).entries()];
  expect(shown).toHaveLength(39);
  expect(
    await readOrders(
      page,
      shown.map(([shortId]) => shortId),
    ),
  ).toEqual(shown.map(([shortId, amount]) => ({ shortId, status: 200, amount })));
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
  // The booking's card, with the car park's address and the pass of the order.
  const booking = page.getByTestId('reservation_session_card').filter({ hasText: 'PARKING SAINT-EUSTACHE' });
  const expectBookingCard = async () => {
    await expect(booking).toContainText('Rue Rambuteau 1, Paris, FR');
    await expect(booking).toContainText(`Pass number PD-${shortId}`);
  };
  await expectBookingCard();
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
  await expectBookingCard();
  expect(await readAfterReload).toEqual([
    'Rue de Rivoli',
    "Quai de l'Hôtel de Ville",
    'Parking Saint-Eustache',
  ]);
});
