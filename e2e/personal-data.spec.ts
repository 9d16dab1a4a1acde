/*
 * Signs in as a chosen account, opens the personal data page from the account menu and checks what
 * it shows, saves and refuses. openPersonalData returns once the page's heading is visible, and
 * the tests then work through the shared locators. Saves are counted from the requests leaving the
 * page, while the leave question is answered both ways: Cancel in the first test, Leave in the
 * address test.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The personal data page from the account menu: the names and the billing tile, a new last name saved
// once, the leave question after an edit, and the birth date and gender rows where post payment is on.

async function openPersonalData(page: Page, username: string): Promise<void> {
  // The username alone decides which account is opened, and with it which rows appear; the
  // password is the same for the accounts used here.
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(username);
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  await page.getByTestId('personal_info_screen').getByTestId('personalDataKey').click();
  await expect(page.getByTestId('EditPersonalDataView').getByRole('heading', { level: 1 })).toBeVisible();
}

/**
 * Locators are looked up again at each use, so the same helper can find the page while it is open
 * and count zero once it has closed.
 */
const screen = (page: Page) => page.getByTestId('EditPersonalDataView');
const lastName = (page: Page) => screen(page).getByTestId('lastNameKey').getByRole('textbox');

test('the driver sees the names and the billing address, saves a new last name once, and is asked before leaving', async ({
  page,
}) => {
  // Listening starts before the page is opened, so a save sent merely by opening it would also be
  // counted.
  const puts: string[] = [];
  page.on('request', (request) => {
    // Matching on the pathname ignores any query string, and the closing anchor leaves out longer
    // paths below this customer.
    if (
      request.method() === 'PUT' &&
      /\/customer\/v2\/CUS-DEMO-P1\/$/.test(new URL(request.url()).pathname)
    ) {
      // String turns a missing name into the text "undefined", so a save without a last name still
      // adds an entry and fails the final comparison.
      puts.push(String((request.postDataJSON() as { person?: { familyName?: string } }).person?.familyName));
    }
  });
  await openPersonalData(page, 'driver@ovirapark.example');
  await expect(screen(page).getByTestId('firstNameKey').getByRole('textbox')).toHaveValue('Lea');
  await expect(lastName(page)).toHaveValue('Martin');
  const tile = screen(page).getByTestId('addressKey');
  await expect(tile).toContainText('Rue de la République, 14');
  await expect(tile).toContainText('69002, Lyon, France');
  // Nothing has been edited yet, so there is nothing to save.
  await expect(screen(page).getByRole('button', { name: 'Save' })).toBeDisabled();
  await shootPhoneAndDesktop(page, 'personal-data');
  await expectAccessibleScreen(page, 'personal data');

  // Only the field being edited offers its clear button, and Tab reaches it.
  const clearOf = (key: string) => screen(page).getByTestId(key).getByRole('button', { name: 'Clear' });
  // Counted before the focus call, to show that the button appears because of the focus and not
  // merely because the field holds text.
  await expect(clearOf('lastNameKey')).toHaveCount(0);
  await lastName(page).focus();
  await expect(clearOf('lastNameKey')).toBeVisible();
  await expect(clearOf('firstNameKey')).toHaveCount(0);
  await page.keyboard.press('Tab');
  await expect(clearOf('lastNameKey')).toBeFocused();

  // Back after an edit asks first; cancel stays.
  await lastName(page).fill('Martin-Roy');
  await screen(page).getByRole('button', { name: 'Back' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expectAccessibleScreen(page, 'leave question');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must keep the typed name as well as the page, since the save below sends this same edit
  // without typing it again.
  await expect(lastName(page)).toHaveValue('Martin-Roy');

  // A double tap saves once, shows the toast and closes the page.
  await screen(page).getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByText('Your personal data have been saved.')).toBeVisible();
  await expect(screen(page)).toHaveCount(0);
  // Read after the page has closed, so a second PUT from the double click would show up as a
  // second "Martin-Roy".
  expect(puts).toEqual(['Martin-Roy']);
  // The account tab above the menu shows the new name.
  await page.getByTestId('personal_info_screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('account_overview_screen')).toContainText('Lea Martin-Roy');
});

test('a business account shows the birth date and gender rows', async ({ page }) => {
  await openPersonalData(page, 'business@ovirapark.example');
  await expect(screen(page).getByTestId('dobKey')).toBeVisible();
  await expect(screen(page).getByTestId('genderKey')).toBeVisible();
  // The page is widened before the picture is taken, so the accessibility check that follows also
  // runs at desktop width.
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/personal-data-desktop.png' });
  await expectAccessibleScreen(page, 'personal data with birth date');
});

test('the billing tile opens the address form, which refuses a short French postal code', async ({
  page,
}) => {
  await openPersonalData(page, 'driver@ovirapark.example');
  await screen(page).getByTestId('addressKey').click();
  const form = page.getByTestId('EditAddressViewRoute');
  const postal = form.getByTestId('PostalCodeField').getByRole('textbox');
  await expect(postal).toHaveValue('69002');
  // One digit short: 69002 has five digits, 6900 has four. The message is expected straight after
  // typing, before Save is pressed.
  await postal.fill('6900');
  await expect(form.getByText('Enter a valid postal code.')).toBeVisible();
  await shootPhoneAndDesktop(page, 'address-form');
  await expectAccessibleScreen(page, 'address form');
  // Pressing Save must leave the form open with the same message, rather than close it with the
  // short code.
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Enter a valid postal code.')).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  // The changed postal code makes Back ask first. Leave drops the edit, so the tile must still
  // read 69002 and not 6900.
  await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();
  await expect(screen(page).getByTestId('addressKey')).toContainText('69002, Lyon, France');
});
