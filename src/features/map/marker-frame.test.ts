/*
 * Checks the marker drawing against a fake canvas, so that no browser and no real picture is
 * needed. Points are given in world pixels of zoom 10, turned into the fractions of the world that
 * the grouping holds, and drawn through a frame with a known corner. The expectations then compare
 * the recorded calls, in canvas pixels, with the returned boxes, in layer pixels. Tap lookup and
 * reading back are tested on their own, with handmade boxes and a made-up alpha pattern.
 */
import { describe, expect, it } from 'vitest';
import {
  boxFields,
  drawFrame,
  drawnIndexAt,
  paintedIn,
  type FrameSprite,
  type ViewFrame,
} from './marker-frame';
import { groupMarkers, maxGroupingZoom, minGroupingZoom } from './marker-grouping';

/** A canvas whose context records the pictures drawn, and answers a pixel grid for reads. */
function recordingCanvas(width = 0, height = 0) {
  const drawn: { image: unknown; x: number; y: number; width: number; height: number }[] = [];
  const cleared: number[][] = [];
  // Read anew at each `getImageData`, so `paintAt` can change the picture after the canvas was
  // handed out; until then every pixel is transparent.
  let alphaAt = (_x: number, _y: number) => 0;
  const canvas = {
    width,
    height,
    getContext: () => context,
  };
  // Transforms are ignored, so the recorded places are the bare arguments of `drawImage`.
  const context = {
    setTransform: () => undefined,
    clearRect: (...box: number[]) => cleared.push(box),
    drawImage: (image: unknown, x: number, y: number, w: number, h: number) =>
      drawn.push({ image, x, y, width: w, height: h }),
    // Only the fourth byte of each pixel, its alpha, is filled in, the one `paintedIn` looks at.
    // The pattern is asked in canvas coordinates, hence `left` and `top` are added.
    getImageData: (left: number, top: number, w: number, h: number) => {
      const data = new Uint8ClampedArray(w * h * 4);
      for (let row = 0; row < h; row++)
        for (let column = 0; column < w; column++)
          data[(row * w + column) * 4 + 3] = alphaAt(left + column, top + row);
      return { data };
    },
  };
  return {
    canvas: canvas as unknown as HTMLCanvasElement,
    drawn,
    cleared,
    paintAt: (alpha: (x: number, y: number) => number) => (alphaAt = alpha),
  };
}

/**
 * The image is just its name: the fake context never paints it, and a recorded call can be matched
 * by that string.
 */
const pin = (name: string, width = 20, height = 30): FrameSprite => ({
  image: name as unknown as CanvasImageSource,
  width,
  height,
});

/** A frame at zoom 10 whose canvas' top-left corner is at layer (100, 200), the origin at world (0, 0). */
const frame = (overrides: Partial<ViewFrame> = {}): ViewFrame => ({
  left: 100,
  top: 200,
  width: 300,
  height: 400,
  ratio: 2,
  zoom: 10,
  originX: 0,
  originY: 0,
  ...overrides,
});

/** Markers placed at world pixels of zoom 10, grouped as the layer groups them. */
function markersAt(points: readonly (readonly [number, number])[], spriteIds: readonly number[]) {
  // The world's width in pixels at zoom 10. `frameBoxes` multiplies by the same number, and as it
  // is a power of two the points come back exactly.
  const world = 256 * 2 ** 10;
  // The zero coordinates only serve to get output arrays of the right length; the places are
  // overwritten below.
  const grouped = groupMarkers({
    latitudes: new Float64Array(points.length),
    longitudes: new Float64Array(points.length),
    cellSize: 12,
  });
  points.forEach(([x, y], index) => {
    grouped.x[index] = x / world;
    grouped.y[index] = y / world;
  });
  // Every marker shows at every zoom here: the grouping itself has its own tests.
  const all = Int32Array.from(points.keys());
  return {
    grouped: {
      ...grouped,
      shownByZoom: Array.from({ length: maxGroupingZoom - minGroupingZoom + 1 }, () => all),
    },
    spriteIds: Int32Array.from(spriteIds),
  };
}

describe('a drawing of the marker layer', () => {
  it('draws the markers that fall on the canvas in canvas pixels, anchored at their bottom centre, and reports their boxes in layer pixels', () => {
    const { canvas, drawn, cleared } = recordingCanvas();
    const markers = markersAt(
      [
        [200, 300], // on the canvas
        [90, 250], // left of it, but its picture reaches in
        [50, 300], // wholly left of it
        [200, 190], // its bottom above the canvas
        [250, 620], // its top just inside the bottom edge
      ],
      [0, 0, 0, 1, 1],
    );
    // For marker 0, x is 200 - 100 = 100 and y is 300 - 200 = 100; less half the width and the
    // full height that is (90, 70), or (180, 140) at ratio 2. Marker 1 ends exactly at the left
    // edge, which still counts as on the canvas.
    const boxes = drawFrame(canvas, frame(), markers, [pin('a'), pin('b')]);
    expect([canvas.width, canvas.height]).toEqual([600, 800]);
    expect(cleared).toEqual([[0, 0, 600, 800]]);
    expect(drawn).toEqual([
      { image: 'a', x: 180, y: 140, width: 40, height: 60 },
      { image: 'a', x: -40, y: 40, width: 40, height: 60 },
      { image: 'b', x: 280, y: 780, width: 40, height: 60 },
    ]);
    // Five numbers per marker, with the index first, so the skipped markers 2 and 3 leave no gap.
    expect(Array.from(boxes)).toEqual([0, 190, 270, 210, 300, 1, 80, 220, 100, 250, 4, 240, 590, 260, 620]);
  });

  it.each([
    ['a picture not there yet', [pin('a'), undefined], 1],
    ['no markers at all', [pin('a')], 0],
  ])('leaves out %s', (_, sprites, count) => {
    const { canvas, drawn } = recordingCanvas();
    const markers =
      count === 0
        ? undefined
        : markersAt(
            [
              [200, 300],
              [210, 310],
            ],
            [0, 1],
          );
    const boxes = drawFrame(canvas, frame(), markers, sprites);
    expect(drawn).toHaveLength(count);
    expect(boxes.length / boxFields).toBe(count);
  });

  it('keeps the canvas when its size did not change: a new size costs a new bitmap', () => {
    const { canvas } = recordingCanvas(600, 800);
    let resized = 0;
    let width = 600;
    // An accessor replaces the plain field because assigning a canvas its old width would reset it
    // too; counting assignments catches that, comparing values would not.
    Object.defineProperty(canvas, 'width', {
      get: () => width,
      set: (value: number) => ((width = value), resized++),
    });
    drawFrame(canvas, frame(), undefined, []);
    expect(resized).toBe(0);
    // 301 at ratio 2 asks for 602 pixels instead of 600.
    drawFrame(canvas, frame({ width: 301 }), undefined, []);
    expect(resized).toBe(1);
  });

  it('draws the markers that the grouping shows at the zoom drawn, its whole level, at whole canvas pixels', () => {
    const { canvas, drawn } = recordingCanvas();
    const markers = markersAt(
      [
        [200, 300],
        [210, 300],
      ],
      [0, 0],
    );
    // Only entry 10 shows marker 1, so picking another level would draw marker 0 and miss the
    // expected x. The entry stands for zoom 10 as long as `minGroupingZoom` is 0.
    const levels = markers.grouped.shownByZoom.map((_, level) =>
      level === 10 ? Int32Array.of(1) : Int32Array.of(0),
    );
    drawFrame(
      canvas,
      frame({ zoom: 10.7 }),
      { ...markers, grouped: { ...markers.grouped, shownByZoom: levels } },
      [pin('a')],
    );
    // At zoom 10.7 the world is larger: marker 1 lands further right and down, on the nearest pixel
    // of the canvas (two per layer pixel here).
    const scale = 2 ** 0.7;
    // The scale is about 1.6245, so the corner falls near (462.3, 514.7) and is drawn at (462,
    // 515).
    expect(drawn).toHaveLength(1);
    expect(drawn[0].x).toBe(Math.round((210 * scale - 100 - 10) * 2));
    expect(drawn[0].y).toBe(Math.round((300 * scale - 200 - 30) * 2));
  });
});

describe('finding a tapped marker', () => {
  // Two boxes that overlap from (10, 10) to (20, 30): marker 3 drawn first, marker 7 over it.
  const boxes = Float64Array.of(3, 0, 0, 20, 30, 7, 10, 10, 30, 40);

  it.each([
    [15, 20, 7, 'where two overlap, the one drawn last'],
    [5, 5, 3, 'inside the first alone'],
    [30, 40, 7, 'on the edge of a box'],
    [31, 20, -1, 'outside every box'],
  ])('at (%d, %d) finds %d: %s', (x, y, index) => {
    expect(drawnIndexAt(boxes, x, y)).toBe(index);
  });
});

describe('reading a drawing back', () => {
  it('tells per box whether a pixel was drawn in it, at the pixel ratio, and nothing outside the canvas', () => {
    const { canvas, paintAt } = recordingCanvas(200, 200);
    // The painted square is in canvas pixels. At ratio 2 the first box covers 30 to 50 and
    // overlaps it, the second ends at 20, and the third starts at 300, past the canvas' 200, so
    // nothing is read for it.
    paintAt((x, y) => (x >= 40 && x < 60 && y >= 40 && y < 60 ? 255 : 0));
    expect(
      paintedIn(canvas, 2, [
        { x: 15, y: 15, width: 10, height: 10 },
        { x: 0, y: 0, width: 10, height: 10 },
        { x: 150, y: 150, width: 10, height: 10 },
      ]),
    ).toEqual([true, false, false]);
  });
});
