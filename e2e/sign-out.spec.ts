import { signInAs } from './purchase-steps';
import { expect, test, type Page } from './test';
import type {} from '../mocks/transit-hook';

// What a sign-out leaves on the device for the next customer: none of the tokens of the one before.

/** The names the browser's secure store holds values under (the values themselves are sealed). */
const secureKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('qtv-secure-store');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('values').objectStore('values').getAllKeys();
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            resolve(reading.result.map(String));
            database.close();
          };
        };
      }),
  );

test('signing out deletes the platform tokens and the ticketing profile token', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example', undefined, { keepSignedIn: true });
  // The transit screen signs the customer in to the ticketing back end, which hands its token.
  await page.evaluate(() => window.__transit!.open(2));
  await expect.poll(() => secureKeys(page)).toEqual(expect.arrayContaining(['ProfileToken', 'accessToken']));

  await page.reload();
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId('personalInfoLogOutAccount').click();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();

  const left = await secureKeys(page);
  expect(left.filter((key) => /token/i.test(key))).toEqual([]);
  await page.reload();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
});
