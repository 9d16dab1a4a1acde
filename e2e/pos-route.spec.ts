import { expect, expectAccessibleScreen, test } from './test';
import type {} from '../mocks/map-sheets';
import { openZoneBanner, signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// A zone's route button on the map: the sheet of the device's navigation apps (played by the demo
// build's `window.__mapSheets`), and the driving route from the device's position handed to the app.

const deviceApps = [
  { name: 'Apple Maps', kind: 'apple' },
  { name: 'Google Maps', kind: 'google' },
  { name: 'Waze', kind: 'waze' },
];

test("the route button opens one sheet of the device's apps, which keeps the keyboard; the chosen app gets a driving route", async ({
  page,
  context,
}) => {
  await signInAs(page, 'driver@ovirapark.example');
  await page.evaluate((apps) => window.__mapSheets!.useNavigationApps(apps), deviceApps);
  const banner = await openZoneBanner(page, 'pos-1001', 'Rue de Rivoli', true);
  // The position is allowed once the map stands on the demo city: the route starts there.
  await context.setGeolocation({ latitude: 48.8606, longitude: 2.347 });
  await context.grantPermissions(['geolocation']);
  const route = banner.getByRole('button', { name: 'Route' });
  const sheet = page.getByRole('dialog', { name: 'Open with' });

  // Two taps in a row open one sheet.
  await route.dblclick();
  await expect(sheet).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(1);
  await expect(sheet.getByRole('button')).toHaveText(['Maps', 'Google Maps', 'Waze', 'Cancel']);
  await expectAccessibleScreen(page, 'navigation app sheet');
  await shootPhoneAndDesktop(page, 'pos-navigation-app-sheet');

  // The focus starts on the first app and goes round inside the sheet.
  await expect(sheet.getByRole('button', { name: 'Maps', exact: true })).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(sheet.getByRole('button', { name: 'Cancel' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(sheet.getByRole('button', { name: 'Maps', exact: true })).toBeFocused();

  // A tap beside it closes it, and the route button has the focus again.
  await page.mouse.click(195, 80);
  await expect(sheet).toBeHidden();
  await expect(route).toBeFocused();
  expect(await page.evaluate(() => window.__mapSheets!.navigationLaunches())).toEqual([]);

  await route.click();
  await sheet.getByRole('button', { name: 'Waze' }).click();
  await expect(sheet).toBeHidden();
  const launches = await page.evaluate(() => window.__mapSheets!.navigationLaunches());
  expect(launches).toHaveLength(1);
  expect(launches[0]).toMatchObject({
    app: deviceApps[2],
    mode: 'driving',
    origin: { latitude: 48.8606, longitude: 2.347, title: '' },
    destination: { title: '' },
  });
});
