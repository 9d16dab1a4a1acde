/*
 * These tests open the app's inner web view and its country picker through the window.__webPages
 * hook. What follows is read from three places: the content of the iframe, the list of addresses
 * launched outside the app, and the values the picker handed back. Launch recording is set up
 * before the app opens, and both page hooks are awaited, because the tests call them at once.
 */
import { expect, expectAccessibleScreen, test, type Page } from './test';
import { launchedAddresses, openStartedApp, recordLaunches } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

const web = 'https://web.demo.ovirapark.example';

/**
 * Returns the screen's locator without waiting for it, so the helper also serves an address that
 * is not shown inside; callers assert visibility themselves. The address is passed as an argument
 * because the callback runs in the browser and cannot see the test's variables.
 */
async function openWebPage(page: Page, url: string) {
  await page.evaluate((address) => window.__webPages!.open(address), url);
  return page.getByTestId('CustomWebViewScreenRoute');
}

test.beforeEach(async ({ page }) => {
  await recordLaunches(page);
  await openStartedApp(page);
  await page.waitForFunction(() => window.__webPages !== undefined && window.__app !== undefined);
});

test('a trusted page opens inside; other links go to the system and the page stays', async ({ page }) => {
  const screen = await openWebPage(page, `${web}/help/parking`);
  const frame = page.frameLocator(`iframe[title="web.demo.ovirapark.example"]`);
  await expect(frame.getByRole('heading', { name: 'Parking help' })).toBeVisible();
  // The bar goes once the load reports 100.
  await expect(page.getByTestId('custom_web_view_progress')).toBeHidden();
  await expectAccessibleScreen(page, 'CustomWebViewScreenRoute');
  await shootPhoneAndDesktop(page, 'custom-web-view');

  await frame.getByRole('link', { name: 'A partner offer' }).click();
  await frame.getByRole('link', { name: 'Write to us' }).click();
  // Launches may be recorded a moment after the clicks, hence the poll. The comparison is exact
  // and ordered: the offer first, the mail address second, nothing else.
  await expect
    .poll(() => launchedAddresses(page))
    .toEqual(['https://elsewhere.example/offer', 'mailto:help@ovirapark.example']);
  await expect(frame.getByRole('heading', { name: 'Parking help' })).toBeVisible();

  await frame.getByRole('link', { name: 'More help' }).click();
  await expect(frame.getByRole('heading', { name: 'More help' })).toBeVisible();
  await expect(screen).toBeVisible();
});

test('the web base followed by "/" closes the page, the base alone does not', async ({ page }) => {
  const screen = await openWebPage(page, `${web}/help/parking`);
  const frame = page.frameLocator(`iframe[title="web.demo.ovirapark.example"]`);
  await frame.getByRole('link', { name: 'Ovirapark home (no trailing slash)' }).click();
  // The link without the slash loads its page in the same frame, so a new heading with the screen
  // still open tells the two addresses apart.
  await expect(frame.getByRole('heading', { name: 'Ovirapark' })).toBeVisible();
  await expect(screen).toBeVisible();

  // The first view is closed by hand so that the second link starts from a freshly opened page.
  await page.getByTestId('customWebViewAppBar').getByRole('button').first().click();
  await expect(screen).toBeHidden();
  await openWebPage(page, `${web}/help/parking`);
  // The frame locator was built for the earlier iframe but is looked up again on use, so it finds
  // the new one.
  await frame.getByRole('link', { name: 'Back to Ovirapark' }).click();
  await expect(screen).toBeHidden();
  await expect(page.getByTestId('onboardScreen')).toBeVisible();
});

test('an untrusted first address never shows inside', async ({ page }) => {
  await openWebPage(page, 'https://elsewhere.example/offer');
  // Waiting for the launch comes first: a screen that has not appeared yet also counts as hidden,
  // so the next check would otherwise pass before the address was handled.
  await expect.poll(() => launchedAddresses(page)).toEqual(['https://elsewhere.example/offer']);
  await expect(page.getByTestId('CustomWebViewScreenRoute')).toBeHidden();
  await expect(page.locator('iframe[title="elsewhere.example"]')).toHaveCount(0);
});

test('the country picker finds France for "FRA" and hands back its dial code', async ({ page }) => {
  await page.evaluate(() => window.__webPages!.pickCountry(['FR', 'BE', 'DE', 'NL']));
  const picker = page.getByTestId('CustomCountryPicker');
  // Belgium is seen before the search, so its absence afterwards is the filter's doing.
  await expect(picker.getByTestId('select_country_parking_item_BE')).toBeVisible();
  await expectAccessibleScreen(page, 'CustomCountryPicker');
  await shootPhoneAndDesktop(page, 'country-picker');
  await picker.getByRole('searchbox').fill('FRA');
  await expect(picker.getByRole('button', { name: 'France' })).toBeVisible();
  await expect(picker.getByTestId('select_country_parking_item_BE')).toBeHidden();
  await picker.getByRole('button', { name: 'France' }).click();
  await expect(picker).toBeHidden();
  // The result is a list of pairs, dial code first and country code second, so handing the choice
  // back twice would fail.
  await expect.poll(() => page.evaluate(() => window.__webPages!.picked())).toEqual([['+33', 'FR']]);
});
