import { expect, homeTabs, expectAccessibleScreen, test, tileServer, type Page } from './test';
import { openStartedApp, signInToMap } from './app-start';
import { precacheMessage } from '../src/shell/offline/offline-shell-messages';
import { clearOnStreetPos, tapMarker, zoomIntoDemoCity } from './map-markers';

// What a driver meets on the roads around the map: every page has a way back, the map's buttons take
// their taps, and the map asks nothing the platform cannot answer (the first run's tutorial: map-tutorial.spec.ts).

const map = (page: Page) => page.getByRole('region', { name: 'Parking map' });

test('the zone-code page closes with its × and the map is there again', async ({ page }) => {
  await signInToMap(page);
  await page.getByTestId('zone_code_field').click();
  const zoneCode = page.getByTestId('zone_code_screen');
  await expect(zoneCode.getByRole('heading', { name: 'Zone code' })).toBeVisible();
  await expectAccessibleScreen(page, 'zone code');
  await zoneCode.getByRole('button', { name: 'Close' }).click();
  await expect(zoneCode).toHaveCount(0);
  await expect(map(page)).toBeVisible();
  await page.getByRole('button', { name: 'List view' }).click();
  await expect(page.getByTestId('pos_list_screen')).toBeVisible();
});

test('the account tab keeps the tab bar, and "Choose vehicle" leads to the vehicle list with a way back', async ({
  page,
}) => {
  await signInToMap(page);
  await page.getByRole('tab', { name: 'My account' }).click();
  const account = page.getByTestId('account_overview_screen');
  await expect(account.getByRole('heading', { name: 'My account' })).toBeVisible();
  await expect(account.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await expect(page.getByText('AccountOverviewView')).toHaveCount(0);
  await expectAccessibleScreen(page, 'account tab');
  await page.getByRole('tab', { name: 'Parking' }).click();
  await expect(map(page)).toBeVisible();

  await page.getByRole('button', { name: /Choose vehicle/ }).click();
  const vehicles = page.getByTestId('vehicle_list_screen');
  await expect(vehicles.getByRole('heading', { name: 'Which vehicle do you park?' })).toBeVisible();
  await expectAccessibleScreen(page, 'vehicles');
  await vehicles.getByRole('button', { name: 'Back' }).click();
  await expect(vehicles).toHaveCount(0);
  await expect(map(page)).toBeVisible();
});

test.describe('with the camera allowed', () => {
  test.use({ permissions: ['camera'] });

  test('the QR button clears the zoom buttons and takes a tap; a banner reaches the right edge', async ({
    page,
  }) => {
    await signInToMap(page);
    await zoomIntoDemoCity(page);
    const [id, label] = await clearOnStreetPos(page);
    await tapMarker(page, id);
    const banner = page.getByRole('region', { name: label });
    await expect(banner).toBeVisible();
    const width = page.viewportSize()!.width;
    await expect
      .poll(() => banner.evaluate((element) => element.getBoundingClientRect().right))
      .toBeGreaterThan(width - 2);
    await banner.getByRole('button', { name: 'Close' }).click();
    await expect(banner).toHaveCount(0);

    const qr = page.getByRole('button', { name: 'Scan a QR code' });
    const zoom = (await page.getByRole('button', { name: 'Zoom out' }).boundingBox())!;
    const button = (await qr.boundingBox())!;
    expect(button.y).toBeGreaterThanOrEqual(zoom.y + zoom.height);
    // A tap the zoom buttons would take fails the click's check of what lies on top.
    await qr.click();
    const scanner = page.getByTestId('barcode_scanner_screen');
    await expect(scanner).toBeVisible();
    await scanner.getByRole('button', { name: 'Close' }).click();
    await expect(scanner).toHaveCount(0);
  });
});

test("the map draws the tile server's streets with its credit line", async ({ page }) => {
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(tileServer)) tiles.push(request.url());
  });
  await signInToMap(page);
  const drawn = map(page).locator('img.leaflet-tile-loaded');
  await expect.poll(() => drawn.count()).toBeGreaterThan(0);
  expect(await drawn.first().evaluate((tile: HTMLImageElement) => tile.naturalWidth)).toBe(256);
  expect(tiles.every((url) => /\/\d+\/\d+\/\d+\.png$/.test(url))).toBe(true);
  await expect(map(page).locator('.leaflet-control-attribution')).toHaveText('© OpenStreetMap contributors');
});

test('the start and the map ask nothing the stand-in platform cannot answer', async ({ page }) => {
  const failed: string[] = [];
  page.on('response', (response) => {
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  });
  const icons: string[] = [];
  page.on('request', (request) => {
    if (/\/favicon\.\w+$/.test(request.url())) icons.push(new URL(request.url()).pathname);
  });
  await signInToMap(page);
  await zoomIntoDemoCity(page);
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
  expect(failed).toEqual([]);
  // The page names its icon, so the browser never guesses at "/favicon.ico".
  expect(icons).not.toContain('/favicon.ico');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  expect((await page.request.get(icon!)).headers()['content-type']).toContain('image/png');
});

test('a home whose code could not load (the connection dropped) shows once "Try again" is tapped', async ({
  page,
  context,
}) => {
  // The home's chunk is asked for when the sign-in opens the home.
  const homeCode = /\/static\/home-[\w-]{8}\.js$/;
  await context.route(homeCode, (route) => route.abort('internetdisconnected'));
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  const failure = page.getByTestId('screen-load-failure');
  await expect(failure).toContainText('No internet connection.');
  await expectAccessibleScreen(page, 'failed load');

  await context.unroute(homeCode);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(map(page)).toBeVisible();
  // The sessions tab carries the count of running sessions before its name.
  await expect(homeTabs(page)).toHaveText(['Parking', /My sessions$/, 'My account']);
});

test.describe('the offline shell', () => {
  /** What the page asks of the worker once its first screen is up, awaited here. */
  const keptAppFiles = (page: Page) =>
    page.evaluate(
      (message) =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = (event) => resolve(event.data);
          navigator.serviceWorker.controller!.postMessage({ type: message }, [channel.port2]);
        }),
      precacheMessage,
    );

  test('a start without a connection reaches the app and says there is no connection; back online it goes on', async ({
    page,
    context,
  }) => {
    await openStartedApp(page);
    expect(await keptAppFiles(page)).toBe(true);

    await context.setOffline(true);
    // The worker learns of the lost connection on its own, a moment later under load; it answers the
    // page from its files only once it knows.
    const [worker] = context.serviceWorkers();
    await expect.poll(() => worker.evaluate(() => navigator.onLine)).toBe(false);
    // Under load a reload right after the browser went offline now and then still reaches the network
    // and shows the browser's error page; the next one is answered from the kept files.
    await expect(async () => {
      await page.reload().catch(() => undefined);
      await expect(page.getByText('No Internet connection', { exact: true })).toBeVisible({ timeout: 5_000 });
    }).toPass({ timeout: 30_000 });
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('No internet connection. Please check your network and try again.');
    await expectAccessibleScreen(page, 'offline start');

    await context.setOffline(false);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('onboardScreen')).toBeVisible({ timeout: 15_000 });
  });

  test("online, a start takes the build's kept chunks from the worker and its page from the network", async ({
    page,
    context,
  }) => {
    await openStartedApp(page);
    expect(await keptAppFiles(page)).toBe(true);
    // From here the server gives no chunk: the start below has them from the kept files or not at all.
    const chunks: string[] = [];
    await context.route(/\/static\//, (route) => {
      chunks.push(route.request().url());
      return route.abort('internetdisconnected');
    });
    // The server's page now names a newer build, which the start must show.
    await context.route(
      (url) => url.pathname === '/',
      async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace('<head>', '<head><meta name="build" content="newer" />');
        await route.fulfill({ response, body });
      },
    );
    await page.reload();
    await expect(page.getByTestId('onboardScreen')).toBeVisible();
    await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', 'newer');
    expect(chunks).toEqual([]);
  });
});

test("a car park's banner: its sheet offers the reservation and its × closes it", async ({ page }) => {
  await signInToMap(page);
  await zoomIntoDemoCity(page);
  await tapMarker(page, 'pos-1011');
  const garage = page.getByRole('region', { name: 'Garage Montorgueil' });
  await expect(garage).toHaveAttribute('data-testid', 'garage_sheet');
  await expect(garage.getByRole('button', { name: 'Continue' })).toBeVisible();
  await expectAccessibleScreen(page, 'car park banner');
  await garage.getByRole('button', { name: 'Close' }).click();
  await expect(garage).toHaveCount(0);
});
