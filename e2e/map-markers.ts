import { expect, type Page } from '@playwright/test';

// Markers are drawn on one canvas, which (outside the production build) lists what it drew in its
// attributes: [id, x, y] with the anchor in map-view pixels.

export type Drawn = readonly [id: string, x: number, y: number];

export async function drawnMarkers(page: Page): Promise<Drawn[]> {
  return JSON.parse((await page.getByTestId('marker_layer').getAttribute('data-drawn-markers')) ?? '[]');
}

/** The drawn anchor of a marker, in page pixels. */
export async function markerPoint(page: Page, id: string): Promise<{ x: number; y: number } | undefined> {
  const drawn = (await drawnMarkers(page)).find(([markerId]) => markerId === id);
  if (drawn === undefined) return undefined;
  const view = (await page.getByTestId('map_view').boundingBox())!;
  return { x: view.x + drawn[1], y: view.y + drawn[2] };
}

/** Taps a drawn marker a little above its anchor, inside its picture. */
export async function tapMarker(page: Page, id: string): Promise<void> {
  await expect.poll(async () => (await markerPoint(page, id)) !== undefined).toBe(true);
  const point = (await markerPoint(page, id))!;
  await page.mouse.click(point.x, point.y - 12);
}

/** From the country view of a first run: zoom in, tap the demo city's facility, tap its name. */
export async function zoomIntoDemoCity(page: Page): Promise<void> {
  const layer = page.getByTestId('marker_layer');
  await expect(layer).toHaveAttribute('data-drawn-markers', /parkFacility-Paris/);
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Zoom in' }).click();
  await tapMarker(page, 'parkFacility-Paris');
  await page.getByRole('button', { name: 'Paris', exact: true }).click();
  await expect(layer).toHaveAttribute('data-drawn-markers', /pos-/);
}

/** On-street points of sale of the demo city with their names. */
const onStreetPos: readonly (readonly [string, string])[] = [
  ['pos-1003', 'Quai de la Mégisserie'],
  ['pos-1007', 'Place 12 rue Saint-Martin'],
  ['pos-1002', 'Place du Louvre'],
  ['pos-1018', 'Zone Marais'],
  ['pos-1001', 'Rue de Rivoli'],
];

/** The first of them drawn away from the banners above and the buttons at the side and below. */
export async function clearOnStreetPos(page: Page): Promise<readonly [string, string]> {
  const view = (await page.getByTestId('map_view').boundingBox())!;
  const drawn = await drawnMarkers(page);
  const clear = onStreetPos.find(([id]) =>
    drawn.some(
      ([markerId, x, y]) =>
        markerId === id && y > 220 && y < view.height - 120 && x > 30 && x < view.width - 90,
    ),
  );
  expect(clear, 'an on-street point of sale clear of the overlays').toBeDefined();
  return clear!;
}
