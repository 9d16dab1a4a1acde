import { expect, expectAccessibleScreen, homeTabs, test } from './test';
import { evaluateMigration, migrationBanner } from './migration-steps';
import { openZoneBanner, signInAs } from './purchase-steps';
import { shootPhoneAndDesktop } from './screenshots';

// The account migration's banners and purchase gating for the personal demo account, once the
// migration's end has evaluated it against the stand-in.

// Each road signs in and walks the map first: a minute each.
test.describe.configure({ timeout: 60_000 });

test('a soft migration shows the banner on the map, my sessions and the history', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await expect(page.getByTestId('norvalle_migration_banner')).toHaveCount(0);
  await evaluateMigration(page);
  await expect(migrationBanner(page)).toContainText('Your account is moving to Norvalle');
  // The soft migration's description is the high-priority one, in the accent red.
  await expect(migrationBanner(page).getByTestId('norvalle_migration_banner_description')).toHaveCSS(
    'color',
    'rgb(198, 30, 48)',
  );
  await shootPhoneAndDesktop(page, 'migration-banner-map');
  await expectAccessibleScreen(page, 'map with the migration banner');

  await page.getByRole('tab', { name: 'My sessions' }).click();
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
  await expect(migrationBanner(page)).toContainText('Move your account before');
  await page.getByTestId('my_session_appBar').getByRole('tab', { name: 'History' }).click();
  await expect(migrationBanner(page)).toContainText('Your account is moving to Norvalle');
});

test('a hard migration refuses a zone purchase and changes the banner', async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  const zone = await openZoneBanner(page, 'pos-1001', 'Rue de Rivoli', true);
  await expect(zone.getByRole('button', { name: 'Park here' })).toBeVisible();
  await evaluateMigration(page, 'hard_migration');
  // The map goes with its zones: a hard migration has the tabs of a moved account.
  await expect(homeTabs(page)).toHaveText([/My sessions/, 'My account']);
  await expect(page.getByRole('button', { name: 'Park here' })).toHaveCount(0);
  await expect(migrationBanner(page)).toContainText('Parking purchases now happen in the Norvalle app');
});

test("a moved account's banner opens the Norvalle app's store page", async ({ page }) => {
  await signInAs(page, 'driver@ovirapark.example');
  await evaluateMigration(page, 'migrated');
  await page.evaluate(() => {
    const opened: string[] = [];
    Object.assign(window, { openedPages: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await expect(migrationBanner(page)).toContainText('Your account has moved to Norvalle');
  await migrationBanner(page).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { openedPages: string[] }).openedPages))
    .toEqual(['https://play.google.com/store/apps/details?id=com.norvalle.parking']);
});
