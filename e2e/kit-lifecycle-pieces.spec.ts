/*
 * Works a set of kit widgets on one demo page: steppers, a code sheet, period dialogs, an embedded
 * table and a notice card. Each test mounts that page afresh through openPieces and then reads the
 * outcome from the widget itself or from a counter on the page, such as kit_bought. Where the look
 * or the size is the rule, the test measures computed styles and bounding boxes. The loop at the
 * end registers the same picture run for two viewports.
 */
import { expect, test, type Page } from './test';
import { openStartedApp } from './app-start';

// The demo page of the steppers, the smart-code sheet, the period pop-ups, the notice card and the
// HTML table, opened above the app's first screen through the demo build's `window.__kit` hook.
async function openPieces(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__kit !== undefined);
  await page.evaluate(() => window.__kit!.mountPieces());
  await expect(page.getByTestId('kit_pieces_demo')).toBeVisible();
}

/**
 * Writes the picture to the test's own output folder and compares it with nothing, so a changed
 * look does not fail here. The pause gives running transitions time to end first.
 */
async function shot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test('the amount steppers step in whole units to the bound and through the presets', async ({ page }) => {
  await openPieces(page);
  const topUp = page.getByRole('group', { name: 'Top-up amount' });
  const amount = topUp.getByLabel('Top-up amount amount');
  await expect(amount).toHaveText('98.50 €');
  // The first press goes to the next whole euro and not a full euro on: 98.50 becomes 99.00, not
  // 99.50. The next one adds a full euro and reaches the bound of 100.00, where the button is
  // disabled.
  await topUp.getByRole('button', { name: 'Top-up amount: more' }).click();
  await expect(amount).toHaveText('99.00 €');
  await topUp.getByRole('button', { name: 'Top-up amount: more' }).click();
  await expect(amount).toHaveText('100.00 €');
  await expect(topUp.getByRole('button', { name: 'Top-up amount: more' })).toBeDisabled();
  // Going down also keeps to whole euros, so 100.00 becomes 99.00 and the odd starting amount does
  // not come back.
  await topUp.getByRole('button', { name: 'Top-up amount: less' }).click();
  await expect(amount).toHaveText('99.00 €');

  const threshold = page.getByRole('group', { name: 'Threshold' });
  const level = threshold.getByLabel('Threshold amount');
  // This stepper moves through a list of presets instead of single euros. One press up reaches the
  // last, 50.00, and two presses down reach the first, 10.00; at both ends the button that would
  // go further is disabled.
  await threshold.getByRole('button', { name: 'Threshold: more' }).click();
  await expect(level).toHaveText('50.00 €');
  await expect(threshold.getByRole('button', { name: 'Threshold: more' })).toBeDisabled();
  await threshold.getByRole('button', { name: 'Threshold: less' }).click();
  await threshold.getByRole('button', { name: 'Threshold: less' }).click();
  await expect(level).toHaveText('10.00 €');
  await expect(threshold.getByRole('button', { name: 'Threshold: less' })).toBeDisabled();
});

test('a smart code is typed, verified and spent from the redeem sheet', async ({ page }) => {
  await openPieces(page);
  await page.getByRole('button', { name: 'Redeem a smart code' }).click();
  const sheet = page.getByRole('dialog', { name: 'Redeem a smart code' });
  await expect(sheet).toBeVisible();
  const field = sheet.getByRole('textbox', { name: 'Redeem a smart code' });
  const verify = sheet.getByRole('button', { name: 'Verify' });
  const buy = sheet.getByRole('button', { name: 'Buy (1 h 30 min)' });
  await expect(verify).toBeDisabled();
  // Typed key by key, so the field filters while the text grows. The space, the dash and the
  // exclamation mark are dropped, and the letters keep their case.
  await field.pressSequentially('ab 12-cd!34');
  await expect(field).toHaveValue('ab12cd34');
  // Eight characters are in the field and fifteen more are typed. The field stops at twenty, so it
  // takes the first twelve digits and drops 789.
  await field.pressSequentially('567890123456789');
  await expect(field).toHaveValue('ab12cd34567890123456');
  // A code of full length is not enough to buy; Buy opens only after the code is verified.
  await expect(buy).toBeDisabled();
  await shot(page, 'smart-code-typed');

  // The code holds 2 h and the parking takes 1 h 30 min, so verifying enables Buy. It also locks
  // the field, so the code cannot be edited after its balance was read.
  await verify.click();
  await expect(sheet.getByTestId('smart_code_balance')).toHaveText('Time left on the code: 2 h');
  await expect(field).not.toBeEditable();
  await buy.click();
  await expect(page.getByTestId('kit_bought')).toHaveText('1');

  // Delete empties the field and unlocks it, so a second code can be tried without reopening the
  // sheet.
  await sheet.getByRole('button', { name: 'Delete' }).click();
  await expect(field).toHaveValue('');
  await field.pressSequentially('SHORT1');
  // This code has 45 min left for a parking of 1 h 30 min: the sheet says so, colours the balance
  // red and keeps Buy disabled.
  await verify.click();
  await expect(sheet.getByText('The time left on this code does not cover this parking.')).toBeVisible();
  const balance = sheet.getByText('45 min');
  expect(await balance.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(216, 32, 0)');
  await expect(buy).toBeDisabled();
  await shot(page, 'smart-code-not-enough');

  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('kit_pieces_demo')).toBeVisible();
});

test('a proposal with a specific period tells it once it is shown; an unknown period shows nothing', async ({
  page,
}) => {
  await openPieces(page);
  await page.getByRole('button', { name: 'Proposal with snowfall' }).click();
  const dialog = page.getByRole('dialog', { name: 'Snowfall' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(
    'A specific tariff applies because of snowfall until Mon, Jun 15, 2026 18:30.',
  );
  // The dialog lies over the proposal, which keeps loading beneath it.
  await expect(page.getByText('2,00 € for 1 h in zone A.')).toBeAttached();
  await shot(page, 'specific-period-snowfall');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog is already closed, so this step back leaves the proposal itself.
  await page.goBack();
  await expect(page.getByTestId('kit_pieces_demo')).toBeVisible();

  await page.getByRole('button', { name: 'Proposal with pollution in Lyon' }).click();
  await expect(page.getByRole('dialog', { name: 'Pollution episode' })).toContainText(
    "Residents' pollution tariff",
  );
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await page.goBack();

  await page.getByRole('button', { name: 'Proposal with an unknown period' }).click();
  await expect(page.getByRole('heading', { name: 'Proposal' })).toBeVisible();
  // A count of zero would pass at once, before a late dialog had a chance to open; the pause gives
  // it that time.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the tariff table sizes itself to its page, runs no script and hides under a dialog', async ({
  page,
}) => {
  await openPieces(page);
  const frame = page.frameLocator('iframe[title="html_table"]');
  // The last check needs the row to be loaded, not to be in view, because a long table may scroll.
  // It also keeps the height below from being measured on an empty frame.
  await expect(frame.getByText('8 h')).toBeAttached();
  const screenHeight = await page.evaluate(() => window.innerHeight);
  // Reading contentDocument works only while the frame shares the app's origin; a sandbox without
  // that right would give null here.
  const pageHeight = await page
    .locator('iframe[title="html_table"]')
    .evaluate((element) => (element as HTMLIFrameElement).contentDocument!.body.scrollHeight);
  // The wanted height is the page's own height plus 16 px and 4 % of the screen, held between 20 %
  // and 60 % of the screen. On a screen 800 px high, a page of 300 px gives 300 + 16 + 32 = 348,
  // while one of 700 px is held at 480.
  const content = pageHeight + 16 + 0.04 * screenHeight;
  const expected = Math.min(
    Math.max(Math.min(content, 0.6 * screenHeight), 0.2 * screenHeight),
    0.8 * screenHeight,
  );
  // The frame takes its height after its page has loaded, so the box is read repeatedly. Zero
  // digits of precision allow a difference of less than half a pixel.
  await expect
    .poll(async () => (await page.locator('iframe[title="html_table"]').boundingBox())!.height, {
      timeout: 3000,
    })
    .toBeCloseTo(expected, 0);
  const ran = await page
    .locator('iframe[title="html_table"]')
    .evaluate((element) => (element as HTMLIFrameElement).contentDocument!.body.dataset.ran ?? 'no');
  expect(ran).toBe('no');

  await page.getByRole('button', { name: 'Tariff dialog' }).click();
  await expect(page.getByRole('dialog', { name: 'Tariff' })).toBeVisible();
  // The frame must leave the document while the dialog is open, not just be covered, and must
  // return once the dialog closes.
  await expect(page.locator('iframe[title="html_table"]')).toHaveCount(0);
  await page.getByRole('dialog', { name: 'Tariff' }).getByRole('button', { name: 'OK' }).click();
  await expect(page.locator('iframe[title="html_table"]')).toHaveCount(1);
});

test('the notice card keeps its owner’s choice, the pin centres its icon and the label is orange', async ({
  page,
}) => {
  await openPieces(page);
  const card = page.getByTestId('notice_card');
  const box = card.getByRole('checkbox', { name: 'Do not show again' });
  await box.check();
  await expect(box).toBeChecked();
  const gotIt = card.getByRole('button', { name: 'Got it' });
  const size = (await gotIt.boundingBox())!;
  expect(size.width).toBeGreaterThanOrEqual(70);
  expect(size.height).toBeGreaterThanOrEqual(24);
  await gotIt.click();
  await expect(card).toHaveCount(0);

  // Both offsets run from the top left corner of the pin's picture to the centre of the icon. With
  // the pin at 100, 200 the icon's centre has to lie near 112, 217.5.
  const pin = (await page.getByTestId('pin_with_icon').locator('img').boundingBox())!;
  const icon = (await page.getByTestId('pin_icon').boundingBox())!;
  expect(icon.x + icon.width / 2 - pin.x).toBeCloseTo(12, 0);
  expect(icon.y + icon.height / 2 - pin.y).toBeCloseTo(17.5, 0);
  const label = page.getByTestId('package_information_label');
  // The computed border colour is a single value only when all four sides agree, so this checks
  // the whole outline.
  expect(await label.evaluate((element) => getComputedStyle(element).borderColor)).toBe('rgb(190, 76, 0)');
});

// The device name is part of the title because Playwright rejects two tests of the same title in
// one file.
for (const [name, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test(`screenshots of the pieces on a ${name}`, async ({ page }) => {
    // Set before the app opens, so the first layout already has this size.
    await page.setViewportSize(viewport);
    await openPieces(page);
    await shot(page, `pieces-${name}`);
    await page.getByRole('button', { name: 'Redeem a smart code' }).click();
    await page
      .getByRole('dialog', { name: 'Redeem a smart code' })
      .getByRole('textbox', { name: 'Redeem a smart code' })
      .fill('VOUCHER42');
    await shot(page, `smart-code-sheet-${name}`);
    // The sheet has to go before the proposal's button on the page beneath can be pressed.
    await page
      .getByRole('dialog', { name: 'Redeem a smart code' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await page.getByRole('button', { name: 'Proposal with snowfall' }).click();
    await expect(page.getByRole('dialog', { name: 'Snowfall' })).toBeVisible();
    await shot(page, `specific-period-${name}`);
  });
}
