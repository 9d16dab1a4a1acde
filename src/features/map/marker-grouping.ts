// The heavy part of the marker layer, run off the main thread: projecting every marker onto the map's
// world square and, for each whole zoom, the markers that show there. Markers that would sit in the
// same small cell of the screen are grouped under the one drawn on top (the last in the list), so the
// layer draws at most one picture per cell however many points of sale it holds.

export const minGroupingZoom = 0;
export const maxGroupingZoom = 21;

export interface GroupingInput {
  readonly latitudes: Float64Array;
  readonly longitudes: Float64Array;
  /** The side of a grouping cell in screen pixels. */
  readonly cellSize: number;
}

export interface GroupingOutput {
  /** Web-Mercator world coordinates in [0, 1]: x from the west, y from the north. */
  readonly x: Float64Array;
  readonly y: Float64Array;
  /** Per whole zoom from `minGroupingZoom`, the indices of the markers shown there, in list order. */
  readonly shownByZoom: readonly Int32Array[];
}

const maxMercatorLatitude = 85.0511287798;

export function projectX(longitude: number): number {
  return (longitude + 180) / 360;
}

export function projectY(latitude: number): number {
  const clamped = Math.max(-maxMercatorLatitude, Math.min(maxMercatorLatitude, latitude));
  const sin = Math.sin((clamped * Math.PI) / 180);
  return 0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI);
}

export function groupMarkers({ latitudes, longitudes, cellSize }: GroupingInput): GroupingOutput {
  const count = latitudes.length;
  const x = new Float64Array(count);
  const y = new Float64Array(count);
  for (let index = 0; index < count; index++) {
    x[index] = projectX(longitudes[index]);
    y[index] = projectY(latitudes[index]);
  }
  const shownByZoom: Int32Array[] = [];
  const taken = new Set<number>();
  const shown = new Int32Array(count);
  for (let zoom = minGroupingZoom; zoom <= maxGroupingZoom; zoom++) {
    const cells = (256 * 2 ** zoom) / cellSize;
    // Below 2^53 for cells of 8 pixels or more up to the deepest zoom: keys stay exact.
    const row = Math.ceil(cells) + 1;
    taken.clear();
    let kept = 0;
    // From the top of the drawing order down: the marker drawn last owns its cell.
    for (let index = count - 1; index >= 0; index--) {
      const cell = Math.floor(x[index] * cells) * row + Math.floor(y[index] * cells);
      if (taken.has(cell)) continue;
      taken.add(cell);
      shown[kept++] = index;
    }
    shownByZoom.push(shown.slice(0, kept).reverse());
  }
  return { x, y, shownByZoom };
}
