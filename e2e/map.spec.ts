import { expect, test, type Page } from './test';
import { readFileSync } from 'node:fs';
import { openStartedApp } from './app-start';
import {
  drawnMarkers,
  expectDrawn,
  markerPoint,
  paintedAbove,
  tapMarker,
  zoomIntoDemoCity,
} from './map-markers';

const fixture = (name: string) => JSON.parse(readFileSync(`mocks/fixtures/map/${name}.json`, 'utf8'));
const pointsOfSale: readonly { readonly id: string; readonly label: string }[] = fixture('points-of-sale');
const meterGroups: readonly unknown[] = fixture('meter-groups');
const mapFixture = (name: string) =>
  fixture(name) as readonly { id: string; label: string; latitude: number; longitude: number }[];

// The map tab of the home scaffold against the stand-in's demo city. It is opened by a customer,
// because the layers follow the filter style of the customer's country.

async function storedLocation(page: Page): Promise<string | null> {
  const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.lastLocation'));
  // The web preferences keep each value with its kind.
  return stored === null ? null : stored.replace(/^text:/, '');
}

async function storedZoom(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('CapacitorStorage.lastZoom'));
}

for (const [browser, withoutOffscreenCanvas] of [
  ['', false],
  [', in a browser without OffscreenCanvas, where the page draws the layer', true],
] as const) {
  test(`the map tab shows a marker of every point-of-sale kind of the demo city and its meter groups, and a tap opens a banner${browser}`, async ({
    page,
  }) => {
    if (withoutOffscreenCanvas) {
      await page.addInitScript(() => {
        delete (window as { OffscreenCanvas?: unknown }).OffscreenCanvas;
      });
    }
    await openMapTabSignedIn(page);
    await zoomIntoDemoCity(page);
    const expected = pointsOfSale.map((pos) => `pos-${pos.id}`);
    await expect
      .poll(async () => (await drawnMarkers(page)).map(([id]) => id))
      .toEqual(expect.arrayContaining(expected));
    const drawn = await drawnMarkers(page);
    expect(drawn.filter(([id]) => id.startsWith('pnd-'))).toHaveLength(meterGroups.length);
    expect(new Set(drawn.map(([id]) => id)).size).toBe(drawn.length);
    expect(await paintedAbove(page, drawn)).not.toContain(false);
    if (withoutOffscreenCanvas) await expect(page.locator('canvas.marker-layer')).toHaveCount(1);

    // A point of sale drawn clear of the panels above, beside and below the map.
    const view = (await page.getByTestId('map_view').boundingBox())!;
    const clear = pointsOfSale.find(({ id }) =>
      drawn.some(
        ([markerId, x, y]) =>
          markerId === `pos-${id}` && y > 260 && y < view.height - 140 && x > 40 && x < view.width - 100,
      ),
    )!;
    await tapMarker(page, `pos-${clear.id}`);
    await expect(page.getByRole('region', { name: clear.label })).toBeVisible();
  });
}

/**
 * A signed-in person who stays signed in, with no session running: a start then resumes on the
 * dashboard with the map tab (with running sessions it opens on theirs).
 */
async function openMapTabSignedIn(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__sessionsTab !== undefined);
  await page.evaluate(() => window.__sessionsTab!.setActiveSessions('none'));
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByLabel('Keep me logged in').check();
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

// The camera is kept for a signed-in person: a start without a kept sign-in clears the user's data.
test('a pan changes the stored camera, and a reload starts from it', async ({ page }) => {
  await openMapTabSignedIn(page);
  await zoomIntoDemoCity(page);
  const before = await storedLocation(page);
  expect(before).toMatch(/^48\.85\d*,2\.35\d*$/);

  const view = (await page.getByTestId('map_view').boundingBox())!;
  await page.mouse.move(view.x + view.width / 2, view.y + view.height / 2);
  await page.mouse.down();
  await page.mouse.move(view.x + view.width / 2 - 160, view.y + view.height / 2 - 120, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => storedLocation(page)).not.toBe(before);
  // The camera is stored again as the pan settles: read it once it no longer changes.
  let after = (await storedLocation(page))!;
  await expect
    .poll(async () => {
      const last = after;
      await page.waitForTimeout(300);
      after = (await storedLocation(page))!;
      return after === last;
    })
    .toBe(true);
  const [latitude, longitude] = after.split(',').map(Number);
  // Dragged up and to the left: the camera moved south-east.
  expect(latitude).toBeLessThan(Number(before!.split(',')[0]));
  expect(longitude).toBeGreaterThan(Number(before!.split(',')[1]));

  // Only the reloaded page's searches: the pan's own may still be under way as the reload starts.
  const searches: string[] = [];
  let reloaded = false;
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) reloaded = true;
  });
  page.on('request', (request) => {
    if (reloaded && request.url().includes('/search/') && !request.url().includes('/search/order/'))
      searches.push(request.url());
  });
  await page.reload();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await expectDrawn(page, /^pos-/);
  const first = new URL(searches[0]);
  expect(first.pathname).toMatch(/\/search\/pos\/grouping\/$/);
  // The settled camera, to within a few metres: a pan's last frames may still nudge it by a few
  // millionths of a degree after it looked still.
  expect(Number(first.searchParams.get('latitude'))).toBeCloseTo(latitude, 4);
  expect(Number(first.searchParams.get('longitude'))).toBeCloseTo(longitude, 4);
  expect(searches.some((url) => url.includes('/search/parkFacility/'))).toBe(false);
});

test('an answer with one malformed point of sale leaves the map usable and logs which one', async ({
  page,
}) => {
  await page.addInitScript(() => {
    window.__standIn = { mapMalformedPointOfSale: true };
  });
  await openMapTabSignedIn(page);
  await zoomIntoDemoCity(page);
  const expected = pointsOfSale.map((pos) => `pos-${pos.id}`);
  await expect
    .poll(async () => (await drawnMarkers(page)).map(([id]) => id))
    .toEqual(expect.arrayContaining(expected));
  const logLines = await page.evaluate(() => window.__app!.logLines);
  expect(logLines).toContainEqual(
    expect.stringMatching(
      /^\[MapRepository\] Error: skipped the unreadable point of sale at index 1: JSON format error in POSDTO at "latitude": expected a number/,
    ),
  );
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // Still usable: zooming out searches again (the stored zoom follows) and shows the markers again.
  const zoomBefore = await storedZoom(page);
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await expect.poll(() => storedZoom(page)).not.toBe(zoomBefore);
  await expect
    .poll(async () => (await drawnMarkers(page)).map(([id]) => id))
    .toEqual(expect.arrayContaining(expected));
});

test.describe('with the location allowed', () => {
  test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] });

  test('the first load searches around the device position and shows the points of sale near it', async ({
    page,
  }) => {
    const searches: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/search/') && !request.url().includes('/search/order/'))
        searches.push(request.url());
    });
    await openMapTabSignedIn(page);
    await expectDrawn(page, /^pos-/);
    const first = new URL(searches[0]);
    expect(first.pathname).toMatch(/\/search\/pos\/$/);
    expect(Object.fromEntries(first.searchParams)).toMatchObject({
      distance: '0.4',
      latitude: '48.8566',
      longitude: '2.3522',
    });
    // The finest level shows about 300 m across: the two points of sale on the position's street.
    await expect
      .poll(async () => (await drawnMarkers(page)).map(([id]) => id).sort())
      .toEqual(['pos-1008', 'pos-1011']);
  });
});

test('panning the map loads the markers of the new place, and tapping a point of sale opens its banner', async ({
  page,
}) => {
  await openMapTabSignedIn(page);
  await zoomIntoDemoCity(page);
  await expect.poll(async () => (await markerPoint(page, 'pos-1003')) !== undefined).toBe(true);
  const reservable = mapFixture('reservable-car-parks')[0];
  expect((await drawnMarkers(page)).map(([id]) => id)).not.toContain(`pos-${reservable.id}`);

  // Pixels per degree from two rows and two columns of the demo city's grid of points of sale.
  const west = (await markerPoint(page, 'pos-1001'))!;
  const east = (await markerPoint(page, 'pos-1003'))!;
  const south = (await markerPoint(page, 'pos-1007'))!;
  const perLongitude = (east.x - west.x) / (2.3563 - 2.3481);
  const perLatitude = (south.y - west.y) / (48.85795 - 48.86335);
  const target = {
    x: west.x + (reservable.longitude - 2.3481) * perLongitude,
    y: west.y + (reservable.latitude - 48.86335) * perLatitude,
  };
  const searches: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/search/') && !request.url().includes('/search/order/'))
      searches.push(request.url());
  });
  const view = (await page.getByTestId('map_view').boundingBox())!;
  const centre = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
  // Bring the car park's place to the middle of the view, in drags that start and end inside it.
  let left = { x: centre.x - target.x, y: centre.y - target.y };
  while (Math.hypot(left.x, left.y) > 1) {
    const scale = Math.min(1, (0.4 * Math.min(view.width, view.height)) / Math.hypot(left.x, left.y));
    const step = { x: left.x * scale, y: left.y * scale };
    await page.mouse.move(centre.x - step.x / 2, centre.y - step.y / 2);
    await page.mouse.down();
    await page.mouse.move(centre.x + step.x / 2, centre.y + step.y / 2, { steps: 12 });
    await page.waitForTimeout(200);
    await page.mouse.up();
    left = { x: left.x - step.x, y: left.y - step.y };
  }

  await expect.poll(async () => (await markerPoint(page, `pos-${reservable.id}`)) !== undefined).toBe(true);
  expect(searches.some((url) => url.includes('/search/pos/grouping/'))).toBe(true);
  expect(searches.some((url) => url.includes('/search/reservation/grouping/'))).toBe(true);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await tapMarker(page, `pos-${reservable.id}`);
  const banner = page.getByRole('region', { name: reservable.label });
  await expect(banner).toBeVisible();
  await expect(banner.getByRole('heading', { name: reservable.label })).toBeFocused();
  await banner.getByRole('button', { name: 'Close' }).click();
  await expect(banner).toHaveCount(0);

  // While the next search waits for its answer, the markers shown still take a tap. The tap above
  // centred the car park and holds the camera for a second; a zoom while it is held searches nothing.
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.__standIn = { ...window.__standIn, hungPaths: ['/search/pos/'] };
  });
  await page.getByRole('button', { name: 'Zoom out' }).click();
  await expect(page.getByTestId('map_loading')).toBeVisible();
  await tapMarker(page, `pos-${reservable.id}`);
  await expect(banner).toBeVisible();
});

test('a point of sale tapped just after coming back to the map keeps its banner open', async ({ page }) => {
  await openMapTabSignedIn(page);
  await zoomIntoDemoCity(page);
  await expect.poll(async () => (await markerPoint(page, 'pos-1003')) !== undefined).toBe(true);
  const pos = pointsOfSale.find(({ id }) => id === '1003')!;
  const banner = page.getByRole('region', { name: pos.label });

  // Coming back takes the map's banner down (and once more half a second later); the tap that follows
  // at once is a new choice, and its banner stays past that second hide.
  await page.getByRole('tab', { name: 'My account' }).click();
  await expect(page.getByTestId('account_overview_screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Parking' }).click();
  await tapMarker(page, 'pos-1003');
  await expect(banner).toBeVisible();
  await page.waitForTimeout(700);
  await expect(banner).toBeVisible();
  await page.screenshot({ path: 'test-results/map-banner-after-return.png' });
});
