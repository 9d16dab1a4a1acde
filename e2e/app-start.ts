import { expect, type Page } from '@playwright/test';

/**
 * Opens the app and waits until its start has ended: the splash's set-up pushes the onboarding as its
 * last step, so a page opened before then would end up beneath it.
 */
export async function openStartedApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
}

/** Opens the app and signs in by e-mail (the personal demo account by default) up to the map. */
export async function signInToMap(page: Page, email = 'driver@ovirapark.example'): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

/** The browser's Back, once the app has re-armed its spare history entry and run its back chain. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // The app re-arms its spare history entry before it runs the back chain.
  await page.waitForFunction(() => (history.state as { __backSpare?: boolean } | null)?.__backSpare === true);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/** From the next load on, the addresses the system launcher is asked to open (a new window) are recorded. */
export async function recordLaunches(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/** The addresses recorded by `recordLaunches`, in order. */
export const launchedAddresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);

/** From the map's vehicle list (open), the add form filled with `plate` and saved. */
export async function addVehicleOfList(page: Page, plate: string): Promise<void> {
  await page
    .getByTestId('vehicle_list_screen')
    .getByRole('button', { name: /Add a vehicle/i })
    .click();
  const form = page.getByTestId('add_vehicle_screen');
  await form.getByRole('textbox', { name: 'Licence plate' }).fill(plate);
  await form.getByRole('button', { name: 'Save' }).click();
}
