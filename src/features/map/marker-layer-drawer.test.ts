import { describe, expect, it } from 'vitest';
import { boxFields, type ViewFrame } from './marker-frame';
import { MarkerWorkerDrawer, type FromMarkerWorker } from './marker-layer-drawer';

/** An `OffscreenCanvas` that records the bitmaps it is handed and what is drawn on it. */
function fakeCanvas(width = 300, height = 150) {
  const shown: (string | null)[] = [];
  const drawn: unknown[] = [];
  let made = 0;
  let failing = false;
  const canvas = {
    width,
    height,
    getContext(kind: string) {
      if (kind === 'bitmaprenderer') {
        return {
          transferFromImageBitmap: (bitmap: { name: string } | null) => shown.push(bitmap?.name ?? null),
        };
      }
      if (failing) throw new Error('The canvas is gone');
      return {
        setTransform: () => undefined,
        clearRect: () => undefined,
        drawImage: (image: unknown) => drawn.push(image),
      };
    },
    transferToImageBitmap: () => ({ name: `drawing ${made++}`, width: canvas.width, height: canvas.height }),
  };
  return {
    canvas: canvas as unknown as OffscreenCanvas,
    shown,
    drawn,
    fail: () => (failing = true),
  };
}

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
  const scratch = fakeCanvas();
  const drawer = new MarkerWorkerDrawer(
    (message, transfer) => answers.push({ message, transfer }),
    () => scratch.canvas,
  );
  const shown = [fakeCanvas(), fakeCanvas()];
  drawer.handle({ kind: 'canvases', canvases: shown.map(({ canvas }) => canvas) });
  return { drawer, answers, scratch, shown };
}

/** Two markers in the middle of the view, far enough apart to be drawn both at zoom 3. */
function showTwoPins(drawer: MarkerWorkerDrawer): void {
  drawer.handle({
    kind: 'sprites',
    sprites: [{ id: 0, image: 'pin' as unknown as ImageBitmap, width: 10, height: 20 }],
  });
  drawer.handle({
    kind: 'markers',
    version: 7,
    input: { latitudes: Float64Array.of(0, 0), longitudes: Float64Array.of(-5, 5), cellSize: 12 },
    spriteIds: Int32Array.of(0, 0),
  });
}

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

  it('draws on a canvas of its own, hands the drawing to the canvas asked for, empties the one shown before, then answers the boxes', () => {
    const { drawer, answers, scratch, shown } = drawerWithCanvases();
    showTwoPins(drawer);
    drawer.handle({ kind: 'draw', seq: 2, canvas: 1, clear: 0, frame: inView });
    expect(scratch.drawn).toEqual(['pin', 'pin']);
    expect(shown[1].shown).toEqual(['drawing 0']);
    expect([shown[1].canvas.width, shown[1].canvas.height]).toEqual([800, 600]);
    expect(shown[0].shown).toEqual([null]);
    const { message, transfer } = answers[0];
    expect(message).toMatchObject({ kind: 'drawn', seq: 2, version: 7 });
    const boxes = (message as Extract<FromMarkerWorker, { kind: 'drawn' }>).boxes;
    expect(boxes.length / boxFields).toBe(2);
    expect(transfer).toEqual([boxes.buffer]);
  });

  it('still answers a drawing that fails, and empties the canvas shown before, as the page takes it to be', () => {
    const { drawer, answers, scratch, shown } = drawerWithCanvases();
    showTwoPins(drawer);
    drawer.handle({ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: inView });
    scratch.fail();
    // A pan: the pins lie elsewhere on the canvas, which must be drawn anew.
    drawer.handle({ kind: 'draw', seq: 2, canvas: 0, clear: 1, frame: { ...inView, left: 950 } });
    expect(answers.map(({ message }) => message)[1]).toEqual({
      kind: 'drawn',
      seq: 2,
      version: 7,
      boxes: new Float64Array(0),
    });
    expect(shown[1].shown).toEqual(['drawing 0', null]);
  });

  it('keeps the canvas shown when a new marker list draws the same pictures at the same places', () => {
    const { drawer, answers, scratch, shown } = drawerWithCanvases();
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
    drawer.handle({ kind: 'draw', seq: 2, canvas: 0, clear: 1, frame: inView });
    drawer.handle({ kind: 'draw', seq: 3, canvas: 0, clear: 1, frame: { ...inView, left: 901 } });
    expect(scratch.drawn).toHaveLength(4);
    expect([shown[0].shown, shown[1].shown]).toEqual([
      [null, 'drawing 1'],
      ['drawing 0', null],
    ]);
    const drawn = answers.map(({ message }) => message as Extract<FromMarkerWorker, { kind: 'drawn' }>);
    expect(
      drawn.map(({ seq, version, kept, boxes }) => [seq, version, kept, Array.from(boxes).slice(0, 1)]),
    ).toEqual([
      [1, 7, undefined, [0]],
      [2, 8, true, [1]],
      [3, 8, undefined, [1]],
    ]);
  });

  it('leaves blank canvases as they are for a drawing with no marker in view, and empties a drawn one', () => {
    const { drawer, answers, scratch, shown } = drawerWithCanvases();
    showTwoPins(drawer);
    // Far from the markers, as the start's warm-up draws: nothing to draw over two blank canvases.
    // Kept, as the answers say: the page keeps the shown canvas and places the next one on the same.
    const away = { ...frame, left: 5000, top: 5000 };
    drawer.handle({ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: away });
    drawer.handle({ kind: 'draw', seq: 2, canvas: 1, clear: 0, frame: away });
    expect([scratch.drawn, shown[0].shown, shown[1].shown]).toEqual([[], [], []]);
    drawer.handle({ kind: 'draw', seq: 3, canvas: 1, clear: 0, frame: inView });
    expect(shown[1].shown).toEqual(['drawing 0']);
    // What shows the pins is emptied by the next drawing, though that one draws none.
    drawer.handle({ kind: 'draw', seq: 4, canvas: 0, clear: 1, frame: away });
    expect([shown[0].shown, shown[1].shown]).toEqual([
      [null, 'drawing 1'],
      ['drawing 0', null],
    ]);
    const drawn = answers.map(({ message }) => message as Extract<FromMarkerWorker, { kind: 'drawn' }>);
    expect(drawn.map(({ seq, boxes, kept }) => [seq, boxes.length / boxFields, kept])).toEqual([
      [1, 0, true],
      [2, 0, true],
      [3, 2, undefined],
      [4, 0, undefined],
    ]);
  });

  it.each([
    ['made while it waits after an empty drawing, and the first markers drawn on it', false, 1],
    ['that cannot be made then, made by the drawing that needs it', true, 2],
  ])('draws on a canvas of its own %s', (_, failsAtFirst, madeTimes) => {
    const answers: FromMarkerWorker[] = [];
    const scratch = fakeCanvas();
    let made = 0;
    const drawer = new MarkerWorkerDrawer(
      (message) => answers.push(message),
      () => {
        made++;
        if (failsAtFirst && made === 1) throw new Error('No canvas for now');
        return scratch.canvas;
      },
    );
    drawer.handle({ kind: 'canvases', canvases: [fakeCanvas().canvas, fakeCanvas().canvas] });
    drawer.handle({ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: inView });
    expect(answers).toMatchObject([{ kind: 'drawn', seq: 1, kept: true }]);
    expect(made).toBe(1);
    showTwoPins(drawer);
    drawer.handle({ kind: 'draw', seq: 2, canvas: 1, clear: 0, frame: inView });
    expect(scratch.drawn).toEqual(['pin', 'pin']);
    expect(made).toBe(madeTimes);
  });
});
