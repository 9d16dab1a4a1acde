import { expect, expectAccessibleScreen, test, type Page } from './test';
import { signInToMap } from './app-start';
import { shootPhoneAndDesktop } from './screenshots';

// The map tutorial of a first run: over the map two seconds after it shows, stepped by its arrows and
// by a swipe, ended by the last slide's button, and not shown again.

test.use({ tutorialSeen: false });

const dots = (page: Page) => page.getByTestId('tutorial_pager').getByRole('img');

test('a first run steps through the on-street tutorial to its end, once', async ({ page }) => {
  test.setTimeout(60_000);
  await signInToMap(page);
  const tutorial = page.getByTestId('onstreet_tutorial_container');
  await expect(tutorial).toBeVisible({ timeout: 10_000 });
  await expect(tutorial.getByTestId('onstreet_slide_2')).toBeInViewport();
  await expect(dots(page)).toHaveAccessibleName('1 of 4');
  await expect(page.getByTestId('btn_arrow_left')).toHaveCSS('opacity', '0.5');
  await expectAccessibleScreen(page, 'tutorial');
  await shootPhoneAndDesktop(page, 'tutorial-first');

  await page.getByTestId('btn_arrow_right').click();
  await expect(tutorial.getByTestId('onstreet_slide_3')).toBeInViewport();
  await expect(dots(page)).toHaveAccessibleName('2 of 4');

  // A swipe: the page view scrolled by hand, as a finger drags it, once the arrow's move has ended
  // (a move still running would carry the page view on to its own target).
  const pages = page.getByTestId('pageview_onstreet');
  await expect.poll(() => pages.evaluate((element) => element.scrollLeft === element.clientWidth)).toBe(true);
  await pages.evaluate((element) => element.scrollBy({ left: element.clientWidth }));
  await expect(dots(page)).toHaveAccessibleName('3 of 4');
  await expect(tutorial.getByTestId('onstreet_slide_5')).toBeInViewport();
  await shootPhoneAndDesktop(page, 'tutorial-route');

  await page.getByTestId('btn_arrow_right').click();
  await expect(dots(page)).toHaveAccessibleName('4 of 4');
  const finish = tutorial.getByTestId('onstreet_slide_6').getByRole('button', { name: 'Start parking' });
  await expect(finish).toBeVisible();
  await expect(page.getByRole('button', { name: 'Skip' })).toHaveCount(0);
  await expectAccessibleScreen(page, 'tutorial last slide');
  await finish.click();
  await expect(tutorial).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.tutorial_finished')))
    .toContain('true');

  await page.reload();
  await signInToMap(page);
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('onstreet_tutorial_container')).toHaveCount(0);
});

test('skip ends the tutorial from its first slide, and the keyboard reaches the pager in its order', async ({
  page,
}) => {
  await signInToMap(page);
  const tutorial = page.getByTestId('onstreet_tutorial_container');
  await expect(tutorial).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('btn_arrow_left').focus();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('btn_arrow_right')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('tutorial_pager').getByRole('button', { name: 'Skip' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tutorial).toHaveCount(0);
});
