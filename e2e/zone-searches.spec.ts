/*
 * Each test signs in to the map, waits until it has settled, and follows one route until a
 * purchase screen, a sheet or a panel answers. The zone-code helper also hands back a live record
 * of the prefixes requested, so a test can compare what is shown with what was asked for. The last
 * two tests zoom in and tap a marker instead of going through a list or a search. A position is
 * set just inside the describe block, so the other tests do not get it from here.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { signInToMap } from './app-start';
import { expectDrawn, tapMarker, zoomIntoDemoCity } from './map-markers';
import { shootPhoneAndDesktop } from './screenshots';

// The ways to a zone besides its marker: the list of the map's points of sale with their distances, the
// zone-code search with its proposals, the tariff-area list, and a charger's charging-outlet sheet.

async function signIn(page: Page): Promise<void> {
  await signInToMap(page);
  // The first search has drawn its points of sale: its list no longer changes under the test.
  await expectDrawn(page, /^pos-/);
  // Drawn markers alone do not prove that loading has ended, so the indicator must be gone as
  // well.
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
}

/** The zone-code page opened from the map's field, with the beginnings of numbers it asked for. */
async function openZoneCode(page: Page) {
  // The listener goes on filling this array after the function has returned, and the caller holds
  // the same array. It is attached before the click, so requests made while the page opens are
  // caught too.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The parameter is null on unrelated requests, and those are skipped.
    const begin = new URL(request.url()).searchParams.get('posNumberBegin');
    if (begin !== null) asked.push(begin);
  });
  await page.getByTestId('zone_code_field').click();
  const screen = page.getByTestId('zone_code_screen');
  await expect(screen.getByRole('heading', { name: 'Zone code' })).toBeVisible();
  return { screen, asked, field: screen.getByRole('textbox', { name: 'Zone number' }) };
}

test.describe('with the position granted', () => {
  test.use({ geolocation: { latitude: 48.8566, longitude: 2.3522 }, permissions: ['geolocation'] });

  test('the list shows distances, and a zone code proposes from its third character and leads into the purchase', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('button', { name: 'List view' }).click();
    const list = page.getByTestId('pos_list_screen');
    const rows = list.getByRole('listitem');
    // Waiting for one row matters because all() does not wait: on a list still empty, the loop
    // below would check nothing and pass. In its pattern '350 m' and '1.2 km' match, while '12
    // min' does not, since the word goes on after the m.
    await expect(rows.first()).toBeVisible();
    // Every row is measured from the driver.
    for (const row of await rows.all()) await expect(row).toContainText(/\d (m|km)\b/);
    await expectAccessibleScreen(page, 'point-of-sale list');
    await shootPhoneAndDesktop(page, 'pos-list-distances');
    await list.getByTestId('pos_list_map').click();
    await expect(list).toHaveCount(0);

    const { screen, asked, field } = await openZoneCode(page);
    await field.fill('75');
    await expect(screen.getByRole('list')).toHaveCount(0);
    expect(asked).toEqual([]);
    // This types one more key after the existing text, giving '750', whereas fill would replace it
    // with '0'.
    await field.pressSequentially('0');
    const proposals = screen.getByRole('list', { name: 'Zone number' });
    await expect(proposals.getByRole('button', { name: '75001' })).toBeVisible();
    // The exact comparison also catches a late request: had '75' been sent after the check above,
    // the list would hold two entries here.
    expect(asked).toEqual(['750']);
    await expectAccessibleScreen(page, 'zone code');
    await shootPhoneAndDesktop(page, 'zone-code-proposals');
    await proposals.getByRole('button', { name: '75001' }).click();
    // Choosing a proposal completes the field and closes the list but does not leave the page; the
    // separate button below does that.
    await expect(field).toHaveValue('75001');
    await expect(proposals).toHaveCount(0);
    await screen.getByTestId('selected_parking_item_button').click();
    await expect(page.getByTestId('SelectUserTypeRoute')).toBeVisible();
  });
});

test("a charger's zone code opens its charging-outlet sheet, the available points first", async ({
  page,
}) => {
  await signIn(page);
  const { screen, field } = await openZoneCode(page);
  await field.fill('75016');
  await screen.getByRole('button', { name: '75016' }).click();
  await screen.getByTestId('selected_parking_item_button').click();
  // The same button led to the purchase in the test above. For this zone the code page closes and
  // the sheet opens, so the outcome depends on the kind of zone chosen.
  await expect(screen).toHaveCount(0);
  const sheet = page.getByTestId('charging_outlet_sheet');
  await expect(sheet.getByRole('heading', { name: /Zone 75016/i })).toBeVisible();
  // The locator is evaluated again at every check, so it follows the rows as they go from one to
  // two with the switch, and back to one with the search.
  const rows = sheet.getByTestId('charging_point_row');
  // Unavailable points are hidden; the free one comes first once they are shown.
  await expect(rows).toHaveCount(1);
  await expect(rows.nth(0)).toContainText('Borne A');
  await expectAccessibleScreen(page, 'charging-outlet sheet');
  await shootPhoneAndDesktop(page, 'charging-outlet-sheet');
  await sheet.getByRole('switch', { name: 'Show unavailable points' }).click();
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('Borne A');
  // The switch has to stay on for this search, because the row it leaves is a point that is not
  // available.
  await sheet.getByRole('textbox', { name: 'Search a charging point' }).fill('borne b');
  await expect(rows).toHaveCount(1);
  // A point that is not free only logs: the sheet stays.
  await rows.first().click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

test("the tariff-area list filters by name, and a zone's HTML tariff continues into the purchase", async ({
  page,
}) => {
  await signIn(page);
  // The list is opened by its route name through the app hook, not by a tap on the map.
  await page.evaluate(() => window.__app!.navigateTo('ZoneEnterListScreen'));
  const screen = page.getByTestId('ZoneEnterListScreen');
  await expect(screen.getByRole('heading', { name: 'Choose your zone' })).toBeVisible();
  const rows = screen.getByRole('listitem');
  // An array here checks the number of rows and their order as well as their texts.
  await expect(rows).toHaveText(['75001 Rivoli Lab', '75002 ABC Louvre', '75003 Bay Mégisserie']);
  const search = screen.getByRole('searchbox', { name: 'Search' });
  // The match ignores case and may sit anywhere in the name: 'ab' is found in 'Lab' and in 'ABC',
  // but not in 'Bay', where the letters are in another order.
  await search.fill('ab');
  await expect(rows).toHaveText(['75001 Rivoli Lab', '75002 ABC Louvre']);
  await search.fill('nowhere');
  await expect(rows).toHaveCount(0);
  // The field stays, so that the search can be undone.
  await search.fill('');
  await expect(rows).toHaveCount(3);
  await expectAccessibleScreen(page, 'tariff-area list');
  await shootPhoneAndDesktop(page, 'tariff-area-list');
  await rows.first().click();
  const dialog = page.getByRole('dialog', { name: 'Tariff details' });
  await expect(dialog.getByText('2.40 EUR')).toBeVisible();
  // The flag is read after the tariff text is visible; earlier, undefined would say nothing about
  // the HTML. It must still be unset, so showing the tariff has not run a script that sets it on
  // this window.
  expect(
    await page.evaluate(() => (window as { __tariffScriptRan?: boolean }).__tariffScriptRan),
  ).toBeUndefined();
  await expectAccessibleScreen(page, 'tariff details');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('SelectUserTypeRoute')).toBeVisible();
});

test("a go car park's panel shows the customer's code and closes with its ×", async ({ page }) => {
  await signIn(page);
  await zoomIntoDemoCity(page);
  await tapMarker(page, 'pos-1012');
  const panel = page.getByRole('region', { name: 'GO Réaumur' });
  await expect(panel.getByText('Welcome to GO Réaumur: show this code at the gate.')).toBeVisible();
  // Only the beginning of the code is fixed; the rest may vary from run to run.
  await expect(panel.getByTestId('qr_code')).toHaveAttribute('data-text', /^MV1,/);
  // The toggle is pressed first, so the accessibility check and the pictures see the panel in its
  // switched state.
  await panel.getByTestId('go_brightness_toggle').click();
  await expectAccessibleScreen(page, 'go car park panel');
  await shootPhoneAndDesktop(page, 'go-panel');
  await panel.getByRole('button', { name: 'Close' }).click();
  await expect(panel).toHaveCount(0);
});

test("a promotion's banner unfolds over its picture and shows the store badge", async ({ page }) => {
  await signIn(page);
  await zoomIntoDemoCity(page);
  // This point's id is a whole address and not a number such as 1012, so the marker's key carries
  // the address after 'pos-'.
  await tapMarker(page, 'pos-https://store.pellonex.example/app/ovirapark-partner');
  const promotion = page.getByRole('region', { name: 'Parking partenaire Montmartre' });
  // Folded at 0.3 of a screen above 700 high, unfolded at 0.6 of it.
  const folded = Number(await promotion.getAttribute('data-height'));
  // 700 * 0.3 is 210, so a greater height confirms that the screen falls under the rule above. A
  // missing attribute would become 0 and fail here too.
  expect(folded).toBeGreaterThan(700 * 0.3);
  await promotion.getByRole('button', { name: 'Show more' }).click();
  // Going from 0.3 to 0.6 doubles the height: on a screen 800 high, 240 becomes 480. The poll
  // allows time for the change, and the tolerance of 1 leaves room for rounding: at 801, 240.3 and
  // 480.6 would round to 240 and 481.
  await expect
    .poll(async () => Math.abs(Number(await promotion.getAttribute('data-height')) - 2 * folded))
    .toBeLessThanOrEqual(1);
  await expect(promotion.getByRole('button', { name: 'Get it on the store' })).toBeVisible();
  await expectAccessibleScreen(page, 'promotion banner');
  await shootPhoneAndDesktop(page, 'promotion-banner');
});
