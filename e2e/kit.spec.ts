/*
 * Checks the kit's text scaling, buttons, toasts, dialogs and date-time picker on the demo page
 * that openKit opens. Presses and answers are read from counters and texts on that page, such as
 * kit_presses, kit_confirmed and kit_picked, and looks are read from computed styles. Exact
 * colours and sizes are expected, so a change of the kit's theme has to be repeated here. The
 * pictures that shot saves are not compared with anything.
 */
import { expect, expectWholeWheelRows, test } from './test';
import { openKit, shot } from './kit-demo';

// With a base size of 10, the text follows the factor up to 1.3, stays at 13 through 2.0 and
// follows the factor in full above that. So 1.7 and 2.0 both give 13, while 2.01 jumps to 20.1.
test('the kit texts follow the clamp rule of the text scale', async ({ page }) => {
  await openKit(page);
  const cases: [number, number][] = [
    [1.0, 10],
    [1.29, 12.9],
    [1.3, 13],
    [1.7, 13],
    [2.0, 13],
    [2.01, 20.1],
    [3.0, 30],
  ];
  for (const [factor, size] of cases) {
    // The scale changes while the page is mounted, so the text has to follow without being opened
    // again.
    await page.evaluate((f) => window.__kit!.setTextScale(f), factor);
    const fontSize = await page
      .getByTestId('kit_scaled_text')
      .evaluate((element) => Number.parseFloat(getComputedStyle(element).fontSize));
    // One decimal digit allows a difference under 0.05 px, enough to tell 12.9 from 13. The
    // message names the factor, as all cases share this line.
    expect(fontSize, `screen factor ${factor}`).toBeCloseTo(size, 1);
  }
});

test('a disabled button ignores presses and says it is disabled', async ({ page }) => {
  await openKit(page);
  const disabled = page.getByTestId('kit_disabled_button');
  await expect(disabled).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Pay now' })).toBeDisabled();
  // Without force, Playwright would wait for the button to become enabled and time out. Forced,
  // the click is sent and the button itself has to ignore it.
  await disabled.click({ force: true });
  await expect(page.getByTestId('kit_presses')).toHaveText('0');
  // The enabled button raises the same counter, which shows that the 0 above was not a counter
  // that stands still.
  await page.getByTestId('kit_enabled_button').click();
  await expect(page.getByTestId('kit_presses')).toHaveText('1');

  const background = await disabled.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(background).toBe('rgb(143, 167, 209)');
  const shadow = await disabled.evaluate((element) => getComputedStyle(element).boxShadow);
  expect(shadow).toBe('none');
  const height = await disabled.evaluate((element) => element.getBoundingClientRect().height);
  expect(height).toBe(50);
});

test('a primary button turns light blue-grey while held down, and a long filled label shrinks', async ({
  page,
}) => {
  await openKit(page);
  const button = page.getByTestId('kit_enabled_button');
  // A function, because the colour is read afresh before and during the press.
  const colour = () => button.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await colour()).toBe('rgb(31, 79, 163)');
  const box = (await button.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Press and release are separate steps, so that the colour can be read between them; a plain
  // click would be over too soon. The reading is not repeated, so the colour has to change at
  // once, without a slow transition.
  await page.mouse.down();
  expect(await colour()).toBe('rgb(143, 167, 209)');
  await page.mouse.up();

  // The label states its chosen font size in an attribute. It has to be below 16, which shows that
  // it shrank, but no smaller than 12.
  const shrunk = page.getByTestId('kit_shrinking_button').locator('[data-font-size]');
  const size = Number(await shrunk.getAttribute('data-font-size'));
  expect(size).toBeLessThan(16);
  expect(size).toBeGreaterThanOrEqual(12);
});

test('a success toast ignores the caller’s icon and colour and is gone after three seconds', async ({
  page,
}) => {
  // Installed before the app loads, so that the timers the page sets run on the controlled clock.
  await page.clock.install();
  await openKit(page);
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.getByRole('button', { name: 'Success toast' }).click();
  const toast = page.getByTestId('toast_request');
  await expect(toast).toBeVisible();
  const icon = toast.getByTestId('toast_icon');
  await expect(icon).toHaveAttribute('data-src', 'assets/img/success_tick.svg');
  expect(await icon.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(7, 136, 7)');
  // The pause inside shot passes outside the page's clock, so it uses up none of the toast's three
  // seconds.
  await shot(page, 'toast-success');

  // The two steps close in on the limit: at 2900 ms the toast is still there, and at 3100 ms it is
  // gone.
  await page.clock.runFor(2900);
  await expect(toast).toBeVisible();
  await page.clock.runFor(200);
  await expect(toast).toHaveCount(0);
  // The screen's accessibility check after the test needs the page's timers.
  await page.clock.resume();
});

test('the other toasts: the warning banner and a custom notice', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Warning banner' }).click();
  // Pressed while the banner is still up: both have to be visible together, so the custom toast
  // does not replace the banner.
  await page.getByRole('button', { name: 'Custom toast' }).click();
  await expect(page.getByTestId('toast_content')).toBeVisible();
  await expect(page.getByTestId('toast_request')).toBeVisible();
  await shot(page, 'toast-warning-and-custom');
});

test('an icon of the app drawn in a tint paints what its file paints in the tint, and no more', async ({
  page,
}) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Warning banner' }).click();
  const icon = page.getByTestId('toast_content').getByTestId('toast_icon');
  await expect(icon).toHaveAttribute('data-src', 'assets/img/warning_icon.svg');
  // The file: an outlined triangle, a filled bar and a filled dot, all in orange.
  const paints = await icon.evaluate((svg) =>
    [...svg.querySelectorAll('path, rect, circle')].map((shape) => {
      const { fill, stroke } = getComputedStyle(shape);
      return [shape.tagName, fill, stroke];
    }),
  );
  const red = 'rgb(244, 67, 54)';
  // The tint replaces a colour only where the file paints. The triangle keeps an empty fill, so it
  // stays an outline, and the bar and the dot gain no stroke.
  expect(paints).toEqual([
    ['path', 'none', red],
    ['rect', red, 'none'],
    ['circle', red, 'none'],
  ]);
});

test('the message dialog’s button closes the dialog and then the screen beneath it', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Open details' }).click();
  await expect(page.getByRole('heading', { name: 'Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Message dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Your vehicle was saved.' });
  await expect(dialog).toBeVisible();
  await shot(page, 'dialog-message');
  // One press removes two layers, the dialog and the details screen, and the demo page is in view
  // again.
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Details' })).toHaveCount(0);
  await expect(page.getByTestId('kit_demo')).toBeVisible();
});

test('the confirmation dialog answers only through its confirm button', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Confirmation dialog' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete' });
  await expect(dialog).toBeVisible();
  await shot(page, 'dialog-confirmation');
  await expect(page.getByTestId('kit_confirmed')).toHaveText('0');
  // Cancel closes the dialog and leaves the counter at 0; the second round below confirms and
  // raises it to 1.
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('kit_confirmed')).toHaveText('0');

  await page.getByRole('button', { name: 'Confirmation dialog' }).click();
  await page.getByRole('dialog', { name: 'Delete' }).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.getByTestId('kit_confirmed')).toHaveText('1');
});

test('screenshots of the error, info and full dialogs and of the date-time picker', async ({ page }) => {
  await openKit(page);
  for (const [trigger, name, title] of [
    ['Error dialog', 'dialog-error', 'Payment failed'],
    ['Info dialog', 'dialog-info', 'Note'],
    ['Full dialog', 'dialog-full', 'Start parking'],
  ] as const) {
    await page.getByRole('button', { name: trigger }).click();
    const dialog = page.getByRole('dialog', { name: title });
    await expect(dialog).toBeVisible();
    await shot(page, name);
    // Playwright clicks the middle of an element by default, where the dialog's own panel may lie.
    // The point near the corner reaches the dismissing area beside it.
    await dialog.getByRole('button', { name: 'Dismiss' }).click({ position: { x: 5, y: 5 } });
    await expect(dialog).toHaveCount(0);
  }

  await page.getByRole('button', { name: 'Date picker' }).click();
  const picker = page.getByRole('dialog', { name: 'Start time' });
  await expect(picker).toBeVisible();
  await shot(page, 'date-time-picker');
  await expectWholeWheelRows(picker);
  const minute = picker.getByRole('spinbutton', { name: /minute/i });
  await minute.focus();
  // One arrow press turns the minute wheel, and Done then has to report the turned value, 10:35.
  await minute.press('ArrowDown');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('kit_picked')).toContainText('10:35');
});
