/*
 * Two Playwright tests drive the transit screen and compare what it shows with what the app sent,
 * read from the request log behind `window.__transit`. Each signs in, then has `openTransit` show
 * a tab by index: 2 for passes to activate, 1 for activated ones. The log is read as a snapshot
 * that does not retry, so its checks come after a wait for something on screen. The type-only
 * import leaves no code at run time.
 */
import type {} from '../mocks/transit-hook';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';
import { expect, expectAccessibleScreen, test, type Page } from './test';

// The transit screen as the personal demo account meets it, against the ticketing stand-in: the
// phone's medium checked, issued and recorded on the customer, the pass to activate opened and
// activated, and the activated ticket's QR code renewed.

const ticketingRequests = (page: Page) => page.evaluate(() => window.__transit!.requests());

async function openTransit(page: Page, tab: number): Promise<void> {
  // The callback runs in the browser and cannot close over `tab`, so the index is passed as an
  // argument.
  await page.evaluate((index) => window.__transit!.open(index), tab);
  await expect(page.getByTestId('transit_session_screen')).toBeVisible();
}

test('the phone becomes a transit medium, and a pass to activate is activated', async ({ page }) => {
  test.setTimeout(60_000);
  const customerPuts: unknown[] = [];
  // Listening starts before sign-in because requests sent earlier would not be reported. The
  // pattern ends at the customer's own path, so a PUT to a sub-path is not counted.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/customer\/v2\/CUS-DEMO-P1\/$/.test(new URL(request.url()).pathname))
      customerPuts.push(request.postDataJSON());
  });
  await signInAs(page, 'driver@ovirapark.example');
  await openTransit(page, 2);
  const toActivate = page.getByTestId('transit_tab_2');
  await expect(toActivate.getByText('Pass 24h')).toBeVisible();

  const medium = await ticketingRequests(page);
  const mediumCalls = medium.filter((request) => request.path.startsWith('/v1/media/'));
  expect(mediumCalls.map((request) => request.method)).toEqual(['HEAD', 'POST']);
  // `/v1/media/abc/` splits into '', 'v1', 'media', 'abc', '', so index 3 is the id. A path
  // without one would give '' there, which the next line rejects.
  const id = mediumCalls[0].path.split('/')[3];
  expect(id).not.toBe('');
  expect(mediumCalls[1].path).toBe('/v1/media/issue/');
  expect(customerPuts).toHaveLength(1);
  expect((customerPuts[0] as { medias: unknown[] }).medias).toContainEqual({
    class: 'mobilePhone',
    id,
    operator: '2',
  });
  await shootPhoneAndDesktop(page, 'transit-to-activate');

  await toActivate
    .getByRole('button', { name: /Pass 24h/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Pass 24h' })).toBeVisible();
  await shootPhoneAndDesktop(page, 'transit-pass-detail');
  const activate = page.getByRole('button', { name: 'Activate', exact: true });
  const confirm = page.getByRole('dialog', { name: 'Activate this pass?' });
  // Cancel asks the ticketing nothing, and the pass stays to activate.
  await activate.click();
  await expectAccessibleScreen(page, 'activation question');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Pass 24h' })).toBeVisible();
  // Reads the log afresh at each call, so the same helper finds none after Cancel and one after
  // the activation.
  const validated = async () =>
    (await ticketingRequests(page)).filter((request) => request.path === '/v1/product/validate/');
  expect(await validated()).toHaveLength(0);
  await activate.click();
  // The double click checks that a second tap sends no second validation: the count at the end
  // must still be one.
  await confirm.getByRole('button', { name: 'Activate' }).dblclick();
  const done = page.getByRole('dialog', { name: 'Your pass is activated' });
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'OK' }).click();

  await expect(page.getByTestId('transit_tab_1')).toBeVisible();
  await expect(page.getByTestId('transit_tab_1').getByText('Pass 24h')).toBeVisible();
  expect(await validated()).toHaveLength(1);
});

test("the activated ticket's QR code is renewed every 3 seconds", async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await openTransit(page, 1);
  const activated = page.getByTestId('transit_tab_1');
  const card = activated.getByTestId('activated_product_card').filter({ hasText: 'Ticket 1h' });
  await expect(card).toBeVisible();
  await expect(card.getByText(/\d+m/)).toBeVisible();
  await shootPhoneAndDesktop(page, 'transit-activated');
  await card.getByRole('button', { name: 'QR code of the pass' }).click();
  const code = page.getByTestId('transit_qr_dialog').getByTestId('qr_code');
  await expect(code).toBeVisible();
  const first = await code.getAttribute('data-text');
  expect(first).toMatch(/^\d+\.QV-DB-TICKET-1H-7F3A9C$/);
  // Polling re-reads the attribute until it differs from `first`; 6000 ms spans two 3-second
  // periods, so it does not matter when in a period the dialog opened.
  await expect.poll(() => code.getAttribute('data-text'), { timeout: 6000 }).not.toBe(first);
  await shootPhoneAndDesktop(page, 'transit-qr-dialog');
});
