import { expect, test, type Page } from '@playwright/test';
import { openStartedApp } from './app-start';

// The home map of a customer whose phone is not verified, in a country of the second filter style:
// its buttons, its banners and where they lead, against the stand-in platform.

const phoneCustomer = { email: 'phone@ovirapark.example', password: 'Demo-pass-1' };

async function signInAs(page: Page, email: string, password: string): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

test('a customer with an unverified phone sees the four map buttons and the phone banner, which opens the code screen', async ({
  page,
}) => {
  await signInAs(page, phoneCustomer.email, phoneCustomer.password);
  const column = page.getByTestId('map_button_column');
  const names = ['List view', 'Filter', 'Tariff colours', 'Go to my location'];
  await expect(column.getByRole('button')).toHaveCount(names.length);
  for (const [index, name] of names.entries()) {
    await expect(column.getByRole('button').nth(index)).toHaveAccessibleName(name);
  }
  await expect(page.getByTestId('zone_code_field')).toBeVisible();
  const banner = page.getByTestId('telephone_verification_key');
  await expect(banner).toContainText('Please verify your phone number.');
  await banner.getByRole('button').click();
  await expect(page.locator('[data-placeholder="PhoneVerificationOtpScreen"]')).toBeVisible();
});

test('with the location refused, the location button explains that location access is off', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await signInAs(page, phoneCustomer.email, phoneCustomer.password);
  await page.getByRole('button', { name: 'Go to my location' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('Location access is turned off.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
});
