import { expect, type Page } from '@playwright/test';
import { openStartedApp } from './app-start';
import { markerPoint, tapMarker, zoomIntoDemoCity } from './map-markers';

// The first steps of the purchase road of the personal demo account: signed in on the map, and the
// banner of a zone tapped there.

export async function signInToMap(page: Page): Promise<void> {
  await openStartedApp(page);
  await page.getByRole('button', { name: 'Sign in with e-mail or phone number' }).click();
  await page.getByLabel('E-mail or phone number').fill('driver@ovirapark.example');
  await page.getByLabel('Password', { exact: true }).fill('Demo-pass-1');
  await page.getByTestId('fb_login_button_key').click();
  await expect(page.getByRole('region', { name: 'Parking map' })).toBeVisible();
  await zoomIntoDemoCity(page);
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
}

/** Drags the map by (dx, dy): the top row of the demo city sits under the vehicle panel at first. */
async function dragMap(page: Page, dx: number, dy: number): Promise<void> {
  const view = (await page.getByTestId('map_view').boundingBox())!;
  const from = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
  await expect(page.getByTestId('map_loading')).toHaveCount(0);
}

/** The banner of a point of sale tapped on the map, Rue de Rivoli brought out from under the panel. */
export async function openBanner(page: Page, id: string, label: string) {
  if (id === 'pos-1001') {
    const before = await markerPoint(page, id);
    await dragMap(page, 40, 200);
    await expect.poll(async () => (await markerPoint(page, id))?.y).not.toBe(before?.y);
  }
  await tapMarker(page, id);
  const banner = page.getByRole('region', { name: label, exact: true });
  await expect(banner).toBeVisible();
  return banner;
}
