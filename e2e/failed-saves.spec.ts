/*
 * Makes the platform refuse chosen writes, then fills in form after form, saves, closes the error
 * and checks that the fields still hold their values. The refused paths are planted before the app
 * loads, so refuseWrites has to come before signInToMap. Both the way of saving and the fields to
 * compare are handed to saveRefused, which lets the same check serve buttons, the Enter key and a
 * change of tab. Expected values are what the field shows, which can differ from the keys typed
 * when the field formats its input.
 */
import { expect, test, type Locator, type Page } from './test';
import { signInToMap } from './app-start';
import { chooseFlexPlan } from './account-steps';

// A save the platform refuses: every form of the profile, the account set-up and the preferences shows
// the error and keeps what the customer typed (the stand-in refuses the writes a test names).

const refusal = 'Something went wrong. Please try again later.';

/**
 * An init script runs at each page load ahead of the page's own scripts, so the refusals are in
 * place from the app's first request. Called after the app has loaded, it would have no effect
 * until the next load.
 */
async function refuseWrites(page: Page, paths: readonly string[]): Promise<void> {
  // The script runs in the browser and cannot see the test's variables, so the paths travel as an
  // argument; the spread keeps other settings already made on window.__standIn.
  await page.addInitScript((refused) => {
    window.__standIn = { ...window.__standIn, refusedWrites: refused };
  }, paths);
}

/** Saves (a tap, or the given action), sees the refusal and closes it: the form keeps what was typed. */
async function saveRefused(
  page: Page,
  save: Locator | (() => Promise<void>),
  fields: ReadonlyArray<readonly [Locator, string]>,
) {
  // A Locator is an object, so typeof tells a given action from a button to tap.
  await (typeof save === 'function' ? save() : save.click());
  const error = page.getByRole('dialog').filter({ hasText: refusal });
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(error).toBeHidden();
  // The values are compared after the error is closed, so a form that reset itself on closing
  // would be caught too. An empty list checks the refusal alone.
  for (const [field, typed] of fields) await expect(field).toHaveValue(typed);
}

test('the personal data pages keep the names, the address, the passwords, the number and the e-mail typed', async ({
  page,
}) => {
  await refuseWrites(page, ['/customer/v2/', '/password']);
  await signInToMap(page);
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('app_bar_summary').click();
  const menu = page.getByTestId('personal_info_screen');
  await menu.getByTestId('personalDataKey').click();
  // A locator is looked up anew at each use, so this one serves the name, password, phone and
  // e-mail pages in turn.
  const screen = page.getByTestId('EditPersonalDataView');
  const first = screen.getByTestId('firstNameKey').getByRole('textbox');
  const last = screen.getByTestId('lastNameKey').getByRole('textbox');
  // Waits for the stored name to arrive; typing earlier could be overwritten by the late answer,
  // and the test would blame the refused save.
  await expect(last).toHaveValue('Martin');
  await first.fill('Léa Anne');
  await last.fill('Martin-Roy');
  await saveRefused(page, screen.getByRole('button', { name: 'Save' }), [
    [first, 'Léa Anne'],
    [last, 'Martin-Roy'],
  ]);
  // The button must come back after a refusal, so that the customer can try again without changing
  // a field.
  await expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();

  await screen.getByTestId('addressKey').click();
  const form = page.getByTestId('EditAddressViewRoute');
  const postal = form.getByTestId('PostalCodeField').getByRole('textbox');
  await postal.fill('69003');
  await saveRefused(page, form.getByRole('button', { name: 'Save' }), [[postal, '69003']]);
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: 'Back' }).click();
  // The refused address is still unsaved, so leaving asks first. The names on the page beneath are
  // unsaved as well, which is why the question is answered a second time below.
  await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();
  await screen.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Leave' }).click();

  await menu.getByTestId('passwordKey').click();
  // Password inputs have no textbox role, so getByRole would not find them; the element itself is
  // looked up instead.
  const current = screen.getByTestId('currentPasswordContainer').locator('input');
  const fresh = screen.getByTestId('newPasswordContainer').locator('input');
  await current.fill('Demo-pass-1');
  await fresh.fill('Fresh-pass-2026!');
  await saveRefused(page, screen.getByRole('button', { name: 'Save' }), [
    [current, 'Demo-pass-1'],
    [fresh, 'Fresh-pass-2026!'],
  ]);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(menu).toBeVisible();

  await menu.getByTestId('phoneKey').click();
  const number = screen.getByTestId('phoneContainer').getByRole('textbox');
  await number.fill('612345678');
  // The field formats what it is given: 612345678 gains a leading 0 and is shown in pairs, 06 12
  // 34 56 78. That formatted text is what must survive.
  await saveRefused(page, screen.getByRole('button', { name: 'Save' }), [[number, '06 12 34 56 78']]);
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(menu).toBeVisible();

  await menu.getByTestId('emailKey').click();
  const email = screen.getByTestId('emailContainer').getByRole('textbox');
  await expect(email).toHaveValue('driver@ovirapark.example');
  await email.fill('lea.martin@ovirapark.example');
  await saveRefused(page, screen.getByRole('button', { name: 'Save' }), [
    [email, 'lea.martin@ovirapark.example'],
  ]);
});

test('the company pages keep the name, the responsible phone and the address typed', async ({ page }) => {
  await refuseWrites(page, ['/customer/v2/']);
  await signInToMap(page, 'business@ovirapark.example');
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdCompanyInfo').click();
  const screen = page.getByTestId('CompanyDataScreen');
  const name = screen.getByLabel('Company name');
  // The stored name has to be loaded before it is replaced, or the late answer could undo the
  // typing.
  await expect(name).toHaveValue('Bernard Logistique SARL');
  await name.fill('Bernard Logistique SAS');
  await saveRefused(page, screen.getByRole('button', { name: 'Save', exact: true }), [
    [name, 'Bernard Logistique SAS'],
  ]);

  await screen.getByTestId('ContactNumberField').click();
  const contact = page.getByTestId('CompanyContactScreen');
  const phone = contact.getByLabel('Phone number of the responsible person');
  await expect(phone).toHaveValue('612345678');
  // The field keeps the digits of what is typed.
  await phone.fill('6 12 34 56 79');
  // Unlike the personal phone field, this one shows bare digits: 6 12 34 56 79 becomes 612345679,
  // without spaces or a leading 0.
  await saveRefused(page, contact.getByRole('button', { name: 'Save', exact: true }), [[phone, '612345679']]);
  await contact.getByRole('button', { name: 'Back' }).click();
  await expect(contact).toHaveCount(0);

  await screen.getByTestId('billingAddressRow').click();
  const form = page.getByTestId('CompanyAddressFormScreen');
  // getByLabel accepts part of a label by default; exact keeps longer labels containing this word
  // from matching.
  const street = form.getByLabel('Street', { exact: true });
  const city = form.getByLabel('City');
  await street.fill('Quai Ouest');
  await city.fill('Lyon');
  await saveRefused(page, form.getByRole('button', { name: 'Save', exact: true }), [
    [street, 'Quai Ouest'],
    [city, 'Lyon'],
  ]);
});

test('the vehicle form keeps the plate typed', async ({ page }) => {
  await refuseWrites(page, ['/vehicle/']);
  await signInToMap(page);
  await page.getByRole('button', { name: /Choose vehicle/ }).click();
  await page
    .getByTestId('vehicle_list_screen')
    .getByRole('button', { name: /Add a vehicle/i })
    .click();
  const form = page.getByTestId('add_vehicle_screen');
  const plate = form.getByRole('textbox', { name: 'Licence plate' });
  await plate.fill('gh-456-jk');
  // Typed in small letters, kept in capitals: gh-456-jk is shown as GH-456-JK before and after the
  // refusal.
  await saveRefused(page, form.getByRole('button', { name: 'Save' }), [[plate, 'GH-456-JK']]);
  await expect(form.getByRole('button', { name: 'Save' })).toBeEnabled();
});

test('the set-up keeps the vehicle and the billing address typed', async ({ page }) => {
  await refuseWrites(page, ['/vehicle/', '/customer/v2/CUS-MAP-SETUP/']);
  await signInToMap(page, 'setup@ovirapark.example');
  await page.getByTestId('account_setup_key').click();
  const setup = page.getByTestId('guided_account_setup_screen').filter({ visible: true });
  const plate = setup.getByRole('textbox', { name: 'Licence plate' });
  await plate.fill('AB-123-CD');
  await saveRefused(page, setup.getByRole('button', { name: 'Save' }), [[plate, 'AB-123-CD']]);
  // A refused save must not move the set-up forward, so the current step is still the vehicle's.
  await expect(setup.locator('[aria-current="step"]')).toHaveAccessibleName('Vehicle');

  // The vehicle cannot be saved in this test, so Skip is the way on to the plan and the address.
  await setup.getByRole('button', { name: 'Skip' }).click();
  await chooseFlexPlan(page, setup);
  const billing = setup.getByTestId('setup_billing_address_step');
  const number = billing.getByRole('textbox', { name: 'House number' });
  const street = billing.getByRole('textbox', { name: 'Street', exact: true });
  await number.fill('12');
  await street.fill('Main Street');
  await saveRefused(page, billing.getByRole('button', { name: 'Save' }), [
    [number, '12'],
    [street, 'Main Street'],
  ]);
  await expect(setup.locator('[aria-current="step"]')).toHaveAccessibleName('Address');
});

test("the reminders keep a guest's number and e-mail address typed", async ({ page }) => {
  // This entry puts the method in front of the path, where the other tests give the path alone.
  await refuseWrites(page, ['PUT /customer/v2/CUS-PARK-GUEST/']);
  await signInToMap(page, 'guest@ovirapark.example');
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdPrefernces').click();
  await page.getByTestId('preferences_screen').getByTestId('keyIdParkingSession').click();
  const screen = page.getByTestId('notification_preferences_screen');
  await screen.getByTestId('notification_tabs').getByRole('tab', { name: 'SMS' }).click();
  const number = screen
    .getByTestId('sms_preferences_page')
    .getByTestId('phoneContainer')
    .getByRole('textbox');
  await expect(number).toHaveValue('06 98 76 54 32');
  await number.fill('612345678');
  // No Save button is used here: Enter in the field saves, which is why saveRefused also takes an
  // action.
  await saveRefused(page, () => number.press('Enter'), [[number, '06 12 34 56 78']]);

  // Leaving the field tries the number again, refused again.
  await saveRefused(
    page,
    () => screen.getByTestId('notification_tabs').getByRole('tab', { name: 'E-mails' }).click(),
    [],
  );
  // The tap above changed the tab although the number was refused, so the e-mail page is already
  // open.
  const address = screen
    .getByTestId('email_preferences_page')
    .getByTestId('emailContainer')
    .getByRole('textbox');
  await address.fill('new.guest@ovirapark.example');
  await saveRefused(page, () => address.press('Enter'), [[address, 'new.guest@ovirapark.example']]);
});
