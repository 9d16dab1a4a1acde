/*
 * Drives the app in a browser, changes something on an account, then reloads the page or resets
 * the demo and checks what is kept and what is gone. The helpers walk from the sign-in button or
 * the tab bar to one screen; those that hand back a locator can be used across a reload, since a
 * locator looks its element up anew at each use. Some tests register an account of their own, the
 * others sign in with one the demo already has. The app has to be opened before any of these
 * helpers runs.
 */
import { expect, test, type Page } from './test';
import { addVehicleOfList, openStartedApp } from './app-start';
import { pricedSaintEustache } from './purchase-steps';
import { zoomIntoDemoCity } from './map-markers';
import {
  addCardOnPaymentPage,
  chooseFlexPlan,
  newAccount,
  nextBookmarkRead,
  signUp,
  signUpToMap,
  typeCardOnProviderForm,
} from './account-steps';

// The stand-in platform as one that remembers: an account made by a registration signs in again after
// a reload, a name, a switch and a vehicle are there after a reload, and the demo's reset forgets it.

async function signIn(page: Page, email: string, password: string): Promise<void> {
  // The page must be signed out and on its first screen, since the walk begins with the button
  // there.
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  // check() leaves a box that is already ticked alone, so the box ends ticked whatever its
  // default. The test of the name, switch and vehicle reloads three times after this and goes on
  // without a second sign-in.
  await page.getByLabel('Keep me logged in').check();
  await page.getByTestId('fb_login_button_key').click();
  // Waiting for the map here lets callers press a tab right after the call; without it they would
  // race the sign-in.
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

async function expectNoSessions(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'My sessions' }).click();
  // The one locator serves both tabs: it is looked up again at each check and, limited to what is
  // visible, finds the placeholder of the list now open. Two matches at once would fail the check,
  // as it takes a single element.
  const empty = page.getByTestId('empty_list_placeholder').filter({ visible: true });
  await expect(empty).toContainText('You have no ongoing parking session');
  await page.getByRole('tab', { name: 'History' }).click();
  await expect(empty).toContainText('You have no past parking session yet');
}

test('a new account signs in again after a reload, with no sessions and no history of another customer', async ({
  page,
}) => {
  await openStartedApp(page);
  await signUp(page);
  await page.getByRole('button', { name: 'Later' }).click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await expectNoSessions(page);

  // The registration's sign-in outlives a reload; signed out, the account signs in again.
  await page.reload();
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId('personalInfoLogOutAccount').click();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  // Reloading while signed out makes the next sign-in start from a fresh page, so it cannot lean
  // on anything the registration left in the page's memory.
  await page.reload();
  // Its bookmarks are its own empty list, as for any customer the platform knows.
  const bookmarks = nextBookmarkRead(page);
  // The wait for the bookmarks is set up before this call because the read can come while the
  // sign-in is still under way; begun afterwards, the wait could miss it.
  await signIn(page, newAccount.email, newAccount.password);
  expect(await bookmarks).toEqual([]);
  await page.screenshot({ path: 'test-results/demo-new-account-map.png' });
  await expectNoSessions(page);
});

const accountOverview = (page: Page) => page.getByTestId('account_overview_screen');

/**
 * Returns the last-name box rather than its value, so that a caller can both fill it and let a
 * check retry until the saved name has loaded. It needs the tab bar on screen.
 */
async function openPersonalData(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  await accountOverview(page).getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId('personalDataKey').click();
  return page.getByTestId('EditPersonalDataView').getByTestId('lastNameKey').getByRole('textbox');
}

/**
 * Goes two pages down from the account tab, preferences and then marketing, so a caller who wants
 * to return presses Back twice.
 */
async function openConsent(page: Page) {
  await page.getByRole('tab', { name: 'My account' }).click();
  await accountOverview(page).getByTestId('keyIdPrefernces').click();
  await page.getByTestId('preferences_screen').getByTestId('keyIdMarketingCommunication').click();
  return page
    .getByTestId('marketing_preferences_screen')
    .getByRole('switch', { name: 'Send me offers by e-mail' });
}

/**
 * Matches the test ids by their beginning and so yields a locator for the whole list of vehicles.
 * Its count is taken afresh at each check, which lets one result serve before and after a vehicle
 * is added.
 */
async function vehiclePlates(page: Page) {
  await page.getByRole('tab', { name: 'Parking' }).click();
  await page.getByRole('button', { name: /Choose vehicle/ }).click();
  return page.locator('[data-testid^="map_vehicle_name_on_click_action_"]');
}

test('a name, a switch and a vehicle are there after a reload', async ({ page }) => {
  // Three saves and three reloads: slower than most on a busy machine.
  test.setTimeout(60_000);
  await openStartedApp(page);
  await signIn(page, 'driver@ovirapark.example', 'Demo-pass-1');

  const lastName = await openPersonalData(page);
  // The starting value is checked first: if the name were already the new one, the check after the
  // reload would prove nothing.
  await expect(lastName).toHaveValue('Martin');
  await lastName.fill('Martin-Roy');
  await page.getByTestId('EditPersonalDataView').getByRole('button', { name: 'Save' }).click();
  // The message tells that the save is through; moving on earlier could cut it off.
  await expect(page.getByText('Your personal data have been saved.')).toBeVisible();
  await page.getByTestId('personal_info_screen').getByRole('button', { name: 'Back' }).click();

  const consent = await openConsent(page);
  await expect(consent).not.toBeChecked();
  await consent.click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('marketing_preferences_screen').getByRole('button', { name: 'Back' }).click();
  await page.getByTestId('preferences_screen').getByRole('button', { name: 'Back' }).click();

  const plates = await vehiclePlates(page);
  // Four vehicles belong to this account from the start, so the one added below makes five.
  await expect(plates).toHaveCount(4);
  await addVehicleOfList(page, 'GH-456-JK');
  await expect(plates).toHaveCount(5);

  await page.reload();
  // Given an array, the check looks for one item of the list that matches, in whatever place it
  // stands. A bare pattern would need the locator to match a single element and would fail on
  // five.
  await expect(await vehiclePlates(page)).toContainText([/GH-456-JK/]);
  await page.reload();
  await expect(await openConsent(page)).toBeChecked();
  // Besides testing the save, the reload leaves the pages openConsent went into, so the next
  // helper finds the tab bar again.
  await page.reload();
  await expect(await openPersonalData(page)).toHaveValue('Martin-Roy');
});

test('the reset returns the demo to its first state: signed out, the account as the platform first had it', async ({
  page,
}) => {
  await openStartedApp(page);
  await signIn(page, 'driver@ovirapark.example', 'Demo-pass-1');
  const lastName = await openPersonalData(page);
  await lastName.fill('Martin-Roy');
  await page.getByTestId('EditPersonalDataView').getByRole('button', { name: 'Save' }).click();
  // The changed name has to be saved before the reset, or the last check would find the old name
  // without the reset having done anything.
  await expect(page.getByText('Your personal data have been saved.')).toBeVisible();

  // Runs inside the page, on an object the app puts on its window; the exclamation mark only
  // quiets the type check, so a missing object would throw here. If reset returns a promise,
  // evaluate waits for it.
  await page.evaluate(() => window.__demoData!.reset());
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
  // As at the first start, the login knows no last user.
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await expect(page.getByLabel('E-mail or phone number')).toHaveValue('');
  // Back to the first screen, where signIn expects to begin.
  await page.getByTestId('back_button').click();
  await signIn(page, 'driver@ovirapark.example', 'Demo-pass-1');
  await expect(await openPersonalData(page)).toHaveValue('Martin');
});

test("the guided set-up's saved steps are done after a reload: it opens on the first step left", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openStartedApp(page);
  // No session runs, so the reload opens on the map, where the set-up's banner is.
  await page.waitForFunction(() => window.__sessionsTab !== undefined);
  await page.evaluate(() => window.__sessionsTab!.setActiveSessions('none'));
  await signIn(page, 'setup@ovirapark.example', 'Demo-pass-1');
  const setup = page.getByTestId('guided_account_setup_screen').filter({ visible: true });
  // Follows the marker of the current step, not a given step, so the same locator tells where the
  // set-up stands after each save and again after the reload.
  const currentStep = setup.locator('[aria-current="step"]');
  await page.getByTestId('account_setup_key').click();
  await expect(currentStep).toHaveAccessibleName('Vehicle');
  await setup.getByRole('textbox', { name: 'Licence plate' }).fill('AB-123-CD');
  await setup.getByRole('button', { name: 'Save' }).click();
  await expect(currentStep).toHaveAccessibleName('Rate plan');
  await chooseFlexPlan(page, setup);
  await expect(currentStep).toHaveAccessibleName('Address');

  await page.reload();
  await page.getByTestId('account_setup_key').click();
  // Vehicle and rate plan were saved, so the set-up opens on the third step; had the saves been
  // lost it would open on Vehicle.
  await expect(currentStep).toHaveAccessibleName('Address');
  await page.screenshot({ path: 'test-results/demo-setup-after-reload.png' });
});

/** A new account made from the started app, its account tab open. */
async function openAccountTabOfNewAccount(page: Page): Promise<void> {
  await openStartedApp(page);
  await signUp(page);
  await page.getByRole('button', { name: 'Later' }).click();
  await page.getByRole('tab', { name: 'My account' }).click();
}

test("a new account's card added on its payment page is listed after a reload", async ({ page }) => {
  test.setTimeout(60_000);
  await openAccountTabOfNewAccount(page);
  await addCardOnPaymentPage(page);
  // Built once and checked on both sides of the reload; only the last four digits of the card are
  // shown.
  const card = page.getByTestId('PaymentListingViewView').getByText('···· ···· ···· 1881');
  await expect(card).toBeVisible();

  await page.reload();
  await page.getByRole('tab', { name: 'My account' }).click();
  await accountOverview(page).getByText('Payment methods').click();
  await expect(card).toBeVisible();
});

test('a new account books a car park with a card typed for it and pays what the summary shows', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await signUpToMap(page);
  await page.getByRole('button', { name: /Choose vehicle/ }).click();
  await addVehicleOfList(page, 'GH-456-JK');
  await page
    .locator('[data-testid^="map_vehicle_name_on_click_action_"]')
    .filter({ hasText: 'GH-456-JK' })
    .click();
  // toBeHidden also passes when there is no such dialog, so this merely makes sure that none
  // covers the map before the zoom.
  await expect(page.getByRole('dialog', { name: 'How it works' })).toBeHidden();
  await zoomIntoDemoCity(page);
  const summary = await pricedSaintEustache(page);
  const book = summary.getByRole('button', { name: 'Book now' });
  await expect(book).toBeVisible();
  // The price is read off the page instead of being written into the test, so the confirmation is
  // compared with what the customer saw. innerText reads once, without the retries of a check.
  const shown = await summary.getByTestId('price_total').innerText();

  // The account has no card of its own: the order offers the card form, and the card typed pays it.
  const confirms: string[] = [];
  // Listening starts before the first press of the button, so that no confirmation request goes
  // uncounted.
  page.on('request', (request) => {
    if (request.url().includes('action=confirm')) confirms.push(request.url());
  });
  await book.click();
  await typeCardOnProviderForm(page);
  // Two quick clicks on purpose: the order must still be confirmed once, which the count below
  // checks after the confirmation is on screen.
  await book.dblclick();
  const confirmation = page.getByTestId('ConfirmTransactionView');
  await expect(confirmation).toBeVisible();
  await expect(confirmation).toContainText(shown);
  expect(confirms).toHaveLength(1);
  await page.screenshot({ path: 'test-results/demo-new-account-booking.png' });
  await confirmation.getByTestId('transaction_confirmation_key').click();
  // Done offers to keep the card typed: kept, it is the account's own from now on.
  const keep = page.getByTestId('AddUnsavedCardView');
  await keep.getByRole('checkbox', { name: /Keep my card information/ }).check();
  await keep.getByLabel('Name').fill('My visa');
  await keep.getByTestId('unsaved_card_save').getByRole('button').click();
  await expect(keep).toBeHidden();
  const booking = page.getByRole('article', { name: 'Parking Saint-Eustache' });
  await expect(booking).toBeVisible();
  await page.reload();
  await page.getByRole('tab', { name: 'My sessions' }).click();
  await expect(booking).toBeVisible();
});

test('a deleted account signs in no more: its sign-in is refused as unknown', async ({ page }) => {
  test.setTimeout(60_000);
  await openAccountTabOfNewAccount(page);
  await accountOverview(page).getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId('personalInfoDeleteAccount').click();
  await page.getByRole('dialog', { name: 'Delete account' }).getByRole('button', { name: 'Delete' }).click();
  // The question before the deletion is a dialog too, so the text picks out the one that reports
  // it done.
  const done = page.getByRole('dialog').filter({ hasText: 'Your account has been deleted.' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();

  await page.reload();
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(newAccount.email);
  await page.getByLabel('Password', { exact: true }).fill(newAccount.password);
  // The steps are written out here because signIn ends by waiting for the map, which a refused
  // sign-in does not reach.
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByTestId('PasswordContainer').getByTestId('text_field_error')).toHaveText(
    'The e-mail, phone number or password is not correct.',
  );
});
