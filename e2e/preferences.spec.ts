/*
 * Opens the preferences menu for a driver or a guest and follows the marketing consents row to its
 * outcome: a saved choice, a dialog in place of the screen, or a refused request. openPreferences
 * returns the menu locator once a row is visible, and each test continues from there. Whatever has
 * to watch or alter the requests is set up before that call, because the call itself loads the
 * app.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { customerPatches } from './account-steps';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The account's preferences menu against the stand-in: its two rows, the marketing consents switch
// with its one patch of both offer flags, a guest's dialog, and a refused patch.

async function openPreferences(page: Page, email: string) {
  await signInAs(page, email);
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPrefernces').click();
  const menu = page.getByTestId('preferences_screen');
  // Waiting for a row, not just the screen, means callers receive a menu that already has content.
  await expect(menu.getByTestId('keyIdParkingSession')).toBeVisible();
  return menu;
}

test('the consents switch sends both offer flags in one patch and says it saved; and back leads to the menu', async ({
  page,
}) => {
  // Set up before signing in, so a patch sent on the way to the switch would count too and break
  // the single-entry comparison.
  const patches = customerPatches(page);
  const menu = await openPreferences(page, 'driver@ovirapark.example');
  await expect(menu.getByRole('listitem')).toHaveCount(2);
  await expectAccessibleScreen(page, 'preferences');
  await shootPhoneAndDesktop(page, 'preferences-menu');

  await menu.getByTestId('keyIdMarketingCommunication').click();
  const consents = page.getByTestId('marketing_preferences_screen');
  const consent = consents.getByRole('switch', { name: 'Send me offers by e-mail' });
  await expect(consent).not.toBeChecked();
  // The loader has to be gone before the switch is tapped, so the tap lands on a settled screen.
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await consent.click();
  const saved = page.getByRole('dialog', { name: 'Your information has been saved.' });
  await expect(saved).toBeVisible();
  // The outer list holds one entry per patch, the inner one its operations. One tap on the e-mail
  // switch sets both flags, and the values are the text 'true', not booleans.
  expect(patches).toEqual([
    [
      { op: 'replace', path: '/qtv/isAcceptOffersEmail', value: 'true' },
      { op: 'replace', path: '/qtv/isAcceptOffersPush', value: 'true' },
    ],
  ]);
  await expectAccessibleScreen(page, 'marketing consents');
  await shootPhoneAndDesktop(page, 'preferences-consents');
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(consent).toBeChecked();

  await consents.getByRole('button', { name: 'Back' }).click();
  await expect(consents).toHaveCount(0);
  // The demo environment keeps analytics off: the choice logged on return is a unit test's.
  await expect(page.getByTestId('preferences_screen')).toBeVisible();
});

test("a guest's consents row gives the guest dialog and no screen", async ({ page }) => {
  const menu = await openPreferences(page, 'guest@ovirapark.example');
  await menu.getByTestId('keyIdMarketingCommunication').click();
  await expect(page.getByRole('dialog')).toContainText(
    'Marketing settings are available once you have an account',
  );
  // The dialog alone would not prove the row was blocked; the screen must not have opened behind
  // it either.
  await expect(page.getByTestId('marketing_preferences_screen')).toHaveCount(0);
});

test('a refused patch shows its error with the loader closed, and the switch stays where it was put', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on each load, so it must be registered
  // before openPreferences. The spread keeps settings already present and changes only the status
  // given to customer patches.
  await page.addInitScript(() => {
    window.__standIn = { ...window.__standIn, customerPatchStatus: 500 } as typeof window.__standIn;
  });
  const menu = await openPreferences(page, 'driver@ovirapark.example');
  await menu.getByTestId('keyIdMarketingCommunication').click();
  // No name is given, which works while the screen has a single switch; a second one would make
  // this locator ambiguous and fail the click.
  const consent = page.getByTestId('marketing_preferences_screen').getByRole('switch');
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await consent.click();
  const refused = page.getByRole('dialog', { name: 'Something went wrong. Please try again later.' });
  await expect(refused).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await shootPhoneAndDesktop(page, 'preferences-refused');
  await refused.getByRole('button', { name: 'OK' }).click();
  // The tap is not rolled back: the switch stays on after the 500 and the closed dialog, although
  // the patch was refused.
  await expect(consent).toBeChecked();
});
