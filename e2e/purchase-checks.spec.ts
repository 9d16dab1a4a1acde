import { expect, test } from './test';
import { pressBack } from './app-start';
import { tapMarker } from './map-markers';
import { openZoneBanner, signInAs } from './purchase-steps';

// The purchase's checks and its order against the stand-in: a blocked account is stopped, a rider
// sees the zone's motorcycle notice, and a second start/stop ticket of the vehicle is forced past the
// one running to its proposal.

test('a blocked personal account is warned instead of parking; its only button opens the last tab', async ({
  page,
}) => {
  const blocked = 'Your account is blocked after unsuccessful payments.';
  // The map warns once when it opens, and again instead of a zone's banner.
  await signInAs(page, 'blocked-personal@ovirapark.example', blocked);
  const tariffs: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/all_options/')) tariffs.push(request.url());
  });
  await tapMarker(page, 'pos-1004');
  const dialog = page.getByRole('dialog', { name: blocked });
  await expect(dialog.getByRole('button', { name: /./ })).toHaveText(['Contact us', '']);
  await expect(page.getByRole('region', { name: 'Livraisons Châtelet', exact: true })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/purchase-blocked-account.png' });
  await dialog.getByRole('button', { name: 'Contact us' }).click();
  await expect(dialog).toBeHidden();
  // The account tab opens the contact page over itself ...
  await expect(
    page.getByTestId('ContactUsScreen').getByRole('heading', { name: 'Contact us' }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/purchase-blocked-account-contact-tab.png' });
  // ... the last tab (the account), selected on the dashboard, alone on the stack below it.
  await pressBack(page);
  await expect(page.getByRole('tab', { name: 'My account' })).toHaveAttribute('aria-selected', 'true');
  expect(tariffs).toEqual([]);
});

test("a rider tapping the zone's motorcycle user type reads its notice and stays on the choice", async ({
  page,
}) => {
  await signInAs(page, 'rider@ovirapark.example');
  const banner = await openZoneBanner(page, 'pos-1001', 'Rue de Rivoli', true);
  const tariff = page.waitForRequest((request) => request.url().includes('/all_options/'));
  await banner.getByRole('button', { name: 'Park here' }).click();
  expect(new URL((await tariff).url()).searchParams.get('category')).toBe('motorcycle');
  const choice = page.getByTestId('SelectUserTypeRoute');
  const rows = choice.getByTestId('user_type_row');
  await expect(rows).toHaveText([/Motorcycle visitor/, /Resident rights/]);
  await rows.first().click();
  const dialog = page.getByRole('dialog', { name: 'Motorcycle bays' });
  await expect(dialog).toContainText('Motorcycles park only in the marked bays of this zone.');
  await page.screenshot({ path: 'test-results/purchase-motorcycle-notice.png' });
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(choice).toBeVisible();
  await expect(page.getByTestId('ConfirmParkingView')).toHaveCount(0);
});

test('a second ticket where one of the vehicle runs asks first, and is bought anyway with force "yes"', async ({
  page,
}) => {
  test.setTimeout(60_000);
  await signInAs(page, 'driver@ovirapark.example');
  // The first ticket at the start/stop zone: nothing runs there yet, so nothing asks.
  await (
    await openZoneBanner(page, 'pos-1002', 'Place du Louvre', true)
  )
    .getByRole('button', { name: 'Park here' })
    .click();
  await page.getByTestId('SummaryView').getByTestId('purchase_pay_button').click();
  await page.getByTestId('ConfirmTransactionView').getByTestId('transaction_confirmation_key').click();
  await expect(page.getByRole('article', { name: 'Place du Louvre' })).toBeVisible();
  await page.getByRole('tab', { name: 'Parking' }).click();

  const banner = await openZoneBanner(page, 'pos-1002', 'Place du Louvre', true);
  const creations: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/order/v1/')) creations.push(request.url());
  });
  await banner.getByRole('button', { name: 'Park here' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText(
    'You already have a ticket running for this vehicle here. Buy another one?',
  );
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/purchase-duplicate-ticket.png' });
  await dialog.getByRole('button', { name: 'Buy another' }).dblclick();
  await expect(page.getByTestId('SummaryView')).toBeVisible();
  expect(creations.map((url) => new URL(url).searchParams.get('force'))).toEqual(['no', 'yes']);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
