import { expect, type Locator, type Page } from '@playwright/test';
import { signInToMap } from './app-start';
import { zoomIntoDemoCity } from './map-markers';

/** The point-of-sale list of the demo city's centre, opened by the map's list button once signed in. */
export async function openPosList(page: Page): Promise<Locator> {
  await signInToMap(page);
  await zoomIntoDemoCity(page);
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
  await page.getByRole('button', { name: 'List view' }).click();
  return page.getByTestId('pos_list_screen');
}
