import { expect, expectAccessibleScreen, test, type Locator, type Page } from './test';
import type {} from '../mocks/purchase-hooks';
import { markerPoint, tapMarker } from './map-markers';
import { openRivoliProposal, openZoneBanner, signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// What a driver meets after paying, against the stand-in, as the personal demo account: two hours
// bought at Rue de Rivoli with the stored card, the session in "My sessions" with Stop and Extend, its
// details, an extension of 30 minutes, its stop with the cost, and the map again after Done.

/** A Tuesday morning in Paris: the page's clock, which the stand-in's platform reads too. */
const morning = new Date('2026-03-10T09:00:00+01:00');

const confirmations = (page: Page) => page.evaluate(() => window.__payRoad!.confirmations());
const map = (page: Page) => page.getByRole('region', { name: 'Parking map' });

/**
 * The card of the session bought at nine in Paris (8:00 AM in the browser's time zone, UTC): the demo's
 * own session of the street runs by the same clock but started earlier.
 */
const boughtCard = (page: Page) =>
  page
    .getByRole('article', { name: 'Rue de Rivoli' })
    .filter({ hasText: 'Mar 10, 2026' })
    .filter({ hasText: '8:00 AM' });

/** Where a marker is drawn once the map has stopped moving it. */
async function settledPoint(page: Page, id: string): Promise<{ x: number; y: number }> {
  let point: { x: number; y: number } | undefined;
  await expect
    .poll(async () => {
      const first = await markerPoint(page, id);
      await page.waitForTimeout(150);
      point = await markerPoint(page, id);
      return first !== undefined && first.x === point?.x && first.y === point.y;
    })
    .toBe(true);
  return point!;
}

/**
 * From sign-in to the sessions tab after paying two hours at Rue de Rivoli: the zone's place on the
 * screen when the driver left the map, and the card of the session.
 */
async function buyTwoHours(page: Page): Promise<{ zoneAt: { x: number; y: number }; card: Locator }> {
  // The phone of the screenshots, which end on it: the map is measured in one size throughout.
  await page.setViewportSize({ width: 390, height: 844 });
  await page.clock.install({ time: morning });
  let zoneAt = { x: 0, y: 0 };
  const proposal = await openRivoliProposal(page, 'driver@ovirapark.example', {
    onBanner: async (banner) => {
      // The banner's tariff is the zone's, with the margin of its page around the table.
      const table = banner.frameLocator('iframe[title="html_table"]').locator('table');
      await expect(table.getByRole('cell', { name: '2.00 EUR' })).toBeVisible();
      expect(await table.evaluate((element) => element.getBoundingClientRect().left)).toBeGreaterThanOrEqual(
        8,
      );
      // The banner brings its zone to the middle of the map: where the driver leaves the map.
      zoneAt = await settledPoint(page, 'pos-1001');
    },
    onDial: async (dial) => {
      await expect(dial.getByTestId('dial_centre')).toContainText('4.00');
      // A step without free time shows no "Free" badge.
      await expect(dial.getByTestId('dial_centre')).not.toContainText('Free');
    },
  });
  await expect(proposal.getByTestId('from_to')).toContainText('Mar 10, 2026');
  await expect(proposal.getByTestId('duration_price')).toContainText('2 h');
  await expect(proposal.getByTestId('duration_price')).toContainText('€4.00');
  await proposal.getByTestId('purchase_pay_button').dblclick();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation.getByRole('heading', { name: 'Payment confirmed' })).toBeVisible();
  expect(await confirmations(page)).toBe(1);
  await expect(confirmation.getByRole('group', { name: 'Note category' })).toBeVisible();
  await confirmation.getByTestId('transaction_confirmation_key').click();
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
  const card = boughtCard(page);
  await expect(card).toHaveCount(1);
  return { zoneAt, card };
}

/** Extends the session by the dial's first step, 30 minutes, and pays it: back on the sessions tab. */
async function extendByHalfAnHour(page: Page, card: Locator): Promise<void> {
  const before = await confirmations(page);
  await card.getByTestId('session_extend_button').click();
  const extension = page.getByTestId('ExtendConfirmParkingView');
  await expect(extension.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  await extension.getByTestId('parking_time_confirm_screen_key').click();
  const proposal = page.getByTestId('SummaryView');
  await expect(proposal.getByTestId('duration_price')).toContainText('€1.00');
  await proposal.getByTestId('purchase_pay_button').dblclick();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation.getByRole('heading', { name: 'Extension confirmed' })).toBeVisible();
  expect(await confirmations(page)).toBe(before + 1);
  await confirmation.getByTestId('transaction_confirmation_key').click();
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
  await expect(card).toContainText('10:30 AM');
}

/** 45 minutes after the start the session is stopped (a double tap on Stop): its cost is shown, then Done. */
async function stopAfterThreeQuarters(page: Page, card: Locator): Promise<void> {
  // The time moves on; no timer of the page is run for the time skipped.
  await page.clock.setSystemTime(new Date(morning.getTime() + 45 * 60_000));
  const stops: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('action=stop')) stops.push(request.url());
  });
  await card.getByTestId('session_stop_button').dblclick();
  const summary = page.getByTestId('StopActiveParkingDetailsViewRoute');
  await expect(summary.getByTestId('stop_duration_amount')).toContainText('45 min');
  await expect(summary.getByTestId('stop_duration_amount')).toContainText('€1.50');
  expect(stops).toHaveLength(1);
  await expectAccessibleScreen(page, 'stop summary');
  await shootPhoneAndDesktop(page, 'bought-session-stop-summary');
  await summary.getByTestId('stop_confirm_button').dblclick();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation.getByRole('heading', { name: 'Session stopped' })).toBeVisible();
  await expect(confirmation.getByTestId('payment_price')).toContainText('€1.50');
  await confirmation.getByTestId('transaction_confirmation_key').click();
  // A stop ends on the sessions tab, on its first page.
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
}

test('a bought session is found with Stop and Extend, shows its details, extends, stops and leaves "Ongoing"', async ({
  page,
}) => {
  test.slow();
  const { card } = await buyTwoHours(page);
  await expect(card.getByTestId('session_stop_button')).toBeVisible();
  await expect(card.getByTestId('session_extend_button')).toBeVisible();
  await card.scrollIntoViewIfNeeded();
  await expectAccessibleScreen(page, 'sessions with the bought session');
  await shootPhoneAndDesktop(page, 'bought-session-card');

  await card.getByTestId('session_details_button').click();
  const details = page.getByTestId('ActiveSessionDetailsView');
  await expect(details.getByTestId('details_location_row')).toContainText('Zone 75001');
  await expect(details.getByTestId('details_location_row')).toContainText('Rue de Rivoli');
  await expect(details.getByTestId('details_vehicle_row')).toContainText('AB-123-CD');
  const times = details.getByTestId('details_times_card');
  // 09:00 in Paris, shown in the browser's own time zone (UTC).
  await expect(times).toContainText('8:00 AM');
  await expect(times).toContainText('10:00 AM');
  await expect(times).toContainText('€4.00');
  await expect(details.getByTestId('details_free_notice')).toHaveCount(0);
  await expectAccessibleScreen(page, 'bought session details');
  await shootPhoneAndDesktop(page, 'bought-session-details');
  await details.getByRole('button', { name: 'Back' }).first().click();
  await expect(details).toHaveCount(0);

  await extendByHalfAnHour(page, card);
  await stopAfterThreeQuarters(page, card);
  await shootPhoneAndDesktop(page, 'sessions-after-stop-done');
  await expect(page.getByRole('article', { name: 'Rue du Louvre' })).toBeVisible();
  await expect(boughtCard(page)).toHaveCount(0);
});

// Done of the stop opens the dashboard on the sessions tab; the map, built again meanwhile, shows the
// zone again when its tab is chosen.
test('after Done of a stop the map tab shows the zone again', async ({ page }) => {
  test.slow();
  const { card } = await buyTwoHours(page);
  await extendByHalfAnHour(page, card);
  await stopAfterThreeQuarters(page, card);
  await page.getByRole('tab', { name: 'Parking' }).click();
  await expect(map(page)).toBeVisible();
  const now = await settledPoint(page, 'pos-1001');
  const region = (await map(page).boundingBox())!;
  expect(now.x).toBeGreaterThan(region.x);
  expect(now.x).toBeLessThan(region.x + region.width);
  expect(now.y).toBeGreaterThan(region.y);
  expect(now.y).toBeLessThan(region.y + region.height);
});

// The camera centres the demo city in the part of the map the top cards leave free, and the space
// between and beside the cards passes taps to the map: the first row of zones is reachable at once.
test('the first row of zones can be tapped without moving the map first', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  const chip = (await page.getByTestId('vehicle_category_key').boundingBox())!;
  const hit = (x: number, y: number) =>
    page.evaluate(
      ([x, y]) =>
        document
          .elementFromPoint(x, y)
          ?.closest('[data-testid="vehicle_category_key"], [data-testid="map_view"]')
          ?.getAttribute('data-testid'),
      [x, y],
    );
  // The cards take their taps; the gap beside them and the margin below them are the map's.
  expect(await hit(chip.x + chip.width / 2, chip.y + chip.height / 2)).toBe('vehicle_category_key');
  expect(await hit(chip.x + chip.width + 4, chip.y + chip.height / 2)).toBe('map_view');
  expect(await hit(chip.x + chip.width / 2, chip.y + chip.height + 6)).toBe('map_view');
  await tapMarker(page, 'pos-1001');
  await expect(page.getByRole('region', { name: 'Rue de Rivoli', exact: true })).toBeVisible();
});

test('paying without a connection says so and that nothing was charged; online again it pays once', async ({
  page,
  context,
}) => {
  const proposal = await openRivoliProposal(page, 'driver@ovirapark.example');
  await expect(proposal.getByTestId('purchase_pay_button')).toBeEnabled();
  await context.setOffline(true);
  await proposal.getByTestId('purchase_pay_button').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'No internet connection: the payment did not go through and nothing was charged.',
  );
  await expectAccessibleScreen(page, 'payment without a connection');
  await shootPhoneAndDesktop(page, 'pay-offline');
  expect(await confirmations(page)).toBe(0);
  await context.setOffline(false);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Back online, nothing is sent until the driver pays; then it is sent once.
  await page.waitForTimeout(500);
  expect(await confirmations(page)).toBe(0);
  await proposal.getByTestId('purchase_pay_button').dblclick();
  await expect(page.getByTestId('ConfirmTransactionView')).toBeVisible();
  expect(await confirmations(page)).toBe(1);
});

test('a start/stop ticket at Place du Louvre names its zone, says it started, and its card offers Stop', async ({
  page,
}) => {
  await page.clock.install({ time: morning });
  await signInAs(page, 'driver@ovirapark.example');
  const banner = await openZoneBanner(page, 'pos-1002', 'Place du Louvre', true);
  await banner.getByRole('button', { name: 'Park here' }).click();
  const proposal = page.getByTestId('SummaryView');
  await expect(proposal.getByTestId('summary_location')).toContainText('Zone 75002');
  await expect(proposal.getByTestId('purchase_pay_button')).toBeEnabled();
  await proposal.getByTestId('purchase_pay_button').click();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation.getByRole('heading', { name: 'Session started' })).toBeVisible();
  await expect(confirmation).toContainText('Your session ends at the latest on');
  await expect(confirmation).not.toContainText('has been stopped');
  await confirmation.getByTestId('transaction_confirmation_key').click();
  const card = page.getByRole('article', { name: 'Place du Louvre' });
  await expect(card.getByTestId('session_stop_button')).toBeVisible();
  await expect(card.getByTestId('session_extend_button')).toHaveCount(0);
});

test('the time card keeps each time with its day period on a narrow phone', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 780 });
  await signInAs(page, 'driver@ovirapark.example');
  const start = page.getByTestId('off_street_start');
  await expect(start).toContainText(/AM|PM/);
  // The time and "AM" or "PM" lie on one line: the rectangles of that part of the text share their top.
  const tops = await start.evaluate((button) => {
    const text = [...button.childNodes].find((node) => node.nodeType === Node.TEXT_NODE)!;
    const value = text.textContent ?? '';
    const range = document.createRange();
    range.setStart(text, value.search(/\d+:\d\d/));
    range.setEnd(text, value.length);
    return [...range.getClientRects()].map((rect) => Math.round(rect.top));
  });
  expect(new Set(tops).size).toBe(1);
});

test('details and an extension read without a connection say so, read again on "Try again" and have a way back', async ({
  page,
  context,
}) => {
  await signInAs(page, 'driver@ovirapark.example');
  await page.waitForFunction(() => window.__app !== undefined);
  await page.getByRole('tab', { name: 'My sessions' }).click();
  const card = page.getByRole('article', { name: 'Rue du Louvre' });
  await context.setOffline(true);
  await card.getByTestId('session_details_button').click();
  const details = page.getByTestId('ActiveSessionDetailsView');
  const failure = details.getByTestId('load_failure');
  await expect(failure.getByRole('alert')).toHaveText(
    'No internet connection. Please check your network and try again.',
  );
  await expect(details.getByTestId('app_bar_download')).toHaveCount(0);
  await expectAccessibleScreen(page, 'details that could not be read');
  await shootPhoneAndDesktop(page, 'session-details-failed');
  await context.setOffline(false);
  await failure.getByTestId('load_failure_retry').click();
  await expect(details.getByTestId('details_location_row')).toContainText('Rue du Louvre');
  await details.getByRole('button', { name: 'Back' }).first().click();

  // The extension's steps get no answer within a second.
  await page.evaluate(() => {
    window.__standIn = { ...window.__standIn, hungPaths: ['/tariff_steps/'] };
    window.__app!.setRequestTimeLimit(1000);
  });
  await card.getByTestId('session_extend_button').click();
  const extension = page.getByTestId('ExtendConfirmParkingView');
  await expect(extension.getByTestId('load_failure').getByRole('alert')).toHaveText(
    'Something went wrong. Please try again later.',
  );
  await expectAccessibleScreen(page, 'extension whose steps could not be read');
  await shootPhoneAndDesktop(page, 'extension-failed');
  await page.evaluate(() => {
    window.__standIn!.hungPaths = [];
    window.__app!.setRequestTimeLimit(30_000);
  });
  await extension.getByTestId('load_failure_retry').click();
  await expect(extension.getByTestId('duration_wheel')).toHaveAttribute('data-handle', /,/);
  await extension.getByRole('button', { name: 'Back' }).first().click();
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
});
