import { signOut } from './account-steps';
import { signInAs } from './purchase-steps';
import { secureKeys } from './secure-keys';
import { expect, test } from './test';
import type {} from '../mocks/transit-hook';

// What a sign-out leaves on the device for the next customer: none of the tokens of the one before.

test('signing out deletes the platform tokens and the ticketing profile token', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example', undefined, { keepSignedIn: true });
  // The transit screen signs the customer in to the ticketing back end, which hands its token.
  await page.evaluate(() => window.__transit!.open(2));
  await expect.poll(() => secureKeys(page)).toEqual(expect.arrayContaining(['ProfileToken', 'accessToken']));

  await page.reload();
  await signOut(page);

  const left = await secureKeys(page);
  expect(left.filter((key) => /token/i.test(key))).toEqual([]);
  await page.reload();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
});
