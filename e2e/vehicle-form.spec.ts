import { expect, expectAccessibleScreen, test, type Page } from './test';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The vehicle form from the account's vehicle list: a French plate saved into the list, an unusual
// Dutch plate to confirm, a plate already in the account offered as an update, a suspicious plate
// refused, a US plate waiting for its state; from the account tab an account vehicle edited with its
// plate shown, its new label and a delete seen on the map's picker as well.

async function openVehicleList(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await page.getByRole('button', { name: /Choose vehicle/ }).click();
  await expect(page.getByTestId('vehicle_list_screen')).toBeVisible();
}

const form = (page: Page) => page.getByTestId('add_vehicle_screen');
const plateField = (page: Page) => form(page).getByRole('textbox', { name: 'Licence plate' });
const save = (page: Page) => form(page).getByRole('button', { name: 'Save' });

async function openForm(page: Page): Promise<void> {
  await page
    .getByTestId('vehicle_list_screen')
    .getByRole('button', { name: /Add a vehicle/i })
    .click();
  await expect(form(page).getByRole('heading', { level: 1 })).toBeVisible();
}

async function chooseCountry(page: Page, name: string): Promise<void> {
  await form(page).getByTestId('add_vehicle_licence_plate_flag_item').click();
  const picker = page.getByRole('dialog', { name: 'Select' });
  await picker.getByRole('searchbox').fill(name);
  await picker
    .getByRole('button', { name: new RegExp(`^${name}`) })
    .first()
    .click();
}

test('the driver adds, confirms and is refused plates, and a US plate waits for its state', async ({
  page,
}) => {
  const writes: string[] = [];
  page.on('request', (request) => {
    if (/\/vehicle\/(\d+\/|default\/)?$/.test(request.url()) && request.method() !== 'GET') {
      writes.push(`${request.method()} ${new URL(request.url()).pathname.replace(/.*\/vehicle\//, '')}`);
    }
  });
  await openVehicleList(page);
  await openForm(page);
  await expect(save(page)).toBeDisabled();
  await shootPhoneAndDesktop(page, 'vehicle-form');
  await expectAccessibleScreen(page, 'vehicle form');

  // An account plate with the same category offers the update; cancel leaves the form as it was.
  await plateField(page).fill('ab-123-cd');
  await save(page).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('This vehicle is already in your account. Update it?');
  await expectAccessibleScreen(page, 'duplicate dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(plateField(page)).toHaveValue('AB-123-CD');

  // A suspicious plate is refused and nothing is written.
  const checked = page.waitForRequest((request) => request.url().includes('/suspiciousKeyword/v1/'));
  await plateField(page).fill('badplate');
  await save(page).click();
  await expect(dialog).toContainText('Check the licence plate');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  expect(new URL((await checked).url()).searchParams.get('value')).toBe('BADPLATE');
  await expect(dialog).toContainText('This licence plate cannot be saved.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  expect(writes).toEqual([]);

  // A Dutch side code gets its dashes as it is typed; an unusual Dutch plate asks to confirm.
  await chooseCountry(page, 'Netherlands');
  await plateField(page).fill('');
  await plateField(page).pressSequentially('12ab34');
  await expect(plateField(page)).toHaveValue('12-AB-34');
  await plateField(page).fill('ABC123');
  await save(page).click();
  await expect(dialog).toContainText('This plate does not look like a usual plate of its country.');
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  // A US plate shows the state row; save waits for a state.
  await chooseCountry(page, 'United States');
  const stateRow = form(page).getByTestId('add_vehicle_us_state_item');
  await expect(stateRow).toContainText('State of registration');
  await plateField(page).fill('7ABC123');
  await expect(save(page)).toBeDisabled();
  await stateRow.click();
  await page.getByRole('dialog').getByRole('searchbox').fill('new y');
  await page.getByTestId('add_vehicle_us_state_item_NY').click();
  await expect(stateRow).toContainText('New York');
  await expect(save(page)).toBeEnabled();
  await page.setViewportSize({ width: 1280, height: 800 });
  await page.screenshot({ path: 'test-results/vehicle-form-desktop.png' });
  await expectAccessibleScreen(page, 'vehicle form with a state');

  // Back to France: a plate typed in lower case shows in capitals and, saved by a double tap, is
  // created once and listed.
  await chooseCountry(page, 'France');
  await expect(stateRow).toHaveCount(0);
  await plateField(page).fill('ab-456-cd');
  await expect(plateField(page)).toHaveValue('AB-456-CD');
  await save(page).dblclick();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByTestId('vehicle_list_screen')).toContainText('AB-456-CD');
  expect(writes).toEqual(['POST ']);
});

test('a user without an account ticks the terms and the privacy notice and saves: a guest account first, then the vehicle', async ({
  page,
}) => {
  const sent: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.method() === 'PUT' && path.endsWith('/customer/v2/')) sent.push('guest PUT');
    if (path.endsWith('/auth/token/') && (request.postData() ?? '').includes('grant_type=password')) {
      sent.push('sign-in');
    }
    if (request.method() === 'POST' && path.endsWith('/vehicle/'))
      sent.push(`vehicle of ${path.split('/').at(-3)}`);
  });
  await openStartedApp(page);
  await page.waitForFunction(() => window.__app !== undefined);
  await page.evaluate(() =>
    window.__app!.navigateTo('AddVehicleView', { isEditing: false }, 'AccountVehicle'),
  );
  await expect(form(page).getByRole('heading', { level: 1 })).toBeVisible();
  await expect(form(page).getByTestId('add_vehicle_default_item')).toHaveCount(0);
  await plateField(page).fill('ab-789-cd');
  await expect(save(page)).toBeDisabled();
  await form(page).getByRole('checkbox', { name: 'I accept the terms and conditions' }).click();
  // The stored country asks for the privacy notice too.
  await expect(save(page)).toBeDisabled();
  await form(page)
    .getByRole('checkbox', { name: /data privacy policy/ })
    .click();
  await expect(save(page)).toBeEnabled();
  await expectAccessibleScreen(page, 'vehicle form without an account');
  await save(page).dblclick();
  await expect(form(page)).toHaveCount(0);
  expect(sent).toEqual(['guest PUT', 'sign-in', expect.stringMatching(/^vehicle of CUS-NEW-\d+$/)]);
});

/** From the map, the account tab's vehicle list, where a tap opens the vehicle for editing. */
async function openAccountVehicle(page: Page, plate: string): Promise<void> {
  await openVehicleList(page);
  await page.getByTestId('vehicle_list_screen').getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'My account' }).click();
  await page.getByTestId('account_overview_screen').getByTestId('keyIdVehicles').click();
  await page.getByTestId('vehicle_list_screen').getByText(plate).click();
  await expect(form(page).getByRole('heading', { level: 1, name: 'Edit vehicle' })).toBeVisible();
}

test("the account tab edits a vehicle: the form shows its plate, a new label is saved with that plate and shows on the map's bar, and a deleted vehicle leaves the map's picker", async ({
  page,
}) => {
  const updates: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'PUT' && /\/vehicle\/31\/$/.test(request.url()))
      updates.push(request.postDataJSON());
  });
  await openAccountVehicle(page, 'AB-123-CD');
  await expect(plateField(page)).toHaveValue('AB-123-CD');
  await expect(save(page)).toBeDisabled();
  await shootPhoneAndDesktop(page, 'vehicle-edit');
  await expectAccessibleScreen(page, 'vehicle edit form');

  const label = form(page).getByRole('textbox', { name: 'Label' });
  await label.fill('Weekend car');
  await save(page).click();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByTestId('vehicle_list_screen')).toContainText('Weekend car');
  expect(updates).toEqual([expect.objectContaining({ plate: 'AB-123-CD', label: 'Weekend car' })]);

  // A vehicle deleted here is gone from the map's picker too, whose bar shows the new label.
  const list = page.getByTestId('vehicle_list_screen');
  await list.getByRole('button', { name: /^TR-458-KL/ }).press('ArrowLeft');
  await list.getByRole('button', { name: 'Delete TR-458-KL' }).click();
  await page.getByRole('dialog').getByTestId('delete_vehicle_dialog_continue_button').click();
  await expect(list.getByText('TR-458-KL')).toHaveCount(0);
  await list.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('tab', { name: 'Parking' }).click();
  const bar = page.getByRole('button', { name: /Choose vehicle/ });
  await expect(bar).toContainText('Weekend car');
  await bar.click();
  await expect(list.getByText('EV-220-ZE')).toBeVisible();
  await expect(list.getByText('TR-458-KL')).toHaveCount(0);

  // After a reload and a new sign-in the vehicle opens again with its plate and its new label.
  await openAccountVehicle(page, 'AB-123-CD');
  await expect(plateField(page)).toHaveValue('AB-123-CD');
  await expect(label).toHaveValue('Weekend car');
});
