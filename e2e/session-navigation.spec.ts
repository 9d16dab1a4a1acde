/*
 * Presses the Go to car button of a parked session and checks what comes up: the chooser of
 * installed apps, a dialog that none is installed, or a dialog about location access. Every test
 * starts with openWayToCar, which brings the page to that button with the list of apps the test
 * wants. From there the tests compare two views of one state, the dialogs found by their role and
 * the answer of isChooserOpen from the page hook, because the next tap depends on both being
 * closed. The position is set by the describe block, so the last test stands outside it on
 * purpose.
 */
import { expect, test, type Page } from './test';
import { openStartedApp, pressBack } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The way back to a parked car from a ticket read from the stand-in (the demo build's
// `window.__sessions` page): the chooser of the device's navigation apps, one at a time, and the two
// dialogs instead of it.

const deviceApps = [
  { name: 'Apple Maps', kind: 'apple' },
  { name: 'Google Maps', kind: 'google' },
  { name: 'Waze', kind: 'waze' },
];

/**
 * The hook has to be waited for, since the evaluate reads it with a non-null assertion and would
 * throw if it were not there yet. The apps travel as the argument of evaluate because its callback
 * runs in the browser and cannot see the variables of the test.
 */
async function openWayToCar(page: Page, apps: typeof deviceApps): Promise<void> {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__sessions !== undefined);
  await page.evaluate(
    (installed) => window.__sessions!.openWayToCar({ orderId: 'PC4S8G', apps: installed }),
    apps,
  );
  await expect(page.getByRole('heading', { name: 'Charging bay Bercy' })).toBeVisible();
}

const goToCar = (page: Page) => page.getByRole('button', { name: 'Go to car' });
const chooser = (page: Page) => page.getByRole('dialog', { name: 'Open with' });
/**
 * Asks once, without the retries of an expect on a locator. Call it after such an expect has seen
 * the dialog appear or go, or it may read the state too early.
 */
const isChooserOpen = (page: Page) => page.evaluate(() => window.__sessions!.isChooserOpen());

test.describe('with the position of the device', () => {
  // The same two numbers come back as the origin of the launch expected below, so change them in
  // both places.
  test.use({ geolocation: { latitude: 48.8449, longitude: 2.3735 }, permissions: ['geolocation'] });

  test("the chooser lists the device's apps, opens once, and hands the chosen app a walking route", async ({
    page,
  }) => {
    await openWayToCar(page, deviceApps);
    // Two taps in a row open one chooser.
    await goToCar(page).dblclick();
    await expect(chooser(page)).toBeVisible();
    // An array here demands the same number of items in the same order. The heading is itself a
    // list item and counts, and the app handed in as Apple Maps is listed as Maps.
    await expect(chooser(page).getByRole('listitem')).toHaveText([
      'Open with',
      'Maps',
      'Google Maps',
      'Waze',
    ]);
    await shootPhoneAndDesktop(page, 'navigation-app-chooser');

    // A tap while it is open opens nothing.
    await page.evaluate(() => window.__sessions!.tapGoToCar());
    // Counts dialogs of any name, so a second one of another kind would fail here too.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    expect(await isChooserOpen(page)).toBe(true);

    await chooser(page).getByRole('button', { name: 'Waze' }).click();
    await expect(chooser(page)).toBeHidden();
    expect(await isChooserOpen(page)).toBe(false);
    // One entry in the whole list also shows that the double tap and the extra tap launched
    // nothing by themselves.
    expect(await page.evaluate(() => window.__sessions!.launches())).toEqual([
      {
        app: deviceApps[2],
        mode: 'walking',
        origin: { latitude: 48.8449, longitude: 2.3735, title: 'Your location' },
        destination: { latitude: 48.8386, longitude: 2.3826, title: 'Charging bay Bercy' },
      },
    ]);
  });

  test('a tap beside the chooser closes it and the next tap opens it again; so does Back', async ({
    page,
  }) => {
    await openWayToCar(page, deviceApps);
    await goToCar(page).click();
    await expect(chooser(page)).toBeVisible();
    // A bare point of the page, as there is no element to name beside the chooser. It must stay
    // clear of the chooser at the viewport in use.
    await page.mouse.click(195, 80);
    await expect(chooser(page)).toBeHidden();
    expect(await isChooserOpen(page)).toBe(false);

    await goToCar(page).click();
    await expect(chooser(page)).toBeVisible();
    await pressBack(page);
    await expect(chooser(page)).toBeHidden();
    await goToCar(page).click();
    await expect(chooser(page)).toBeVisible();
    await chooser(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(chooser(page)).toBeHidden();
  });

  test('the chooser keeps the keyboard: the focus goes round inside it, and Escape closes it and gives the focus back', async ({
    page,
  }) => {
    await openWayToCar(page, deviceApps);
    await goToCar(page).focus();
    await page.keyboard.press('Enter');
    await expect(chooser(page)).toBeVisible();
    // Names match by substring unless exact is set, so Maps alone would find Google Maps as well
    // and the locator would be ambiguous.
    const first = chooser(page).getByRole('button', { name: 'Maps', exact: true });
    await expect(first).toBeFocused();
    // Stepping back from the first button must land on the last, and stepping forward from there
    // on the first again. These are the two edges where the focus could leave the dialog.
    await page.keyboard.press('Shift+Tab');
    await expect(chooser(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(first).toBeFocused();
    await shootPhoneAndDesktop(page, 'navigation-app-chooser-keyboard');

    await page.keyboard.press('Escape');
    await expect(chooser(page)).toBeHidden();
    expect(await isChooserOpen(page)).toBe(false);
    await expect(goToCar(page)).toBeFocused();
    // Closing by Escape counts as no choice, so nothing was launched.
    expect(await page.evaluate(() => window.__sessions!.launches())).toEqual([]);
  });

  test('without any navigation app, a dialog says so; closed by Back it frees the next tap', async ({
    page,
  }) => {
    await openWayToCar(page, []);
    const noApp = page.getByRole('dialog', { name: 'No navigation app is installed on this device.' });
    await goToCar(page).click();
    await expect(noApp).toBeVisible();
    await shootPhoneAndDesktop(page, 'no-navigation-app');
    await pressBack(page);
    await expect(noApp).toBeHidden();
    expect(await isChooserOpen(page)).toBe(false);

    await goToCar(page).click();
    await expect(noApp).toBeVisible();
    await noApp.getByRole('button', { name: 'Cancel' }).click();
    await expect(noApp).toBeHidden();
    expect(await isChooserOpen(page)).toBe(false);
  });
});

test('without a position, the location dialog and no chooser', async ({ page }) => {
  await openWayToCar(page, deviceApps);
  await goToCar(page).click();
  const location = page.getByRole('dialog', { name: /Location access is turned off/ });
  await expect(location).toBeVisible();
  // Checked after the location dialog is seen. Before that, a count of zero would hold simply
  // because nothing had opened yet.
  await expect(chooser(page)).toHaveCount(0);
  await location.getByRole('button', { name: 'OK' }).click();
  await expect(location).toBeHidden();
  expect(await isChooserOpen(page)).toBe(false);
});
