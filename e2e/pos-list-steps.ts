import { expect, type Locator, type Page } from '@playwright/test';
import { openStartedApp } from './app-start';
import { expectDrawn } from './map-markers';

/** The map tab of the dashboard, opened by name through the demo build's hooks. */
export async function openMapTab(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.waitForFunction(() => window.__app !== undefined && window.__mapSheets !== undefined);
  await page.evaluate(() => window.__app!.navigateTo('DashboardView'));
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
}

/** The point-of-sale list of the demo city's centre, opened above the map tab. */
export async function openPosList(page: Page): Promise<Locator> {
  await openMapTab(page);
  // After the map's own first load, which would replace the list's search.
  await expectDrawn(page, /parkFacility-Paris/);
  await page.evaluate(() => window.__mapSheets!.openPosList());
  return page.getByTestId('pos_list_screen');
}
