/*
 * Drives a `WorkerMarkerSurface` by hand: a test asks for a drawing, steps the faked clock so that
 * the draw message leaves, then answers as the worker would and checks the promise, the canvas
 * styles and the messages. Nothing is answered unless a test calls `answer`, so each stage between
 * asking and showing can be looked at on its own. The tests start from `surfaceWithWorker`, whose
 * set-up takes the first two places in `posted`; a test's own messages begin at index 2. The
 * canvas method has to be replaced before a surface is built, as the surface's constructor calls
 * it.
 */
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Marker } from './map-markers';
import type { ViewFrame } from './marker-frame';
import type { FromMarkerWorker, ToMarkerWorker } from './marker-layer-drawer';
import { WorkerMarkerSurface, type DrawnView } from './marker-surfaces';

// The page's side of the worker-drawn layer: when it places a canvas, when it asks the worker to
// draw, and what it shows from the answers. jsdom has no `OffscreenCanvas`: the canvases are handed
// over as plain objects and the worker is a recording stand-in.

class FakeWorker {
  /**
   * Kept by reference in posting order; nothing is cloned or emptied as a real transfer would do.
   */
  readonly posted: ToMarkerWorker[] = [];
  onmessage: ((event: MessageEvent<FromMarkerWorker>) => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;

  /**
   * Entry n is the transfer list of `posted[n]`, an empty one included, so the two arrays share
   * their indices.
   */
  readonly transfers: Transferable[][] = [];

  postMessage(message: ToMarkerWorker, transfer: Transferable[] = []): void {
    this.posted.push(message);
    this.transfers.push(transfer);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Indexed by drawing, not by message: `draws()[1]` is the second drawing whatever else was
   * posted between.
   */
  draws(): Extract<ToMarkerWorker, { kind: 'draw' }>[] {
    return this.posted.filter((message) => message.kind === 'draw');
  }

  /**
   * Runs the surface's handler before it returns, so a waiting request is already placed on the
   * next line, while the drawing's promise still needs an `await`. `kept` is left out of the
   * message unless given.
   */
  answer(seq: number, version: number, boxes = Float64Array.of(0, 1, 2, 3, 4), kept?: true): void {
    const data: FromMarkerWorker = { kind: 'drawn', seq, version, boxes, ...(kept && { kept }) };
    this.onmessage?.({ data } as MessageEvent<FromMarkerWorker>);
  }
}

/**
 * Only the position varies. The size stays 400 by 300, so once a canvas has been placed, its
 * position alone decides whether it stands where a later frame goes.
 */
const frameAt = (left: number, top: number): ViewFrame => ({
  left,
  top,
  width: 400,
  height: 300,
  ratio: 2,
  zoom: 12,
  originX: 1000,
  originY: 2000,
});

/**
 * The surface passes the list through without reading a marker, so one field is enough for the
 * cast.
 */
const marker = { markerId: 'pos-1' } as Marker;

let transfer: PropertyDescriptor | undefined;

beforeEach(() => {
  // Promises stay real, so `await` works as usual, while frames and timeouts pass only when a test
  // advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  transfer = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'transferControlToOffscreen');
  HTMLCanvasElement.prototype.transferControlToOffscreen = () => ({}) as OffscreenCanvas;
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  // Put back as found: without an own property before, the one assigned for the test has to be
  // deleted, not set to undefined.
  if (transfer) Object.defineProperty(HTMLCanvasElement.prototype, 'transferControlToOffscreen', transfer);
  else delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
});

/**
 * Canvas 0 counts as the shown one at first, so the first drawing goes to canvas 1. The pane lists
 * the canvases in the surface's own order, which lets tests use the indices found in the messages.
 */
function surfaceWithWorker() {
  const worker = new FakeWorker();
  const onFailure = vi.fn();
  const surface = new WorkerMarkerSurface(worker as unknown as Worker, onFailure);
  const pane = document.createElement('div');
  surface.attach(pane);
  const canvases = [...pane.querySelectorAll('canvas')];
  void surface.show({
    list: [marker],
    version: 1,
    input: { latitudes: Float64Array.of(48.85), longitudes: Float64Array.of(2.35), cellSize: 12 },
    spriteIds: Int32Array.of(0),
  });
  // Leaflet answers (0, 0) for an element it never positioned, so [0, 0] can also mean a canvas
  // not placed yet.
  const positionOf = (index: number) => {
    const position = L.DomUtil.getPosition(canvases[index]);
    return position && [position.x, position.y];
  };
  /** The frame that carries a placement, and the turn after it. */
  const nextFrame = () => {
    // Two steps, as the surface sets a timeout inside its frame callback: the first runs the
    // callback, the second the timeout that posts the drawing.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  };
  return { worker, onFailure, surface, canvases, positionOf, nextFrame };
}

/**
 * The race goes to the first entry that has already settled, so a finished promise gives its value
 * and any other reads as 'pending' instead of hanging the test.
 */
async function settled<T>(promise: Promise<T>): Promise<T | 'pending'> {
  return Promise.race([promise, Promise.resolve('pending' as const)]);
}

describe('the worker-drawn marker surface', () => {
  it('hands the worker its two canvases and the markers', () => {
    const { worker } = surfaceWithWorker();
    expect(worker.posted.map((message) => message.kind)).toEqual(['canvases', 'markers']);
  });

  it('places the next canvas at once and has the worker draw it only once that frame has been made; the answer changes nothing on the page', async () => {
    const { worker, surface, canvases, positionOf, nextFrame } = surfaceWithWorker();
    const drawing = surface.draw(frameAt(-40, -30));
    expect(positionOf(1)).toEqual([-40, -30]);
    // The canvas had no size yet, so it did not stand where the frame goes and the message waits
    // for the frame.
    expect(worker.draws()).toEqual([]);
    nextFrame();
    expect(worker.draws()).toEqual([{ kind: 'draw', seq: 1, canvas: 1, clear: 0, frame: frameAt(-40, -30) }]);
    // Taken after the placement and compared after the answer: showing a finished drawing must not
    // touch a style.
    const styles = canvases.map((canvas) => canvas.style.cssText);
    worker.answer(1, 1);
    const view = (await drawing) as DrawnView;
    expect(view.frame).toEqual(frameAt(-40, -30));
    expect(Array.from(view.boxes)).toEqual([0, 1, 2, 3, 4]);
    expect(view.markers).toEqual([marker]);
    expect(canvases.map((canvas) => canvas.style.cssText)).toEqual(styles);
  });

  it('keeps a drawing asked for while another is in the worker until that one is back, then places it where the shown one was emptied', async () => {
    const { worker, surface, positionOf, nextFrame } = surfaceWithWorker();
    const first = surface.draw(frameAt(30, 40));
    nextFrame();
    const second = surface.draw(frameAt(180, 120));
    // A frame passing is not enough to send the second request; only the first one's answer frees
    // the worker.
    nextFrame();
    expect(worker.draws()).toHaveLength(1);
    expect(positionOf(0)).toEqual([0, 0]);
    // The answer makes canvas 1 the shown one, and the same call places canvas 0 for the waiting
    // request.
    worker.answer(1, 1);
    expect(await first).toMatchObject({ frame: frameAt(30, 40) });
    expect(positionOf(0)).toEqual([180, 120]);
    expect(await settled(second)).toBe('pending');
    nextFrame();
    expect(worker.draws()[1]).toMatchObject({ seq: 2, canvas: 0, clear: 1 });
    worker.answer(2, 1);
    expect(await second).toMatchObject({ frame: frameAt(180, 120) });
  });

  it('has the worker draw at once on a canvas that stands where the drawing goes', async () => {
    const { worker, surface, nextFrame } = surfaceWithWorker();
    // Drawing 1 goes to canvas 1 and drawing 2 to canvas 0, which leaves both at (-40, -30) with
    // canvas 0 shown. The third then finds canvas 1 in place and needs no frame.
    for (const seq of [1, 2]) {
      const drawing = surface.draw(frameAt(-40, -30));
      nextFrame();
      worker.answer(seq, 1);
      await drawing;
    }
    void surface.draw(frameAt(-40, -30));
    expect(worker.draws()[2]).toMatchObject({ seq: 3, canvas: 1, clear: 0 });
    // Elsewhere, the placement comes first again.
    worker.answer(3, 1);
    void surface.draw(frameAt(0, -30));
    expect(worker.draws()).toHaveLength(3);
    nextFrame();
    expect(worker.draws()[3]).toMatchObject({ seq: 4, canvas: 0, clear: 1 });
  });

  it('asks at once for the drawing after one that drew nothing, on the canvas placed for that one', async () => {
    const { worker, surface, nextFrame } = surfaceWithWorker();
    const blank = surface.draw(frameAt(-40, -30));
    nextFrame();
    // With `kept` the shown canvas stays 0, so canvas 1, blank and already at (-40, -30), is next
    // again.
    worker.answer(1, 1, new Float64Array(0), true);
    await blank;
    void surface.draw(frameAt(-40, -30));
    expect(worker.draws()[1]).toMatchObject({ seq: 2, canvas: 1, clear: 0 });
  });

  it('drops a drawing replaced before the worker got it: only the later one is drawn, on the same canvas', async () => {
    const { worker, surface, positionOf, nextFrame } = surfaceWithWorker();
    const replaced = surface.draw(frameAt(0, 0));
    const later = surface.draw(frameAt(50, 60));
    // Settled by the second `draw` itself, before any frame. The first request's callback still
    // runs, but finds another request waiting and posts nothing, so number 1 never reaches the
    // worker.
    expect(await replaced).toBeUndefined();
    expect(positionOf(1)).toEqual([50, 60]);
    nextFrame();
    expect(worker.draws()).toEqual([{ kind: 'draw', seq: 2, canvas: 1, clear: 0, frame: frameAt(50, 60) }]);
    worker.answer(2, 1);
    expect(await later).toMatchObject({ frame: frameAt(50, 60) });
  });

  it('hides the shown drawing at once when it no longer lies right, and does not show one that was drawn for before', async () => {
    const { worker, surface, canvases, nextFrame } = surfaceWithWorker();
    void surface.draw(frameAt(0, 0));
    nextFrame();
    worker.answer(1, 1);
    const stale = surface.draw(frameAt(10, 10));
    nextFrame();
    // Canvas 1 is shown and drawing 2 is in the worker for canvas 0: the call hides the first and
    // marks the second stale.
    surface.hide();
    expect(canvases[1].style.opacity).toBe('0');
    // Canvas 0 becomes the shown one even so, and is hidden in the same call. The next drawing
    // therefore goes to canvas 1, whose opacity is reset as it is placed.
    worker.answer(2, 1);
    expect(await stale).toBeUndefined();
    expect(canvases[0].style.opacity).toBe('0');
    // The next drawing shows again on the canvas it is placed on.
    void surface.draw(frameAt(20, 20));
    expect(canvases[1].style.opacity).toBe('');
  });

  describe.each([
    ['hands it the copy', true],
    ["sends it the page's own bitmap when the copy fails", false],
  ])('with a picture just drawn, whose copy is still being made, it %s', (_case, copied) => {
    it('and sends what was posted meanwhile only after it', async () => {
      // `addSprite` ignores an image that is not an `ImageBitmap`, so the class has to exist
      // before the first picture is made.
      vi.stubGlobal('ImageBitmap', class {});
      const { worker, surface } = surfaceWithWorker();
      const image = new ImageBitmap();
      const copy = new ImageBitmap();
      let made: (bitmap: ImageBitmap) => void = () => undefined;
      let failed: () => void = () => undefined;
      // Settled by hand further down, so the test can look at the queue while the copy is
      // unfinished.
      const copying = new Promise<ImageBitmap>((resolve, reject) => {
        made = resolve;
        failed = () => reject(new Error('no copy'));
      });
      surface.addSprite(3, { image, width: 27, height: 43 }, copying);
      surface.show({
        list: [marker],
        version: 2,
        input: { latitudes: Float64Array.of(48.8), longitudes: Float64Array.of(2.3), cellSize: 12 },
        spriteIds: Int32Array.of(3),
      });
      await Promise.resolve();
      // The new marker list is held back too: sent ahead, it would name picture 3 before the
      // worker has it.
      expect(worker.posted.map((message) => message.kind)).toEqual(['canvases', 'markers']);
      if (copied) made(copy);
      else failed();
      await vi.waitFor(() => expect(worker.posted).toHaveLength(4));
      expect(worker.posted.slice(2).map((message) => message.kind)).toEqual(['sprites', 'markers']);
      const sent = copied ? copy : image;
      expect(worker.posted[2]).toEqual({
        kind: 'sprites',
        sprites: [{ id: 3, image: sent, width: 27, height: 43 }],
      });
      // A copy is transferred. The page's own bitmap travels without a transfer, which would take
      // it from the page.
      expect(worker.transfers[2]).toEqual(copied ? [copy] : []);
    });
  });

  it("sends a turn's pictures in one message, handing over the copies made, and one added after a message behind it", async () => {
    vi.stubGlobal('ImageBitmap', class {});
    const { worker, surface } = surfaceWithWorker();
    const [own, drawn, uncopied, later, copy, laterCopy] = Array.from({ length: 6 }, () => new ImageBitmap());
    const size = { width: 27, height: 43 };
    surface.addSprite(1, { image: own, ...size });
    surface.addSprite(2, { image: drawn, ...size }, Promise.resolve(copy));
    surface.addSprite(3, { image: uncopied, ...size }, Promise.reject(new Error('no copy')));
    // Posting the list closes the batch of three pictures, so picture 4 opens a new one.
    surface.show({
      list: [marker],
      version: 2,
      input: { latitudes: Float64Array.of(48.8), longitudes: Float64Array.of(2.3), cellSize: 12 },
      spriteIds: Int32Array.of(3),
    });
    surface.addSprite(4, { image: later, ...size }, Promise.resolve(laterCopy));
    // The last picture waits for the turn's end, as no message follows it.
    const turnRuns = async () => {
      // Lets chained promises run without moving the faked clock; 20 turns are more than the
      // chains here need.
      for (let step = 0; step < 20; step++) await Promise.resolve();
    };
    await turnRuns();
    expect(worker.posted).toHaveLength(4);
    // Fires the zero-delay timeout that closes the second batch, which no later message has
    // closed.
    vi.advanceTimersByTime(0);
    await turnRuns();
    expect(worker.posted.map((message) => message.kind)).toEqual([
      'canvases',
      'markers',
      'sprites',
      'markers',
      'sprites',
    ]);
    expect([worker.posted[2], worker.posted[4]]).toEqual([
      {
        kind: 'sprites',
        sprites: [
          { id: 1, image: own, ...size },
          { id: 2, image: copy, ...size },
          { id: 3, image: uncopied, ...size },
        ],
      },
      { kind: 'sprites', sprites: [{ id: 4, image: laterCopy, ...size }] },
    ]);
    // Three pictures but one transfer in the first batch: picture 1 came without a copy and the
    // copy of picture 3 failed.
    expect([worker.transfers[2], worker.transfers[4]]).toEqual([[copy], [laterCopy]]);
  });

  it('settles what waits when the worker fails, and says so', async () => {
    const { worker, onFailure, surface, nextFrame } = surfaceWithWorker();
    const posted = surface.draw(frameAt(0, 0));
    nextFrame();
    // One request is in the worker and one waits on the page; both must settle, or their callers
    // would wait forever.
    const waiting = surface.draw(frameAt(5, 5));
    worker.onerror?.();
    expect(await posted).toBeUndefined();
    expect(await waiting).toBeUndefined();
    expect(onFailure).toHaveBeenCalledOnce();
  });
});
