/*
 * Drives the worker's drawer through its messages alone and checks what it answers and what its
 * two canvases then show. The canvases are fakes that keep a list of pictures instead of pixels,
 * and count how often real ones would have to make their pixels. The tests swap roles between the
 * canvases as the page does: each draw message names the canvas to draw on and the one shown until
 * then, to be emptied. Canvases, pictures and markers are sent without an answer, so the recorded
 * answers hold the replies to the other messages, in order. A marker list must be sent before a
 * drawing can show pins.
 */
import { describe, expect, it, vi } from 'vitest';
import { boxFields, type ViewFrame } from './marker-frame';
import { MarkerWorkerDrawer, type FromMarkerWorker } from './marker-layer-drawer';

/**
 * An `OffscreenCanvas` as the worker sees it: it records what it shows and when it makes its pixels,
 * which it does at its first drawing, after a size change, and after handing them over as a bitmap.
 */
class FakeCanvas {
  /** Pixels made by every canvas of the test. */
  static pixelsMade = 0;
  /** What it shows: the pictures drawn since it was last emptied, or the bitmap it was handed. */
  shows: unknown[] = [];
  /** Every picture drawn on it. */
  readonly drawn: unknown[] = [];
  /**
   * Makes every later `getContext` throw, which fails drawing and emptying alike. It can be set
   * after a first successful drawing.
   */
  failing = false;
  /** How many pictures it draws before a picture fails. */
  picturesUntilFailing = Infinity;
  /**
   * Goes back to false on a size change or a bitmap transfer, so the next clearing or drawing
   * counts as making pixels again.
   */
  private hasPixels = false;
  /**
   * The first kind of context asked for binds the canvas: as with a real one, asking for another
   * kind later gives null.
   */
  private kind: string | undefined;
  private size: [number, number];

  constructor(width = 300, height = 150) {
    this.size = [width, height];
  }

  get width(): number {
    return this.size[0];
  }

  /**
   * Assigning a size empties the canvas and drops its pixels even when the value is the same, as
   * on a real canvas. Drawing code that sets the size each time therefore shows up in
   * `pixelsMade`.
   */
  set width(width: number) {
    this.resize(width, this.height);
  }

  get height(): number {
    return this.size[1];
  }

  set height(height: number) {
    this.resize(this.width, height);
  }

  getContext(kind: string) {
    if (this.failing) throw new Error('The canvas is gone');
    if (this.kind !== undefined && this.kind !== kind) return null;
    this.kind = kind;
    if (kind === 'bitmaprenderer') {
      return {
        transferFromImageBitmap: (bitmap: { shows: unknown[] } | null) => (this.shows = bitmap?.shows ?? []),
      };
    }
    return {
      setTransform: () => undefined,
      // Ignores the rectangle and empties the whole canvas. Clearing a canvas without pixels makes
      // them first, which is why the drawer leaves blank canvases alone.
      clearRect: () => {
        this.makePixels();
        this.shows = [];
      },
      // The limit counts the pictures shown since the last emptying: with 1, the first picture
      // goes on and the second throws, leaving a half-made drawing behind.
      drawImage: (image: unknown) => {
        this.makePixels();
        if (this.shows.length >= this.picturesUntilFailing) throw new Error('The picture is gone');
        this.shows.push(image);
        this.drawn.push(image);
      },
      // Opaque everywhere when anything is shown, transparent otherwise. The position is ignored,
      // so these pixels cannot tell one place on the canvas from another.
      getImageData: (_x: number, _y: number, width: number, height: number) => ({
        data: new Uint8ClampedArray(width * height * 4).fill(this.shows.length > 0 ? 255 : 0),
      }),
    };
  }

  transferToImageBitmap() {
    const bitmap = { shows: this.shows, width: this.width, height: this.height };
    this.shows = [];
    this.hasPixels = false;
    return bitmap;
  }

  private resize(width: number, height: number): void {
    this.size = [width, height];
    this.shows = [];
    this.hasPixels = false;
  }

  /**
   * Counts only the change from no pixels to pixels, so repeated drawings on a canvas that kept
   * its own add nothing.
   */
  private makePixels(): void {
    if (this.hasPixels) return;
    this.hasPixels = true;
    FakeCanvas.pixelsMade++;
  }
}

const offscreen = (canvas: FakeCanvas) => canvas as unknown as OffscreenCanvas;

/**
 * 400 by 300 screen pixels at ratio 2 give a canvas of 800 by 600.
 */
const frame: ViewFrame = {
  left: 0,
  top: 0,
  width: 400,
  height: 300,
  ratio: 2,
  zoom: 3,
  originX: 0,
  originY: 0,
};

function drawerWithCanvases() {
  const answers: { message: FromMarkerWorker; transfer: Transferable[] }[] = [];
  const drawer = new MarkerWorkerDrawer((message, transfer) => answers.push({ message, transfer }));
  const shown = [new FakeCanvas(), new FakeCanvas()];
  drawer.handle({ kind: 'canvases', canvases: shown.map(offscreen) });
  return { drawer, answers, shown };
}

/** Two markers in the middle of the view, far enough apart to be drawn both at zoom 3. */
function showTwoPins(drawer: MarkerWorkerDrawer): void {
  drawer.handle({
    kind: 'sprites',
    sprites: [{ id: 0, image: 'pin' as unknown as ImageBitmap, width: 10, height: 20 }],
  });
  // At zoom 3 the world is 256 * 8 = 2048 pixels wide, about 170.7 cells of 12. The longitudes -5
  // and 5 project to 0.486 and 0.514, hence columns 82 and 87 of the same row: neither marker
  // hides the other.
  drawer.handle({
    kind: 'markers',
    version: 7,
    input: { latitudes: Float64Array.of(0, 0), longitudes: Float64Array.of(-5, 5), cellSize: 12 },
    spriteIds: Int32Array.of(0, 0),
  });
}

/**
 * In the 2048 pixels of zoom 3 the pins lie near x 996 and 1052, y 1024, inside a view that runs
 * from 900 to 1300 and from 900 to 1200. Pans of up to 50 pixels keep both in view.
 */
const inView: ViewFrame = { ...frame, left: 900, top: 900 };

describe("the marker layer's worker", () => {
  it('groups markers for a layer that draws on the page and hands the arrays back', () => {
    const { drawer, answers } = drawerWithCanvases();
    drawer.handle({
      kind: 'group',
      id: 4,
      input: {
        latitudes: Float64Array.of(48.85, 48.86),
        longitudes: Float64Array.of(2.35, 2.36),
        cellSize: 12,
      },
    });
    const [{ message, transfer }] = answers;
    expect(message).toMatchObject({ kind: 'grouped', id: 4 });
    const output = (message as Extract<FromMarkerWorker, { kind: 'grouped' }>).output;
    expect(output.x).toHaveLength(2);
    expect(transfer).toContain(output.x.buffer);
  });

  it('draws on the canvas asked for, empties the one shown before, then answers the boxes', () => {
    const { drawer, answers, shown } = drawerWithCanvases();
    showTwoPins(drawer);
    // The view differs by 10 pixels from the next one on purpose: with equal frames the second
    // drawing would be kept on canvas 0 and canvas 1 would stay blank.
    drawer.handle({ kind: 'draw', seq: 1, canvas: 0, clear: 1, frame: { ...inView, left: 910 } });
    drawer.handle({ kind: 'draw', seq: 2, canvas: 1, clear: 0, frame: inView });
    expect([shown[0].shows, shown[1].shows]).toEqual([[], ['pin', 'pin']]);
    expect([shown[1].width, shown[1].height]).toEqual([800, 600]);
    const { message, transfer } = answers[1];
    expect(message).toMatchObject({ kind: 'drawn', seq: 2, version: 7 });
    const boxes = (message as Extract<FromMarkerWorker, { kind: 'drawn' }>).boxes;
    // The boxes come as one flat array with `boxFields` numbers each, so the division gives the
    // number of pins drawn.
    expect(boxes.length / boxFields).toBe(2);
    expect(transfer).toEqual([boxes.buffer]);
  });

  it.each([
    ['on a canvas that cannot be drawn on', (canvas: FakeCanvas) => (canvas.failing = true)],
    [
      'half way, at a picture that cannot be drawn',
      (canvas: FakeCanvas) => (canvas.picturesUntilFailing = 1),
    ],
  ])('still answers a drawing that fails %s, and shows nothing, as the page takes it', (_case, fail) => {
    const { drawer, answers, shown } = drawerWithCanvases();
    showTwoPins(drawer);
    drawer.handle({ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: inView });
    // Set only after canvas 1 shows the pins, so the failure meets a canvas that still has to be
    // emptied.
    fail(shown[0]);
    // A pan: the pins lie elsewhere on the canvas, which must be drawn anew.
    drawer.handle({ kind: 'draw', seq: 2, canvas: 0, clear: 1, frame: { ...inView, left: 950 } });
    expect(answers.map(({ message }) => message)[1]).toEqual({
      kind: 'drawn',
      seq: 2,
      version: 7,
      boxes: new Float64Array(0),
    });
    // Canvas 0 is emptied by the failure handling, which also clears the one picture drawn in the
    // half-way case. Canvas 1 is emptied as after any drawing that is not kept.
    expect([shown[0].shows, shown[1].shows]).toEqual([[], []]);
  });

  it('keeps the pixels of both canvases from one pan to the next, made by none of the later drawings', () => {
    // Counts the pixels of any canvas the worker might make for itself as well.
    vi.stubGlobal('OffscreenCanvas', FakeCanvas);
    try {
      const { drawer, answers, shown } = drawerWithCanvases();
      showTwoPins(drawer);
      // The counter is static and shared by the whole file, so it starts again here.
      FakeCanvas.pixelsMade = 0;
      const pans = [0, 10, 20, 30, 40, 50];
      pans.forEach((by, at) =>
        drawer.handle({
          kind: 'draw',
          seq: at + 1,
          canvas: 1 - (at % 2),
          clear: at % 2,
          frame: { ...inView, left: inView.left + by },
        }),
      );
      // Six drawings, two makings: one at the first drawing on each canvas. Setting an unchanged
      // size, or drawing on a third canvas, would raise the count.
      expect(FakeCanvas.pixelsMade).toBe(2);
      expect([shown[0].shows, shown[1].shows]).toEqual([['pin', 'pin'], []]);
      const drawn = answers.map(({ message }) => message as Extract<FromMarkerWorker, { kind: 'drawn' }>);
      expect(drawn.map(({ boxes }) => boxes.length / boxFields)).toEqual(pans.map(() => 2));
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('keeps the canvas shown when a new marker list draws the same pictures at the same places', () => {
    const { drawer, answers, shown } = drawerWithCanvases();
    showTwoPins(drawer);
    drawer.handle({ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: inView });
    // The same two pins, listed after a marker far outside the view (as the warm-up adds one).
    drawer.handle({
      kind: 'markers',
      version: 8,
      input: {
        latitudes: Float64Array.of(84.8, 0, 0),
        longitudes: Float64Array.of(95.9, -5, 5),
        cellSize: 12,
      },
      spriteIds: Int32Array.of(0, 0, 0),
    });
    // The frame and pictures match what canvas 1 shows, so nothing is drawn on canvas 0. The
    // comparison uses picture ids and corners, not marker indices, which the new list has shifted
    // by one.
    drawer.handle({ kind: 'draw', seq: 2, canvas: 0, clear: 1, frame: inView });
    expect([shown[0].drawn, shown[1].shows]).toEqual([[], ['pin', 'pin']]);
    drawer.handle({ kind: 'draw', seq: 3, canvas: 0, clear: 1, frame: { ...inView, left: 901 } });
    expect([shown[0].shows, shown[1].shows]).toEqual([['pin', 'pin'], []]);
    // Two drawings of two pins; the kept one in between drew nothing.
    expect(shown[0].drawn.length + shown[1].drawn.length).toBe(4);
    const drawn = answers.map(({ message }) => message as Extract<FromMarkerWorker, { kind: 'drawn' }>);
    // The first number of a box is the index of its marker. The kept answer still carries the new
    // version and index 1 instead of 0, so that boxes match the new list.
    expect(
      drawn.map(({ seq, version, kept, boxes }) => [seq, version, kept, Array.from(boxes).slice(0, 1)]),
    ).toEqual([
      [1, 7, undefined, [0]],
      [2, 8, true, [1]],
      [3, 8, undefined, [1]],
    ]);
  });

  it('leaves blank canvases as they are for a drawing with no marker in view, and empties a drawn one', () => {
    const { drawer, answers, shown } = drawerWithCanvases();
    showTwoPins(drawer);
    // Far from the markers, as the start's warm-up draws: nothing to draw over two blank canvases.
    // Kept, as the answers say: the page keeps the shown canvas and places the next one on the same.
    const away = { ...frame, left: 5000, top: 5000 };
    drawer.handle({ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: away });
    drawer.handle({ kind: 'draw', seq: 2, canvas: 1, clear: 0, frame: away });
    expect([shown[0].drawn, shown[1].drawn, shown[0].shows, shown[1].shows]).toEqual([[], [], [], []]);
    drawer.handle({ kind: 'draw', seq: 3, canvas: 1, clear: 0, frame: inView });
    expect(shown[1].shows).toEqual(['pin', 'pin']);
    // What shows the pins is emptied by the next drawing, though that one draws none.
    drawer.handle({ kind: 'draw', seq: 4, canvas: 0, clear: 1, frame: away });
    // No pin is drawn in either the first or the fourth step, but here canvas 1 was not blank.
    // Keeping it would leave pins on screen that are out of view, so it is emptied and the answer
    // has no `kept`.
    expect([shown[0].shows, shown[1].shows]).toEqual([[], []]);
    const drawn = answers.map(({ message }) => message as Extract<FromMarkerWorker, { kind: 'drawn' }>);
    expect(drawn.map(({ seq, boxes, kept }) => [seq, boxes.length / boxFields, kept])).toEqual([
      [1, 0, true],
      [2, 0, true],
      [3, 2, undefined],
      [4, 0, undefined],
    ]);
  });

  it.each([
    ['made while it waits after an empty drawing, and the first markers drawn on them', false, 0],
    ['that cannot be made then, made by the drawing that needs them', true, 1],
  ])('draws the first markers on pixels %s', (_, failsAtFirst, madeByDrawing) => {
    const { drawer, answers, shown } = drawerWithCanvases();
    shown[1].failing = failsAtFirst;
    // No markers were sent yet, so the drawing is empty and canvas 1 is prepared after the answer.
    // When its context throws, the preparation gives up silently and the answer is unaffected.
    drawer.handle({ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: inView });
    expect(answers.map(({ message }) => message)).toMatchObject([{ kind: 'drawn', seq: 1, kept: true }]);
    shown[1].failing = false;
    showTwoPins(drawer);
    FakeCanvas.pixelsMade = 0;
    drawer.handle({ kind: 'draw', seq: 2, canvas: 1, clear: 0, frame: inView });
    expect(shown[1].shows).toEqual(['pin', 'pin']);
    // 0 when the waiting time already made the pixels at the right size, 1 when the drawing had to
    // make them itself.
    expect(FakeCanvas.pixelsMade).toBe(madeByDrawing);
  });

  it('reads back which boxes of the canvas shown hold drawn pixels', () => {
    const { drawer, answers, shown } = drawerWithCanvases();
    showTwoPins(drawer);
    drawer.handle({ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: inView });
    const box = { x: 0, y: 0, width: 4, height: 4 };
    // The second box starts at 900 in a view 400 wide. The fake's pixels are opaque wherever they
    // are read, so its false comes from lying off the canvas, not from its pixels.
    drawer.handle({ kind: 'painted', id: 3, canvas: 1, boxes: [box, { ...box, x: 900 }] });
    drawer.handle({ kind: 'painted', id: 4, canvas: 0, boxes: [box] });
    expect(shown[1].shows).toHaveLength(2);
    expect(answers.slice(1).map(({ message }) => message)).toEqual([
      { kind: 'painted', id: 3, painted: [true, false] },
      { kind: 'painted', id: 4, painted: [false] },
    ]);
  });
});
