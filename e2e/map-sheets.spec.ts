/*
 * Opens each sheet or popup by the controls a user would press and checks both what it shows and
 * what the page keeps afterwards. The filter and tutorial tests come in through signInToMap and
 * the list test through openPosList, while the duration card is opened by a call to the
 * window.__mapSheets hook, which also reports the applied filters. Between the checks, shoot saves
 * pictures at two sizes and leaves the page at phone size, so the steps after a test's first
 * picture run in that layout.
 */
import { expect, expectAccessibleScreen, expectWholeWheelRows, test, type Page } from './test';
import { walkFilterSheetRules } from './filter-sheet-steps';
import { openStartedApp, signInToMap } from './app-start';
import { openPosList } from './pos-list-steps';

// The map's filter sheet and its point-of-sale list with the tariff popup, opened by the map's buttons,
// the off-street duration card, and a first run's tutorial, against the stand-in's demo city.

async function shoot(page: Page, name: string): Promise<void> {
  // Gives a sheet or slide that is still moving 300 ms to come to rest. The pause comes once,
  // before the first picture, and not again after the resize to desktop.
  await page.waitForTimeout(300);
  for (const [size, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    await page.setViewportSize(viewport);
    // Both pictures go to the running test's own output folder, for example filter-sheet-phone.png
    // and filter-sheet-desktop.png.
    await page.screenshot({ path: test.info().outputPath(`${name}-${size}.png`) });
  }
  // The loop ends at desktop size. Without this step the rest of the test would go on in the wide
  // layout.
  await page.setViewportSize({ width: 390, height: 844 });
}

test('the filter sheet: apply follows the changes, car parks enable the facility rows, apply hands over', async ({
  page,
}) => {
  await signInToMap(page);
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByRole('dialog', { name: 'Filters' });
  await expect(sheet).toBeVisible();
  await expectAccessibleScreen(page, 'filter sheet');
  // This test itself ticks only Security, yet it expects offStreet among the applied keys as well,
  // so it depends on the state in which the walk leaves the sheet.
  const { apply, security } = await walkFilterSheetRules(sheet);
  await security.check();
  await expectAccessibleScreen(page, 'filter sheet with car parks');
  await shoot(page, 'filter-sheet');

  await apply.click();
  await expect(sheet).toBeHidden();
  expect(await page.evaluate(() => window.__mapSheets!.appliedFilters())).toEqual({
    applied: true,
    keys: ['ParkingTypeEnum.offStreet', 'OffStreetFacilityFeatures.security'],
  });

  // Opened again it starts from the applied list; the close icon leaves it as it was.
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Security' })).toBeChecked();
  await sheet.getByRole('button', { name: 'Reset' }).click();
  await expect(sheet.getByRole('checkbox', { name: 'Security' })).not.toBeChecked();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toBeHidden();
  // Reset was followed by Close and not by apply, so the two keys applied earlier must still be
  // there. A Reset that wrote straight to the applied list would show up here.
  expect((await page.evaluate(() => window.__mapSheets!.appliedFilters())).keys).toHaveLength(2);
});

test('the list shows the tariffs: a table in a frame without scripts, HTML and text; the map button returns', async ({
  page,
}) => {
  const list = await openPosList(page);
  await expect(list.getByRole('heading', { name: 'Parking nearby' })).toBeVisible();
  await expect(list.getByText('Rue de Rivoli')).toBeVisible();
  // A meter group's row says in words what it holds.
  await expect(list.getByText('Group of 7 parking meters', { exact: true })).toBeVisible();
  // The raw form, such as "7 onstreet", must not appear. An absence check also passes on an empty
  // list, so it comes after the group's row has been seen.
  await expect(list.getByText(/\d+ onstreet/)).toHaveCount(0);
  await expectAccessibleScreen(page, 'point-of-sale list');
  await shoot(page, 'pos-list');

  await list.getByRole('button', { name: 'Tariff details: Rue de Rivoli' }).click();
  // A locator is looked up anew at each use, so this one serves all three tariffs although the
  // popup closes in between.
  const popup = page.getByRole('dialog', { name: 'Tariff details' });
  const frame = popup.frameLocator('iframe[title="tariff_details"]');
  await expect(frame.getByRole('cell', { name: '4.00 EUR' })).toBeVisible();
  // The frame is a document of its own: the app's font reaches it as data.
  expect(
    await frame
      .getByRole('cell', { name: '4.00 EUR' })
      .evaluate(async (cell) => [
        getComputedStyle(cell).fontFamily,
        await document.fonts.load('14px Montserrat'),
      ]),
  ).toEqual([expect.stringMatching(/^Montserrat/), [expect.anything()]]);
  await shoot(page, 'tariff-table');
  await popup.getByRole('button', { name: 'Cancel' }).click();
  await expect(popup).toBeHidden();

  await list.getByRole('button', { name: 'Tariff details: Place du Louvre' }).click();
  await expect(popup.getByText('Monday to Saturday')).toBeVisible();
  await popup.getByRole('button', { name: 'Cancel' }).click();

  await list.getByRole('button', { name: 'Tariff details: Quai de la Mégisserie' }).click();
  await expect(popup.getByText('3.50 EUR an hour, free on Sundays.')).toBeVisible();
  await popup.getByRole('button', { name: 'Cancel' }).click();
  // The flag is read from the app's own window, not the frame's, and only after all three tariffs
  // have been opened, so a script run by any of them would be noticed.
  expect(
    await page.evaluate(() => (window as { __tariffScriptRan?: boolean }).__tariffScriptRan),
  ).toBeUndefined();

  // Without exact, the name matches as a case-insensitive substring, and the click would fail if
  // several buttons had "map" in their names.
  await list.getByRole('button', { name: 'Map', exact: true }).click();
  await expect(list).toBeHidden();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
});

test('the duration card opens its start picker at the next quarter hour', async ({ page }) => {
  // Months count from 0, so 11 is December. The clock is installed before the app opens, so that
  // the app reads this time from its start. It keeps running, which leaves 40 seconds until the
  // minute turns to 10:08.
  await page.clock.install({ time: new Date(2026, 11, 27, 10, 7, 20) });
  // This edition's vehicle panel shows the card read-only: the editable one is opened on a page of its own.
  await openStartedApp(page);
  await page.waitForFunction(() => window.__mapSheets !== undefined);
  await page.evaluate(() => window.__mapSheets!.openDurationCard(false));
  const card = page.getByTestId('off_street_duration_card');
  await expect(card.getByTestId('off_street_start')).toHaveText('Dec 27 10:07 AM');
  // The end is five hours after the start with the minutes kept: 10:07 plus 5 hours is 15:07. The
  // card itself rounds nothing.
  await expect(card.getByTestId('off_street_end')).toHaveText('Dec 27 3:07 PM');
  await shoot(page, 'duration-card');
  await card.getByTestId('off_street_start').click();
  const picker = page.getByRole('dialog', { name: 'Start time' });
  // The picker moves minute 7 up to 15. Rounding to the nearest quarter would give 0, because 7
  // minutes 20 seconds is closer to 0 than to 15, so this clock time tells the two rules apart.
  await expect(picker.getByRole('spinbutton', { name: /minute/i })).toHaveAttribute('aria-valuetext', '15');
  await expectWholeWheelRows(picker);
  await expectAccessibleScreen(page, 'start-time picker');
  await shoot(page, 'start-picker');
});

test.describe('on a first run', () => {
  // Set inside the group, the option reaches only the test below; the tests above keep the
  // fixture's default.
  test.use({ tutorialSeen: false });

  test('the post-payment tutorial steps on to its end, and the tariff-colour hint stores its choice', async ({
    page,
  }) => {
    // A post-paying business: the map opens its own tutorial a while after the sign-in.
    await signInToMap(page, 'business@ovirapark.example');
    const tutorial = page.getByTestId('offstreet_tutorial_container');
    await expect(tutorial.getByRole('heading', { name: 'Set up your account' })).toBeInViewport();
    await expectAccessibleScreen(page, 'post-payment tutorial');
    await shoot(page, 'tutorial');
    // Five steps from slide 1 end on slide 6. The clicks do not wait for a slide to settle, so one
    // swallowed during a move would leave the pager short of "6 of 6".
    for (let step = 0; step < 5; step++) await page.getByTestId('btn_arrow_right').click();
    await expect(page.getByTestId('tutorial_pager').getByRole('img')).toHaveAccessibleName('6 of 6');
    const getStarted = tutorial.getByRole('button', { name: 'Get started' });
    await expect(getStarted).toBeInViewport();
    await shoot(page, 'tutorial-products');
    await getStarted.click();
    await expect(tutorial).toBeHidden();

    await page.getByRole('button', { name: 'Tariff colours' }).click();
    const hint = page.getByTestId('tariff_colour_hint');
    await hint.getByRole('checkbox', { name: "Don't show this again" }).check();
    await shoot(page, 'tariff-hint');
    // Checked before "Got it" is pressed: ticking the box alone has to store the choice. The value
    // is polled because the write may finish after the tick.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.dont_show_dialog')))
      .toContain('true');
    await hint.getByRole('button', { name: 'Got it' }).click();
    await expect(hint).toBeHidden();
  });
});
