/*
 * Drives the app's routing through the page hook and checks the screen each route name ends on.
 * Each test first waits for the started app, then navigates by name with optional arguments and
 * looks at tabs, pages or recorded screen events. The hook also opens and closes the loader, which
 * lets a test press Back in both states.
 */
import { expect, homeTabs, test, type Page } from './test';
import { openStartedApp, pressBack } from './app-start';

// Routes are opened by name through the demo build's `window.__app` hook (installed by the demo start
// only; the production build does not contain it), once the start has opened its first screen.
async function openApp(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__app !== undefined);
}

test('"DashboardView" shows the map, my-sessions and my-account tabs', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => window.__app!.navigateTo('DashboardView'));
  await expect(homeTabs(page)).toHaveText(['Parking', 'My sessions', 'My account']);
  await expect(page.getByRole('tab', { name: 'Parking' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
});

test('tab value 1 selects my sessions and reports the sessions screen', async ({ page }) => {
  await openApp(page);
  // Tabs count from 0, so with Parking, My sessions, My account the value 1 lands on My sessions.
  await page.evaluate(() =>
    window.__app!.navigateTo('DashboardView', { isSessionActive: 1 }, 'ActiveSessionArgument'),
  );
  await expect(page.getByRole('tab', { name: 'My sessions' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('my_session_screen')).toBeVisible();
  // Events may be recorded after the tab is drawn, and others may stand beside this one, hence the
  // polling and the check for containment.
  await expect
    .poll(() => page.evaluate(() => window.__app!.screenEvents))
    .toContainEqual({ eventName: 'ongoing_parking_session_screen', screenName: 'MySessionScreen' });
});

test("the browser's Back does nothing while the loader is open, and pops again after it", async ({
  page,
}) => {
  await openApp(page);
  // Two routes are stacked so that Back has a page to pop: the reset page lies on top of the
  // dashboard.
  await page.evaluate(() => window.__app!.navigateTo('DashboardView'));
  await page.evaluate(() => window.__app!.navigateTo('ResetPasswordScreen'));
  const resetPage = page.getByTestId('ResetPasswordScreen');
  await expect(resetPage).toBeVisible();

  await page.evaluate(() => window.__app!.showLoader('Loading...'));
  await expect(page.getByTestId('loader_dialog_key')).toBeVisible();
  await pressBack(page);
  await expect(resetPage).toBeVisible();
  await expect(page.getByTestId('loader_dialog_key')).toBeVisible();

  await page.evaluate(() => window.__app!.hideLoader());
  await expect(page.getByTestId('loader_dialog_key')).toHaveCount(0);
  // The same press that changed nothing under the loader now removes the reset page, so the
  // earlier Back was held off by the loader and not by the page.
  await pressBack(page);
  await expect(resetPage).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'My account' })).toBeVisible();
});

test('a name the table does not know shows the no-route page', async ({ page }) => {
  await openApp(page);
  // The name differs from the known "DashboardView" in its capitals alone, so the lookup must be
  // case-sensitive.
  await page.evaluate(() => window.__app!.navigateTo('dashboardview'));
  await expect(page.getByText('No route defined for dashboardview')).toBeVisible();
});
