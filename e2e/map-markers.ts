import { expect, type Page } from '@playwright/test';

// Markers are drawn on canvases (by the layer's worker where the browser can hand it a canvas); the
// layer's test hook (outside the production build) answers what was drawn: [id, x, y] with the anchor
// in map-view pixels, and whether pixels were drawn in boxes.

export type Drawn = readonly [id: string, x: number, y: number];

/**
 * How often a wait on the drawing asks again: steadily, as a drawing comes some hundred milliseconds
 * after its search, where the default's growing gaps would add up to a second.
 */
export const drawingPolls = { intervals: [100] };

export async function drawnMarkers(page: Page): Promise<Drawn[]> {
  return page.evaluate(() => window.__markerLayer?.drawn() ?? []);
}

/**
 * Waits until a drawn marker's id matches: after a search and the layer worker's drawing, which on a
 * busy machine take longer than the usual wait.
 */
export async function expectDrawn(page: Page, id: RegExp): Promise<void> {
  await expect
    .poll(async () => (await drawnMarkers(page)).some(([markerId]) => id.test(markerId)), {
      ...drawingPolls,
      timeout: 10_000,
    })
    .toBe(true);
}

/** The drawn anchor of a marker, in page pixels. */
export async function markerPoint(page: Page, id: string): Promise<{ x: number; y: number } | undefined> {
  const drawn = (await drawnMarkers(page)).find(([markerId]) => markerId === id);
  if (drawn === undefined) return undefined;
  const view = (await page.getByTestId('map_view').boundingBox())!;
  return { x: view.x + drawn[1], y: view.y + drawn[2] };
}

/** Whether the layer holds a drawn (not fully transparent) pixel just above each marker's anchor. */
export async function paintedAbove(page: Page, markers: readonly Drawn[]): Promise<boolean[]> {
  return page.evaluate(
    (anchors) =>
      window.__markerLayer!.painted(
        anchors.map(([, x, y]) => ({ x: x - 20, y: y - 60, width: 40, height: 60 })),
      ),
    markers,
  );
}

/**
 * Taps a drawn marker a little above its anchor, inside its picture, at the place the poll found it: a
 * second reading could fall between a redraw's start and its end, when the marker is not drawn yet.
 */
export async function tapMarker(page: Page, id: string): Promise<void> {
  let point: { x: number; y: number } | undefined;
  await expect
    .poll(async () => {
      point = await markerPoint(page, id);
      return point !== undefined;
    }, drawingPolls)
    .toBe(true);
  await page.mouse.click(point!.x, point!.y - 12);
}

/** From the country view of a first run: zoom in, tap the demo city's facility, tap its name. */
export async function zoomIntoDemoCity(page: Page): Promise<void> {
  await expectDrawn(page, /parkFacility-Paris/);
  for (let step = 0; step < 3; step++) await page.getByRole('button', { name: 'Zoom in' }).click();
  await tapMarker(page, 'parkFacility-Paris');
  await page.getByRole('button', { name: 'Paris', exact: true }).click();
  await expectDrawn(page, /^pos-/);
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
