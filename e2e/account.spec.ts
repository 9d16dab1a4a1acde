/*
 * Drives the account tab in a browser as a signed-in driver and as a guest, with each test signing
 * in for itself. The driver's tests go on through the account data menu, which a shared helper
 * opens and hands back as a locator. Refusals and special account states come from switches on
 * window.__standIn, set before the page loads or in the middle of a test. New screens are checked
 * for accessibility and photographed before the next step changes them.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { pressBack } from './app-start';
import { signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The account tab: who is signed in, its rows and its QR card; the account data menu with its
// language, deletion and logout roads.

const driver = 'driver@ovirapark.example';

/**
 * Finds the tab by its English name, so it works only while the app is in English and the bottom
 * tabs can be reached. Waiting for the e-mail row means callers get a menu that is already drawn.
 */
async function openAccountMenu(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  const overview = page.getByTestId('account_overview_screen');
  await overview.getByTestId('app_bar_summary').click();
  const menu = page.getByTestId('personal_info_screen');
  await expect(menu.getByTestId('emailKey')).toBeVisible();
  return menu;
}

// The language change comes last because the earlier steps find tabs and buttons by their English
// names.
test('the account tab shows the customer and its card, its menu lists the four entries, and French switches the app', async ({
  page,
}) => {
  await signInAs(page, driver);
  await page.getByRole('tab', { name: 'My account' }).click();
  const overview = page.getByTestId('account_overview_screen');
  await expect(overview.getByText('Lea Martin')).toBeVisible();
  await expect(overview.getByText('driver@ovirapark.example')).toBeVisible();
  await expect(overview.getByRole('region', { name: 'My customer code' })).toBeVisible();
  await expect(overview.getByTestId('customer_qr_code').getByRole('img')).toBeVisible();
  await expectAccessibleScreen(page, 'account overview');
  await shootPhoneAndDesktop(page, 'account-overview');

  await overview.getByTestId('keyIdVehicles').click();
  const vehicles = page.getByTestId('vehicle_list_screen');
  await expect(vehicles).toBeVisible();
  await vehicles.getByRole('button', { name: 'Back' }).click();
  // Waits until the list has left the page, so it can't cover the tab that is pressed next.
  await expect(vehicles).toHaveCount(0);

  const menu = await openAccountMenu(page);
  for (const entry of ['emailKey', 'phoneKey', 'passwordKey', 'personalDataKey']) {
    await expect(menu.getByTestId(entry)).toBeVisible();
  }
  // A pattern may match part of the row's text, whereas a plain string would have to equal all of
  // it.
  await expect(menu.getByTestId('emailKey')).toHaveText(/driver@ovirapark\.example/);
  await expectAccessibleScreen(page, 'account data menu');
  await shootPhoneAndDesktop(page, 'account-menu');

  await menu.getByTestId('languageKey').click();
  const languages = page.getByTestId('language_screen');
  // Typed in capitals on purpose: "FRA" must still find Français, which is pressed below, while
  // Deutsch disappears.
  await languages.getByRole('searchbox').fill('FRA');
  await expect(languages.getByRole('button', { name: 'Deutsch' })).toHaveCount(0);
  await expectAccessibleScreen(page, 'language screen');
  await shootPhoneAndDesktop(page, 'language-screen');
  // The account refuses the language once: nothing is claimed saved and the app stays in English.
  await page.evaluate(() => {
    // Spreading the old value keeps other switches set. The refusal stays in force until the list
    // is emptied below.
    window.__standIn = { ...window.__standIn, hostileAnswers: [{ path: 'PATCH /customer/v2', answer: 500 }] };
  });
  await languages.getByRole('button', { name: 'Français' }).click();
  const failed = page.getByRole('dialog');
  await expect(failed.getByText('Something went wrong. Please try again later.')).toBeVisible();
  // Checked after the error text is visible. Earlier, the absence would pass simply because no
  // answer had arrived.
  await expect(failed.getByText('Your information has been saved.')).toHaveCount(0);
  await failed.getByRole('button', { name: 'OK' }).click();
  // The English heading shows both that the language screen is still open and that the language
  // hasn't changed.
  await expect(languages.getByRole('heading', { name: 'Language' })).toBeVisible();
  // The same button is pressed again with the refusal lifted, so the differing outcome comes from
  // the answer alone. The void keeps evaluate from sending the assigned object back to the test.
  await page.evaluate(() => void (window.__standIn = { ...window.__standIn, hostileAnswers: [] }));
  await languages.getByRole('button', { name: 'Français' }).click();
  const saved = page.getByRole('dialog');
  // The confirmation itself is already in French, before OK leads to the map.
  await expect(saved.getByText('Vos informations ont été enregistrées.')).toBeVisible();
  await saved.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('region', { name: 'Carte des parkings' })).toBeVisible();

  // From here on names are French, while test ids stay the same in both languages.
  await page.getByRole('tab', { name: 'Mon compte' }).click();
  const french = page.getByTestId('account_overview_screen');
  await expect(french.getByRole('heading', { name: 'Mon compte' })).toBeVisible();
  await expect(french.getByTestId('keyIdVehicles')).toHaveText('Mes véhicules');
});

test('a deletion with a session warns of it and a 204 keeps the user signed in; logging out stays signed out after a reload', async ({
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so these switches also hold
  // after the reload below.
  await page.addInitScript(() => {
    // The account's own switches of the stand-in (mocks/account.ts).
    const account = { accountHasSession: true, accountDeleteStatus: 204 };
    window.__standIn = { ...window.__standIn, ...account };
  });
  // Kept signed in: a reload after the logout would otherwise open the dashboard again.
  await signInAs(page, driver, undefined, { keepSignedIn: true });
  const menu = await openAccountMenu(page);

  await menu.getByTestId('personalInfoDeleteAccount').click();
  const warning = page.getByRole('dialog', { name: 'Delete account' });
  await expect(warning.getByText('You have an ongoing or upcoming session.', { exact: false })).toBeVisible();
  await expectAccessibleScreen(page, 'deletion warning');
  await shootPhoneAndDesktop(page, 'deletion-warning');
  await warning.getByRole('button', { name: 'Delete' }).click();
  await expect(warning).toHaveCount(0);
  // With a session present, a 204 must not be announced as a finished deletion. The usable logout
  // button then shows that the menu is still there for a signed-in user.
  await expect(page.getByText('Your account has been deleted.')).toHaveCount(0);
  await expect(menu.getByTestId('personalInfoLogOutAccount')).toBeEnabled();

  await menu.getByTestId('personalInfoLogOutAccount').click();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  await page.reload();
  // Waiting for the welcome screen first gives the map check its meaning: right after a reload the
  // map would be absent in any case.
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  await expect(page.getByRole('region', { name: 'Parking map' })).toHaveCount(0);
});

test("a guest's account tab invites it to sign in at the page's foot; the invitation opens the sign-in choices over it", async ({
  page,
}) => {
  await signInAs(page, 'guest@ovirapark.example');
  await page.getByRole('tab', { name: 'My account' }).click();
  const invitation = page.getByTestId('account_overview_screen').getByTestId('login_suggestion_item');
  await expect(invitation).toContainText('You are using the app as a guest.');
  await expect(invitation).toContainText('Sign in or create an account');
  await expectAccessibleScreen(page, 'guest account');
  await shootPhoneAndDesktop(page, 'account-guest');
  // Pinned at the page's foot, 16 above the bottom bar.
  const card = (await invitation.boundingBox())!;
  const bar = (await page.getByRole('navigation', { name: 'Bottom navigation' }).boundingBox())!;
  // Rounded because boxes can have fractional positions. A card at 600 with height 120 ends at
  // 720, so the bar must start at 736.
  expect(Math.round(bar.y - (card.y + card.height))).toBe(16);

  await invitation.click();
  const choices = page.getByTestId('onboardScreen');
  await expect(choices).toBeVisible();
  // The system back leaves the guest on its account tab.
  await pressBack(page);
  // The invitation being visible again shows that back closed the choices and kept the guest's
  // session.
  await expect(
    page.getByTestId('account_overview_screen').getByTestId('login_suggestion_item'),
  ).toBeVisible();
});
