import { expect, expectAccessibleScreen, test, type Page, type Request } from './test';
import type {} from '../mocks/scanner-hooks';
import type {} from '../src/shell/root/demo-test-hook';
import { addCardOnPaymentPage, signUpToMap } from './account-steps';
import { markerPoint, tapMarker, zoomIntoDemoCity } from './map-markers';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// Charging with the personal demo account against the stand-in: a start/stop station's banner, its
// outlet sheet and the start order of a point, the same start from a charger's QR code, and an hourly
// charge priced on the dial and paid by its centre press; and a new account's first charge, paid with
// the card it added.

const isCreate = (request: Request) =>
  request.method() === 'POST' && request.url().includes('/order/v1/?action=create');
const isConfirm = (request: Request) =>
  request.method() === 'POST' && /\/order\/v2\/[^/]+\/\?action=confirm/.test(request.url());

/** The bodies of the creates and confirmations sent from now on. */
function recordOrders(page: Page) {
  const creates: Record<string, unknown>[] = [];
  const confirms: string[] = [];
  page.on('request', (request) => {
    if (isCreate(request)) creates.push(request.postDataJSON() as Record<string, unknown>);
    if (isConfirm(request)) confirms.push(request.url());
  });
  return { creates, confirms };
}

/** The route pushes the app has logged since its start. */
const pushes = (page: Page) =>
  page.evaluate(() => window.__app!.logLines.filter((line) => line.includes('didPush: Route(name: ')));

/** A station's banner: the stations stand in the demo city's bottom row, brought up from under the bar. */
async function openStationBanner(page: Page, id: string, label: string) {
  await expect.poll(async () => (await markerPoint(page, id)) !== undefined).toBe(true);
  const before = await markerPoint(page, id);
  const view = (await page.getByRole('region', { name: 'Parking map' }).boundingBox())!;
  if (before!.y < view.y + view.height - 200) return tapStation(page, id, label);
  const from = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
  // The drag's search replaces the markers: a tap while it runs finds none.
  const out = requestsOut(page);
  const searched = page.waitForRequest((request) => request.url().includes('/search/pos/grouping/'));
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y - 300, { steps: 8 });
  await page.mouse.up();
  await searched;
  await expect.poll(() => out.size).toBe(0);
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
  // Moved, and settled: a tap aimed while the layer still redraws can miss.
  await expect
    .poll(async () => {
      const first = await markerPoint(page, id);
      await page.waitForTimeout(150);
      const second = await markerPoint(page, id);
      return first !== undefined && first.y !== before?.y && first.y === second?.y;
    })
    .toBe(true);
  return tapStation(page, id, label);
}

async function tapStation(page: Page, id: string, label: string) {
  await tapMarker(page, id);
  const banner = page.getByRole('region', { name: label, exact: true });
  await expect(banner).toBeVisible();
  return banner;
}

/** Turns the hourly dial's knob clockwise from twelve o'clock by `minutes` (one turn is 60), in one drag. */
async function turnKnob(page: Page, knob: ReturnType<Page['getByTestId']>, minutes: number) {
  const box = (await knob.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const radius = box.width * 0.42;
  const at = (turn: number) => ({
    x: centre.x + radius * Math.sin(2 * Math.PI * turn),
    y: centre.y - radius * Math.cos(2 * Math.PI * turn),
  });
  const start = at(0);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  const steps = Math.max(12, Math.ceil(minutes / 2));
  for (let step = 1; step <= steps; step++) {
    const point = at((minutes / 60) * (step / steps));
    await page.mouse.move(point.x, point.y);
  }
  await page.mouse.up();
}

/**
 * Moves the page's clock on to just after the next whole minute. The platform counts a charge in
 * started minutes from its start to the minute, so a charge begun here and stopped after a
 * fast-forward lasts exactly that long however slowly the steps between run (under a minute).
 */
async function toStartOfMinute(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(Math.ceil(now / 60_000) * 60_000 + 1_000);
}

/** The page's requests not yet answered, from now on. */
function requestsOut(page: Page): ReadonlySet<Request> {
  const out = new Set<Request>();
  page.on('request', (request) => out.add(request));
  page.on('requestfinished', (request) => out.delete(request));
  page.on('requestfailed', (request) => out.delete(request));
  return out;
}

/**
 * The page's clock half an hour on without firing its timers: a jump over them would also end every
 * request then out at its time limit, as on a phone that slept with one open.
 */
async function halfAnHourOn(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.setSystemTime(now + 30 * 60_000);
}

async function signInToStations(page: Page) {
  await page.context().grantPermissions(['camera']);
  await signInAs(page, 'driver@ovirapark.example');
}

test('a start/stop station: its banner, the outlet sheet and one start order for a double tap', async ({
  page,
}) => {
  await signInToStations(page);
  const banner = await openStationBanner(page, 'pos-1016', 'Recharge République');
  await expect(banner.getByTestId('charger_banner_count')).toHaveText('1/2');
  // The power of the chosen point's connector, not that of the last outlet (which states none).
  await expect(banner.getByTestId('charger_banner_power')).toHaveText('22 kW');
  await expect(banner.getByRole('button', { name: 'Park', exact: true })).toHaveCount(0);
  await expectAccessibleScreen(page, 'charger banner');
  await shootPhoneAndDesktop(page, 'charger-banner');

  const sent = recordOrders(page);
  await banner.getByRole('button', { name: 'Charge' }).click();
  const sheet = page.getByTestId('charging_outlet_sheet');
  const rows = sheet.getByTestId('charging_point_row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Borne A - Combo Type 2');
  await expect(rows.first()).toContainText('0.35 € /kWh');
  await expect(rows.first()).toContainText('22 kW');
  await rows.first().dblclick();
  await expect
    .poll(async () => (await pushes(page)).some((line) => line.includes('EVStartScreen')))
    .toBe(true);
  expect(sent.creates).toHaveLength(1);
  expect(sent.creates[0]).toMatchObject({
    class: 'startStop',
    evChargingPointId: 'cp-rep-1',
    evChargingOutletId: 'out-1',
    usertype: '1',
  });
  expect(Object.keys(sent.creates[0].vehicle as object).sort()).toEqual([
    'category',
    'country',
    'label',
    'plate',
  ]);

  // The start screen of the order: a park-and-charge order shows no info icon.
  const start = page.getByTestId('EVStartScreen');
  await expect(start.getByRole('heading', { name: /Zone 75016/ })).toBeVisible();
  await expect(start.getByTestId('ev_top_bar_info')).toHaveCount(0);
  await expect(start.getByTestId('ev_consumption_price')).toHaveText('0.35 € / kWh');
  // The payment row carries the order's total as an amount of its currency, as the hourly screen's.
  await expect(start.getByTestId('purchase_bottom_bar')).toContainText(/€\s?\d+\.\d\d/);
  await expectAccessibleScreen(page, 'charging start');
  await shootPhoneAndDesktop(page, 'ev-start-screen');
  await start.getByTestId('ev_dialer_button').dblclick();
  await expect(page.getByRole('tab', { name: /My sessions/, selected: true })).toBeVisible();
  expect(sent.confirms).toHaveLength(1);
});

test("a charger's QR code, read from the outlet sheet's scan, starts the same order", async ({ page }) => {
  await signInToStations(page);
  const banner = await openStationBanner(page, 'pos-1016', 'Recharge République');
  const sent = recordOrders(page);
  await page.evaluate(() =>
    window.__scanner!.reads('https://ovirapark.example/ev/75016/75016/cp-rep-1/out-1'),
  );
  await banner.getByRole('button', { name: 'Charge' }).click();
  await page.getByTestId('charging_outlet_sheet').getByRole('button', { name: /scan/i }).click();
  await expect
    .poll(async () => (await pushes(page)).some((line) => line.includes('EVStartScreen')))
    .toBe(true);
  expect(sent.creates).toHaveLength(1);
  expect(sent.creates[0]).toMatchObject({ class: 'startStop', evChargingPointId: 'cp-rep-1', usertype: '1' });
});

test('an hourly station: each reading prices an order, the centre press pays the last one once', async ({
  page,
}) => {
  await signInToStations(page);
  const banner = await openStationBanner(page, 'pos-1017', 'Recharge Bastille');
  await expect(banner.getByTestId('charger_banner_count')).toHaveText('1/2');
  const sent = recordOrders(page);
  await banner.getByRole('button', { name: 'Charge' }).click();
  await page.getByTestId('charging_outlet_sheet').getByTestId('charging_point_row').first().click();
  const screen = page.getByTestId('EVHourlyScreen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('ev_bottom_area')).toHaveCount(0);

  // One turn of the knob to 45 minutes: one reading, one priced order.
  await turnKnob(page, screen.getByTestId('ev_dialer_knob'), 45);
  await expect.poll(() => sent.creates.at(-1)?.duration).toBe('PT45M');
  expect(sent.creates).toHaveLength(1);
  expect(sent.creates.every((body) => body.class === 'hourly' && body.evChargingPointId === 'cp-bas-1')).toBe(
    true,
  );
  await expect(screen.getByTestId('ev_bottom_area')).toBeVisible();
  await expect(screen.getByTestId('session_duration_caption')).toContainText('45');
  await expectAccessibleScreen(page, 'hourly charging');
  await shootPhoneAndDesktop(page, 'ev-hourly-screen');

  await screen.getByTestId('ev_price_panel_handle').click();
  await expect(screen.getByTestId('ev_service_fee_row')).toBeVisible();
  await screen.getByTestId('ev_price_panel_handle').click();

  await screen.getByTestId('ev_dialer_button').dblclick();
  await expect(page.getByRole('tab', { name: /My sessions/, selected: true })).toBeVisible();
  await expect(page.getByRole('article', { name: 'Recharge Bastille' })).toBeVisible();
  expect((await pushes(page)).some((line) => line.includes('DashboardView'))).toBe(true);
  expect(sent.confirms).toHaveLength(1);
});

test('a charge started here and stopped half an hour later is paid what it charged', async ({ page }) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await signInToStations(page);
  const banner = await openStationBanner(page, 'pos-1016', 'Recharge République');
  await toStartOfMinute(page);
  await banner.getByRole('button', { name: 'Charge' }).click();
  await page.getByTestId('charging_outlet_sheet').getByTestId('charging_point_row').first().click();
  await page.getByTestId('EVStartScreen').getByTestId('ev_dialer_button').click();
  const card = page.getByRole('article', { name: 'Recharge République' });
  await expect(card).toContainText('Received 0.0 kWh');

  // Half an hour at the 22 kW outlet: 11 kWh at 0.35, and the 0.35 fee.
  await halfAnHourOn(page);
  const stopped = page.waitForResponse((response) => response.url().includes('?action=stop'));
  await card.getByTestId('session_stop_button').click();
  await page.getByTestId('EVStopScreen').getByTestId('ev_dialer_button').click();
  const proposal = (await (await stopped).json()) as {
    orders: { parkingTicketResponse: { newTotalAmount?: string } }[];
  };
  expect(proposal.orders.at(-1)?.parkingTicketResponse.newTotalAmount).toBe('420');
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation).toBeVisible();
  await page.screenshot({ path: 'test-results/ev-charge-paid.png' });
  await expect(confirmation).toContainText('4.20');
});

test("a new account's charge, stopped, names on its confirmation the card it added and the cost", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await page.clock.install();
  await signUpToMap(page);
  await page.getByRole('tab', { name: 'My account' }).click();
  const cards = page.getByTestId('PaymentListingViewView');
  await addCardOnPaymentPage(page);
  await expect(cards.getByText('···· ···· ···· 1881')).toBeVisible();
  await cards.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Parking' }).click();
  await zoomIntoDemoCity(page);
  const banner = await openStationBanner(page, 'pos-1016', 'Recharge République');
  await toStartOfMinute(page);
  await banner.getByRole('button', { name: 'Charge' }).click();
  await page.getByTestId('charging_outlet_sheet').getByTestId('charging_point_row').first().click();
  // No vehicle yet: the charge asks for one first.
  const vehicle = page.getByTestId('add_vehicle_screen');
  await vehicle.getByRole('textbox', { name: 'Licence plate' }).fill('GH-456-JK');
  await vehicle.getByRole('button', { name: 'Save' }).click();
  await page.getByTestId('EVStartScreen').getByTestId('ev_dialer_button').click();
  const card = page.getByRole('article', { name: 'Recharge République' });
  await expect(card).toContainText('Received 0.0 kWh');

  // Half an hour, as the demo account's charge above: 4.20, paid with the card added, not the demo's.
  await halfAnHourOn(page);
  await card.getByTestId('session_stop_button').click();
  await page.getByTestId('EVStopScreen').getByTestId('ev_dialer_button').click();
  // The payment row: the card's last digits, then the amount it paid.
  await expect(page.getByTestId('ConfirmTransactionView')).toContainText(/···· 1881\s*€\s?4\.20/);

  // After a reload the charge runs no more: it is the account's one past order, at what it cost.
  await page.reload();
  await page.getByRole('tab', { name: 'My sessions' }).click();
  await expect(page.getByTestId('empty_list_placeholder').filter({ visible: true })).toBeVisible();
  await page.getByRole('tab', { name: 'History' }).click();
  const past = page.getByTestId('history_session_card');
  await expect(past).toHaveCount(1);
  await expect(past).toContainText('4.20');
});
