import { expect, expectAccessibleScreen, settleAnimations, test, type Page } from './test';
import { openStartedApp } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The account's vehicles from the map's vehicle bar: the list, its search, its order by drag, a slid
// row's delete, the choice the bar then shows; a business account's second page by scrolling.

async function signIn(page: Page, login: string): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill(login);
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

const rows = (page: Page) => page.locator('[data-testid^="map_vehicle_name_item_"]');
const plates = (page: Page) => rows(page).locator('[data-testid^="map_vehicle_name_on_click_action_"]');

/** Slides a row's tap area to the left with the pointer, as a finger would. */
async function slideLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  const box = await row.boundingBox();
  if (box === null) throw new Error('the row is not shown');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 6 });
  await page.mouse.up();
}

test('the driver searches, reorders, deletes and chooses a vehicle, and the map bar shows it', async ({
  page,
}) => {
  await signIn(page, 'driver@ovirapark.example');
  const bar = page.getByRole('button', { name: /Choose vehicle/ });
  await expect(bar).toContainText('AB-123-CD');
  await bar.click();

  const screen = page.getByTestId('vehicle_list_screen');
  await expect(screen.getByRole('heading', { name: 'Which vehicle do you park?' })).toBeVisible();
  await expect(plates(page)).toHaveText([/AB-123-CD/, /TR-458-KL/, /EV-220-ZE/, /MO-901-TO/]);
  await expectAccessibleScreen(page, 'vehicle list');
  await shootPhoneAndDesktop(page, 'vehicle-list');

  // The search runs 1500 ms after the last keystroke, with the keyword as one query value.
  const searched = page.waitForRequest((request) => request.url().includes('keyword=AB'));
  const typed = Date.now();
  await screen.getByTestId('SearchedWidget').fill('AB');
  await searched;
  expect(Date.now() - typed).toBeGreaterThanOrEqual(1400);
  await expect(plates(page)).toHaveText([/AB-123-CD/]);
  await screen.getByRole('button', { name: 'Clear' }).click();
  await expect(plates(page)).toHaveCount(4);

  // Edit: the third row dragged to the top, then Done sends the order and selects it.
  await screen.getByTestId('EditWidget').click();
  await expect(screen.getByTestId('vehicle_drag_handle_0')).toBeVisible();
  await expectAccessibleScreen(page, 'vehicle list in edit mode');
  // By keyboard a handle moves its row up and down.
  await screen.getByRole('button', { name: 'Move MO-901-TO' }).press('ArrowUp');
  await expect(plates(page)).toHaveText([/AB-123-CD/, /TR-458-KL/, /MO-901-TO/, /EV-220-ZE/]);
  await expect(screen.getByRole('button', { name: 'Move MO-901-TO' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(plates(page)).toHaveText([/AB-123-CD/, /TR-458-KL/, /EV-220-ZE/, /MO-901-TO/]);
  await rows(page).nth(2).dragTo(rows(page).nth(0));
  await expect(plates(page)).toHaveText([/EV-220-ZE/, /AB-123-CD/, /TR-458-KL/, /MO-901-TO/]);
  const sorted = page.waitForRequest((request) => request.url().endsWith('/vehicle/sort/'));
  await screen.getByRole('button', { name: 'Done' }).click();
  expect((await sorted).postDataJSON()).toEqual([33, 31, 32, 34]);
  await expect(screen.getByTestId('EditWidget')).toBeVisible();

  // The truck slid open, its delete confirmed by a double tap: one request.
  const deletes: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'DELETE') deletes.push(request.url());
  });
  // By keyboard the left arrow opens a row's delete action, Escape closes it.
  await plates(page).nth(3).press('ArrowLeft');
  await expect(screen.getByRole('button', { name: 'Delete MO-901-TO' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(screen.getByRole('button', { name: 'Delete MO-901-TO' })).toBeHidden();
  await slideLeft(page, plates(page).nth(2));
  const deleteAction = screen.getByRole('button', { name: 'Delete TR-458-KL' });
  await expect(deleteAction).toBeVisible();
  await settleAnimations(page);
  await deleteAction.click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('Delete this vehicle?')).toBeVisible();
  await expectAccessibleScreen(page, 'delete confirmation');
  await shootPhoneAndDesktop(page, 'vehicle-delete-confirmation');
  await dialog.getByTestId('delete_vehicle_dialog_continue_button').dblclick();
  await expect(plates(page)).toHaveText([/EV-220-ZE/, /AB-123-CD/, /MO-901-TO/]);
  expect(deletes.filter((url) => url.endsWith('/vehicle/32/'))).toHaveLength(1);

  // A choice closes the list; the map's bar shows its plate.
  await plates(page).nth(2).click();
  await expect(screen).toHaveCount(0);
  await expect(bar).toContainText('MO-901-TO');
  await expect(bar).toContainText('Scooter');
});

test('a business account loads its second page by scrolling and finds its default there', async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page, 'business@ovirapark.example');
  await page.getByRole('button', { name: /Choose vehicle/ }).click();
  const screen = page.getByTestId('vehicle_list_screen');
  await expect(plates(page)).toHaveCount(10);
  const second = page.waitForRequest((request) => request.url().includes('/vehicle/?page=2&count=10'));
  await page
    .locator('[data-testid="vehicle_list_screen"] > div')
    .evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await second;
  await expect(plates(page)).toHaveCount(12);
  await expect(screen.getByRole('img', { name: 'Default vehicle' })).toHaveCount(1);
  await expect(screen.getByRole('button', { name: 'About fleet vehicles' })).toHaveCount(1);
  await expectAccessibleScreen(page, 'business vehicle list');
  await screen.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: /Choose vehicle/ })).toContainText('BZ-112-FL');
});
