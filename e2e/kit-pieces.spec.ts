/*
 * Tests the bars, fields and pickers of the kit on a demo page that writes what a widget reports
 * into elements of its own, such as kit_country_result and kit_gender. A test can thus check the
 * reported value apart from what the widget shows. openPieces stacks this page on the kit's first
 * demo page, which gives Back a screen to return to. openCountryPicker expects the page to be open
 * already.
 */
import { expect, test, type Page } from './test';
import { pressBack } from './app-start';
import { openKit, shot } from './kit-demo';

// The demo's page of bars, fields and pickers, pushed above the kit demo page.
async function openPieces(page: Page): Promise<void> {
  await openKit(page);
  await page.getByRole('button', { name: 'Bars, fields and pickers' }).click();
  await expect(page.getByTestId('kit_pieces')).toBeVisible();
}

async function openCountryPicker(page: Page) {
  await page.getByRole('button', { name: 'Country picker' }).click();
  const sheet = page.getByRole('dialog', { name: 'Country of residence' });
  await expect(sheet).toBeVisible();
  return sheet;
}

test('the country picker finds a country by a lower-case part of its name and reports the chosen row', async ({
  page,
}) => {
  await openPieces(page);
  const sheet = await openCountryPicker(page);
  await expect(sheet.getByTestId('country_picker_on_click_item_FR')).toBeVisible();
  await shot(page, 'country-picker');

  // "elg" sits in the middle of "Belgium", so the search is not tied to the start of a name. The
  // single heading B shows that letters without a match lose their heading too.
  await sheet.getByRole('searchbox', { name: 'Search' }).fill('elg');
  const belgium = sheet.getByTestId('country_picker_on_click_item_BE');
  await expect(belgium).toBeVisible();
  await expect(sheet.getByTestId('country_picker_on_click_item_FR')).toHaveCount(0);
  await expect(sheet.getByTestId('country_picker_country_dial_item_BE')).toHaveText('+32');
  await expect(sheet.getByRole('heading')).toHaveText(['B']);
  await shot(page, 'country-picker-search');

  await belgium.click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('kit_country_result')).toHaveText('+32 BE Belgium');
  // The phone field's prefix follows the choice.
  const prefix = page.getByTestId('country_register_on_click_picker_item');
  await expect(prefix).toContainText('+32');
  await expect(prefix.getByTestId('country_picker_map_item')).toHaveAttribute('src', 'assets/flags/be.png');
});

test('Back closes the country picker without a choice, and the next Back reaches the screen below', async ({
  page,
}) => {
  await openPieces(page);
  const sheet = await openCountryPicker(page);
  await pressBack(page);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('kit_pieces')).toBeVisible();
  // The empty result shows that closing with Back reported no country.
  await expect(page.getByTestId('kit_country_result')).toHaveText('');

  await pressBack(page);
  await expect(page.getByTestId('kit_pieces')).toHaveCount(0);
  await expect(page.getByTestId('kit_demo')).toBeVisible();
});

test('the gender wheel reports the first gender when done without turning; the date sheet its initial date', async ({
  page,
}) => {
  await openPieces(page);
  await page.getByRole('button', { name: 'Gender wheel' }).click();
  const wheel = page.getByTestId('gender_wheel_sheet');
  await expect(wheel).toBeVisible();
  await shot(page, 'gender-wheel');
  // Unlike the country picker, the wheel stays open on Back, and Done is what closes it.
  await pressBack(page);
  await expect(wheel).toBeVisible();
  await wheel.getByRole('button', { name: 'Done' }).click();
  await expect(wheel).toHaveCount(0);
  await expect(page.getByTestId('kit_gender')).toHaveText('Male');

  await page.getByRole('button', { name: 'Reservation date' }).click();
  const sheet = page.getByRole('dialog', { name: 'Arrival' });
  await expect(sheet).toBeVisible();
  await shot(page, 'reservation-date-sheet');
  // Done is pressed without touching the sheet, so the time reported is the one it was opened
  // with.
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('kit_reservation_date')).toContainText('10:30');
});

test('a menu-row field calls its tap once per tap by pointer and keyboard, and shows no clear button', async ({
  page,
}) => {
  await openPieces(page);
  const row = page.getByRole('button', { name: 'Country, Belgium' });
  await row.click();
  // A key press that ran the tap itself and then also caused a click would bring the count to 3
  // instead of 2.
  await row.press('Enter');
  await expect(page.getByTestId('kit_menu_taps')).toHaveText('2');
  // The row holds a value, Belgium, which alone must not bring up the clear button.
  await expect(page.getByTestId('countryField').getByTestId('text_field_clear_button')).toHaveCount(0);

  const city = page.getByTestId('CityField_input');
  await city.fill('B');
  await expect(page.getByTestId('CityField').getByTestId('text_field_error')).toHaveText(
    'Enter at least two letters.',
  );
  // The clear icon is drawn as a mask of its picture: the cross must be a hole in it, not a grey blob.
  const [cross, ground] = await page.evaluate(async () => {
    const picture = new Image();
    picture.src = 'assets/img/clear.svg';
    // Drawing before the picture is decoded would leave the canvas empty, and both readings would
    // be 0.
    await picture.decode();
    // Four times its size: the pixels read lie inside the cross's stroke and inside the ground.
    const canvas = Object.assign(document.createElement('canvas'), { width: 72, height: 64 });
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0, 72, 64);
    // Index 3 is the alpha value of a pixel. At four times the size, 43, 31 falls at 10.75, 7.75
    // in the 18 by 16 picture, on the cross, and 60, 12 falls at 15, 3 on the ground around it.
    return [context.getImageData(43, 31, 1, 1).data[3], context.getImageData(60, 12, 1, 1).data[3]];
  });
  expect({ cross, ground }).toEqual({ cross: 0, ground: 255 });
  await page.getByTestId('CityField').getByRole('button', { name: 'Clear' }).click();
  await expect(city).toHaveValue('');
});

for (const [device, size] of [
  ['phone', { width: 390, height: 844 }],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test(`screenshots of the bars, fields and views on a ${device}`, async ({ page }) => {
    await page.setViewportSize(size);
    await openPieces(page);
    for (const section of ['Top bars', 'Text fields', 'Rows and views']) {
      const region = page.getByRole('region', { name: section });
      await region.scrollIntoViewIfNeeded();
      // The call before does nothing when the region is already in view, so this one moves its top
      // edge to the top of the screen where the page can scroll that far.
      await region.evaluate((element) => element.scrollIntoView({ block: 'start' }));
      // The section name becomes part of a file name: "Top bars" on the phone is saved as
      // phone-top-bars.
      await shot(page, `${device}-${section.replaceAll(' ', '-').toLowerCase()}`);
    }
    await page.getByTestId('empty_list_placeholder').scrollIntoViewIfNeeded();
    await shot(page, `${device}-end`);
    // Opened last, because the sheet covers the page and is not closed again.
    await openCountryPicker(page);
    await shot(page, `${device}-country-picker`);
  });
}
