/*
 * Signs in, has the migration evaluated through its hook, and then follows each way out of the
 * prompt that the banner opens: starting the transfer, closing it, and claiming an existing
 * account. openPrompt holds the path these three share. The last test never opens the prompt; it
 * sets the status itself and watches only the home tabs.
 */
import { expect, expectAccessibleScreen, homeTabs, test, type Page } from './test';
import { evaluateMigration, migrationBanner } from './migration-steps';
import { signInToMap } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The account migration's prompt for the personal demo account, once the migration's end has evaluated
// it against the stand-in: the before-start page, the self-migration and the tabs of a moved account.

test.describe.configure({ timeout: 60_000 });

const prompt = (page: Page) => page.getByTestId('migration_prompt_sheet');

async function openPrompt(page: Page): Promise<void> {
  await signInToMap(page);
  await evaluateMigration(page);
  await migrationBanner(page).click();
  await expect(prompt(page)).toBeVisible();
}

test('the banner opens the prompt, whose start transfer leads to the before-start page', async ({ page }) => {
  await openPrompt(page);
  await expect(prompt(page).getByRole('heading')).toHaveText('Move your account to Norvalle');
  // Matched only up to "before"; whatever the subtitle says after that is left unchecked.
  await expect(page.getByTestId('migration_prompt_subtitle')).toContainText(
    'ovirapark parking continues in the Norvalle app. Move your account before',
  );
  await shootPhoneAndDesktop(page, 'migration-prompt');
  await expectAccessibleScreen(page, 'the migration prompt');

  await page.getByRole('button', { name: 'Start transfer' }).click();
  await expect(prompt(page)).toHaveCount(0);
  const beforeStart = page.getByTestId('migration_before_start_screen');
  await expect(beforeStart.getByRole('heading', { level: 1 })).toHaveText('Before you start the transfer');
  // The array must match the items one for one and in this order, so an extra item or two swapped
  // ones would fail.
  await expect(beforeStart.getByRole('listitem')).toHaveText([
    'Your active parking sessions keep running until they end',
    'Your parking history and receipts',
    'Your payment methods',
  ]);
  await shootPhoneAndDesktop(page, 'migration-before-start');
  await expectAccessibleScreen(page, 'the before-start page');
  // A personal account goes on to the transfer page.
  await beforeStart.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('migration_transfer_screen')).toBeVisible();
});

test('closing the prompt, whichever way, lets the banner open it again', async ({ page }) => {
  await openPrompt(page);
  await prompt(page).getByRole('button', { name: 'Close' }).click();
  await expect(prompt(page)).toHaveCount(0);
  // No new evaluation runs between the closes, so the banner itself has to outlast each of them.
  await migrationBanner(page).click();
  await expect(prompt(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(prompt(page)).toHaveCount(0);
  // Dragged down by its header.
  await migrationBanner(page).click();
  const header = (await page.getByTestId('migration_prompt_header').boundingBox())!;
  await page.mouse.move(header.x + 20, header.y + 10);
  await page.mouse.down();
  // The pointer goes from 10 to 200 pixels below the header's top, 190 pixels in five moves of 38,
  // so the sheet receives a drag and not a single jump.
  await page.mouse.move(header.x + 20, header.y + 200, { steps: 5 });
  await page.mouse.up();
  await expect(prompt(page)).toHaveCount(0);
});

test('"I already have an account" marks the account moved, and the map tab goes', async ({ page }) => {
  await openPrompt(page);
  await page.getByRole('button', { name: 'I already have a Norvalle account' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await expect(migrationBanner(page)).toContainText('Parking purchases now happen in the Norvalle app');
  // A string must match the tab's whole text, while the regular expression leaves room for more
  // text in the sessions tab.
  await expect(homeTabs(page)).toHaveText([/My sessions/, 'My account']);
  // Comparing the whole list also proves that the status was written exactly once.
  expect(await page.evaluate(() => window.__migration!.statusWrites)).toEqual([
    { title: 'CUS-DEMO-P1', body: { status: 'self_migrated' } },
  ]);
});

test('a hard migration takes the map tab away and the end of it brings it back', async ({ page }) => {
  await signInToMap(page);
  await evaluateMigration(page, 'hard_migration');
  await expect(homeTabs(page)).toHaveText([/My sessions/, 'My account']);
  // The page is not reloaded between the two evaluations, so the tabs have to follow the status
  // while the app is running.
  await evaluateMigration(page, 'no_migration');
  await expect(homeTabs(page)).toHaveText(['Parking', /My sessions/, 'My account']);
});
