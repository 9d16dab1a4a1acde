import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp } from './app-start';
import { walkFilterSheetRules } from './filter-sheet-steps';
import { clearOnStreetPos, expectDrawn, tapMarker, zoomIntoDemoCity } from './map-markers';

// The home map of a customer whose phone is not verified, in a country of the second filter style:
// its buttons, its banners, its sheets and where they lead, against the stand-in platform.

const phoneCustomer = { email: 'phone@ovirapark.example', password: 'Demo-pass-1' };

async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

test('a customer with an unverified phone walks the home map: buttons, banner, card, list, filters and the code screen', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await signInAs(page, phoneCustomer.email, phoneCustomer.password);

  // The four buttons of a country with a filter style, and the phone banner.
  const column = page.getByTestId('map_button_column');
  const names = ['List view', 'Filter', 'Tariff colours', 'Go to my location'];
  await expect(column.getByRole('button')).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(column.getByRole('button').nth(index)).toHaveAccessibleName(name);
  }
  await expect(page.getByTestId('zone_code_field')).toBeVisible();
  const phoneBanner = page.getByTestId('telephone_verification_key');
  await expect(phoneBanner).toContainText('Please verify your phone number.');
  await expectAccessibleScreen(page, 'map with its banner');

  // The location is refused: the location button explains it.
  await page.getByRole('button', { name: 'Go to my location' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Location access is turned off.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();

  // A point of sale of the street shows its on-street card.
  await zoomIntoDemoCity(page);
  await expectDrawn(page, /^pos-1001$/);
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
  const [id, label] = await clearOnStreetPos(page);
  await tapMarker(page, id);
  const card = page.getByRole('region', { name: label });
  await expect(card).toHaveAttribute('data-testid', 'onstreet_pos_card');
  await expect(card.getByRole('button', { name: 'Park here' })).toBeVisible();
  await expectAccessibleScreen(page, 'point-of-sale banner');
  await card.getByRole('button', { name: 'Close' }).click();
  await expect(card).toBeHidden();

  // The list opens above the map and its map button returns.
  await page.getByRole('button', { name: 'List view' }).click();
  const list = page.getByTestId('pos_list_screen');
  await expect(list.getByText('Rue de Rivoli')).toBeVisible();
  await expectAccessibleScreen(page, 'point-of-sale list');
  await list.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(list).toBeHidden();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();

  // The filter sheet: apply waits for a change, car parks enable the facility rows and leave the
  // occupancy off, and applying marks the filter button.
  await expect(page.getByTestId('filter_applied_dot')).toHaveCount(0);
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await expectAccessibleScreen(page, 'filter sheet');
  const { apply } = await walkFilterSheetRules(sheet);
  await apply.click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole('button', { name: 'Filter' }).getByTestId('filter_applied_dot')).toBeVisible();

  // The phone banner opens the code screen.
  await phoneBanner.getByRole('button').click();
  await expect(page.getByTestId('PhoneVerificationOtpScreen')).toBeVisible();
});

test('a business customer who has not finished the set-up sees the account-setup banner instead of the vehicle panel', async ({
  page,
}) => {
  await signInAs(page, 'setup@ovirapark.example', 'Demo-pass-1');
  await expect(page.getByTestId('account_setup_key')).toContainText('Finish setting up your account');
  await expect(page.getByTestId('map_vehicle_panel')).toHaveCount(0);
  await expect(page.getByTestId('telephone_verification_key')).toHaveCount(0);
});

test('a customer whose e-mail is not verified can hide its banner for the run', async ({ page }) => {
  await signInAs(page, 'email@ovirapark.example', 'Demo-pass-1');
  const banner = page.getByTestId('email_verification_key');
  await expect(banner).toContainText('Please verify your e-mail address');
  await banner.getByRole('checkbox').click();
  await expect(banner).toHaveCount(0);
});
