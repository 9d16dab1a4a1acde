import { expect, test, type Page } from './test';
import type {} from '../mocks/purchase-hooks';
import { openZoneBanner, signInAs } from './purchase-steps';

// The purchase road of the personal demo account against the stand-in: a zone chosen on the map shows
// its banner, "park here" passes the vehicle, space and user-type steps to the duration screen.

const signInToMap = (page: Page) => signInAs(page, 'driver@ovirapark.example');

/** The banner of a point of sale tapped on the map, Rue de Rivoli brought out from under the panel. */
const openBanner = (page: Page, id: string, label: string) =>
  openZoneBanner(page, id, label, id === 'pos-1001');

/** One drag update of `dy` pixels on the banner's top row. */
async function dragHandle(page: Page, dy: number): Promise<void> {
  const handle = (await page.getByTestId('pos_banner_handle').boundingBox())!;
  const x = handle.x + 24;
  const y = handle.y + handle.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 1 });
  await page.mouse.up();
}

test('Rue de Rivoli shows its banner, which unfolds, folds and closes by drags of its top row', async ({
  page,
}) => {
  await signInToMap(page);
  const banner = await openBanner(page, 'pos-1001', 'Rue de Rivoli');
  await expect(banner.getByRole('heading', { name: 'Zone 75001' })).toBeVisible();
  await expect(banner.getByRole('button', { name: 'Route' })).toBeVisible();
  await expect(banner.getByRole('button', { name: 'Park here' })).toBeVisible();
  await expect(banner.getByTestId('pmr_section')).toBeVisible();
  // Its tariff table is shown in a frame where the script of the server's HTML does not run.
  await expect(banner.getByTestId('html_table_web_view')).toBeVisible();
  expect(await page.evaluate(() => 'tariffScriptRan' in window || '__tariffScriptRan' in window)).toBe(false);
  await expect(banner).toHaveAttribute('data-expanded', 'false');

  // Single updates count: -10 changes nothing, -11 unfolds, +21 folds, and folded +21 closes.
  await dragHandle(page, -10);
  await expect(banner).toHaveAttribute('data-expanded', 'false');
  await dragHandle(page, -11);
  await expect(banner).toHaveAttribute('data-expanded', 'true');
  await dragHandle(page, 21);
  await expect(banner).toHaveAttribute('data-expanded', 'false');
  await dragHandle(page, 21);
  await expect(banner).toBeHidden();
});

test('the route asks for an installed navigation app and hands it the directions', async ({
  page,
  context,
}) => {
  await signInToMap(page);
  // Granted once the map stands on the demo city, which it would otherwise leave for the position.
  await context.setGeolocation({ latitude: 48.8606, longitude: 2.3376 });
  await context.grantPermissions(['geolocation']);
  await page.evaluate(() =>
    window.__navigationApps!.install([
      { name: 'Google Maps', kind: 'google' },
      { name: 'Apple Maps', kind: 'apple' },
    ]),
  );
  const banner = await openBanner(page, 'pos-1004', 'Livraisons Châtelet');
  await banner.getByRole('button', { name: 'Route' }).click();
  const sheet = page.getByRole('dialog', { name: 'Open with' });
  await expect(sheet.getByRole('button')).toHaveText(['Google Maps', 'Maps', 'Cancel']);
  await sheet.getByRole('button', { name: 'Google Maps' }).click();
  await expect(sheet).toBeHidden();
  const [launch] = await page.evaluate(() => window.__navigationApps!.launches());
  expect(launch).toMatchObject({
    app: { kind: 'google' },
    destination: { latitude: 48.86065, longitude: 2.3481 },
    origin: { latitude: 48.8606, longitude: 2.3376 },
    mode: 'driving',
  });
});

test('a point of interest offers only the route, across the whole row', async ({ page }) => {
  await signInToMap(page);
  const banner = await openBanner(page, 'pos-1019', 'Musée du Louvre');
  await expect(banner.getByRole('button', { name: 'Park here' })).toHaveCount(0);
  const route = (await banner.getByRole('button', { name: 'Route' }).boundingBox())!;
  const card = (await banner.boundingBox())!;
  expect(route.width).toBeGreaterThan(card.width - 40);
});

test('park here at a zone of two user types opens the choice; a row leads to the duration screen', async ({
  page,
}) => {
  await signInToMap(page);
  const banner = await openBanner(page, 'pos-1001', 'Rue de Rivoli');
  const tariff = page.waitForRequest((request) => request.url().includes('/all_options/'));
  await banner.getByRole('button', { name: 'Park here' }).click();
  const url = new URL((await tariff).url());
  expect(url.pathname).toContain('/parkFacility/v1/75/PoS/v1/75001/all_options/');
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    plate: 'AB-123-CD',
    category: 'car',
    noParkingRightsCheck: 'false',
  });

  const choice = page.getByTestId('SelectUserTypeRoute');
  await expect(choice.getByRole('heading', { name: 'Choose your ticket type' })).toBeVisible();
  const rows = choice.getByTestId('user_type_row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(1)).toContainText('Resident');
  await rows.first().click();
  await expect(page.getByTestId('ConfirmParkingView')).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('a zone sold by space refuses a taken space and reads the tariff of a free one', async ({ page }) => {
  await signInToMap(page);
  const banner = await openBanner(page, 'pos-1007', 'Place 12 rue Saint-Martin');
  const spaces = page.waitForResponse((response) => response.url().includes('/spaces/'));
  await banner.getByRole('button', { name: 'Park here' }).click();
  const step = page.getByTestId('SelectSpaceNumberRoute');
  await expect(step.getByText('Enter the number of your parking space')).toBeVisible();
  // The step empties its field when it starts loading the free spaces: type once they are loaded.
  await spaces;
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  const next = step.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  const field = step.getByRole('textbox', { name: 'Space', exact: true });
  const taken = step.getByText('This space is not free. Check the number painted on the ground.');
  // Letters are no number: nothing is said and the step stays.
  await field.fill('abc');
  await next.click();
  await expect(next).toBeEnabled();
  await expect(taken).toHaveCount(0);
  await field.fill('5');
  await next.click();
  await expect(taken).toBeVisible();

  await field.fill('007');
  const tariff = page.waitForRequest((request) => request.url().includes('/all_options/'));
  await next.click();
  expect(new URL((await tariff).url()).searchParams.get('space')).toBe('7');
  await expect(page.getByTestId('SelectUserTypeRoute')).toBeVisible();
});

test('a tariff read that fails closes the loader and shows the error', async ({ page }) => {
  await signInToMap(page);
  const banner = await openBanner(page, 'pos-1004', 'Livraisons Châtelet');
  await banner.getByRole('button', { name: 'Park here' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Something went wrong. Please try again later.');
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});
