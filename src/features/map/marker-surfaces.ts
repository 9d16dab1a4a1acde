// Where the marker layer draws: on canvases handed to the layer's worker, which draws there while the
// page only moves them, or, in a browser without `OffscreenCanvas`, on one canvas drawn on the page.
import L from 'leaflet';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import type { Marker } from './map-markers';
import {
  drawFrame,
  paintedIn,
  type CanvasBox,
  type DrawnBoxes,
  type FrameMarkers,
  type FrameSprite,
  type ViewFrame,
} from './marker-frame';
import { groupMarkers, type GroupingInput, type GroupingOutput } from './marker-grouping';
import type { FromMarkerWorker, ToMarkerWorker, WorkerSprite } from './marker-layer-drawer';

/** A marker list as a surface takes it. */
export interface SurfaceMarkers {
  readonly list: readonly Marker[];
  readonly version: number;
  readonly input: GroupingInput;
  /** Per marker, its picture's id. */
  readonly spriteIds: Int32Array;
}

/** What a surface shows: the frame it drew and the boxes of the markers drawn, by their index. */
export interface DrawnView {
  readonly frame: ViewFrame;
  readonly boxes: DrawnBoxes;
  /** The markers the boxes' indices refer to. */
  readonly markers: readonly Marker[];
}

export interface MarkerSurface {
  attach(pane: HTMLElement): void;
  /** `copy`, a bitmap of the sprite's image, is the surface's own to hand over to its worker. */
  addSprite(id: number, sprite: FrameSprite, copy?: Promise<ImageBitmap>): void;
  /**
   * Takes a new marker list, whose arrays it may hand on (empty here afterwards); settles once it can be
   * drawn, answers none when it can be drawn at once.
   */
  show(markers: SurfaceMarkers): Promise<void> | undefined;
  /** Draws the frame; settles once it is on the screen, with none when a later drawing replaced it. */
  draw(frame: ViewFrame): Promise<DrawnView | undefined>;
  /** Stops showing the last drawing, which no longer lies right (a zoom, a new pixel origin). */
  hide(): void;
  /** Per box, in screen pixels from the shown canvas' top-left corner, whether it holds a drawn pixel. */
  painted(boxes: readonly CanvasBox[]): Promise<boolean[]>;
  dispose(): void;
}

function layerCanvas(): HTMLCanvasElement {
  const canvas = L.DomUtil.create('canvas', 'marker-layer leaflet-zoom-hide');
  canvas.setAttribute('aria-hidden', 'true');
  return canvas;
}

/** Whether the canvas stands where the frame puts it already. */
function standsAt(canvas: HTMLCanvasElement, frame: ViewFrame): boolean {
  const { x, y } = L.DomUtil.getPosition(canvas);
  return (
    x === frame.left &&
    y === frame.top &&
    canvas.style.width === `${frame.width}px` &&
    canvas.style.height === `${frame.height}px`
  );
}

function place(canvas: HTMLCanvasElement, frame: ViewFrame): void {
  L.DomUtil.setPosition(canvas, L.point(frame.left, frame.top));
  const width = `${frame.width}px`;
  const height = `${frame.height}px`;
  if (canvas.style.width !== width) canvas.style.width = width;
  if (canvas.style.height !== height) canvas.style.height = height;
}

/** Whether this browser can hand a canvas to a worker: then the worker draws the layer. */
export function canDrawInWorker(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof OffscreenCanvas !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    typeof HTMLCanvasElement.prototype.transferControlToOffscreen === 'function'
  );
}

export function markerLayerWorker(): Worker {
  return new Worker(new URL('./marker-layer.worker.ts', import.meta.url), { type: 'module' });
}

/** Groups markers in the layer's worker, or on this thread where no worker runs. */
class MarkerGrouper {
  private worker: Worker | undefined;
  private nextId = 0;
  private readonly pending = new Map<
    number,
    { readonly input: GroupingInput; readonly resolve: (output: GroupingOutput) => void }
  >();

  constructor() {
    if (typeof Worker === 'undefined') return;
    try {
      this.worker = markerLayerWorker();
      this.worker.onmessage = (event: MessageEvent<FromMarkerWorker>) => {
        const answer = event.data;
        if (answer.kind !== 'grouped') return;
        this.pending.get(answer.id)?.resolve(answer.output);
        this.pending.delete(answer.id);
      };
      this.worker.onerror = () => this.fallBack();
    } catch {
      this.worker = undefined;
    }
  }

  group(input: GroupingInput): Promise<GroupingOutput> {
    const worker = this.worker;
    if (worker === undefined) return Promise.resolve(groupMarkers(input));
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, { input, resolve });
      // Copied, not transferred: should the worker fail, the input is still here to group.
      const message: ToMarkerWorker = { kind: 'group', id, input };
      worker.postMessage(message);
    });
  }

  /** A worker that cannot run: what it was asked is grouped here, and so is everything later. */
  private fallBack(): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const { input, resolve } of this.pending.values()) resolve(groupMarkers(input));
    this.pending.clear();
  }

  dispose(): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.pending.clear();
  }
}

/** One canvas drawn on this thread, the markers grouped in a worker. */
export class PageMarkerSurface implements MarkerSurface {
  private readonly canvas = layerCanvas();
  private readonly grouper = new MarkerGrouper();
  private readonly sprites: (FrameSprite | undefined)[] = [];
  private markers: (FrameMarkers & { readonly list: readonly Marker[] }) | undefined;
  private latest = -1;
  private shown: ViewFrame | undefined;

  attach(pane: HTMLElement): void {
    pane.appendChild(this.canvas);
  }

  addSprite(id: number, sprite: FrameSprite, copy?: Promise<ImageBitmap>): void {
    this.sprites[id] = sprite;
    copy?.then(
      (bitmap) => bitmap.close(),
      () => undefined,
    );
  }

  async show({ list, version, input, spriteIds }: SurfaceMarkers): Promise<void> {
    this.latest = version;
    const grouped = await this.grouper.group(input);
    if (version === this.latest) this.markers = { list, grouped, spriteIds };
  }

  draw(frame: ViewFrame): Promise<DrawnView | undefined> {
    place(this.canvas, frame);
    this.canvas.style.visibility = '';
    this.shown = frame;
    const markers = this.markers;
    const boxes = drawFrame(this.canvas, frame, markers, this.sprites);
    return Promise.resolve({ frame, boxes, markers: markers?.list ?? [] });
  }

  hide(): void {
    this.canvas.style.visibility = 'hidden';
  }

  painted(boxes: readonly CanvasBox[]): Promise<boolean[]> {
    return Promise.resolve(paintedIn(this.canvas, this.shown?.ratio ?? 1, boxes));
  }

  dispose(): void {
    this.canvas.remove();
    this.grouper.dispose();
  }
}

/** A picture for the worker, `handed` when its image is a copy of the page's to hand over. */
interface BatchedSprite {
  readonly sprite: WorkerSprite;
  readonly handed: boolean;
}

/** A drawing asked for, with what settles it. */
interface DrawRequest {
  readonly seq: number;
  readonly frame: ViewFrame;
  readonly resolve: (view: DrawnView | undefined) => void;
}

/**
 * Two canvases handed to the layer's worker, which draws them: the one shown and the next one. A
 * drawing costs the page no frame of its own: the next canvas, blank, is placed in the turn that asked
 * for the drawing (a pan's end, whose frame the page makes anyway), and the worker draws it and clears
 * the shown one only once that placement is on the screen, so no drawing ever shows where it does not
 * belong. One drawing is in the worker at a time; a later request waits for it.
 */
export class WorkerMarkerSurface implements MarkerSurface {
  private readonly canvases: readonly HTMLCanvasElement[] = [layerCanvas(), layerCanvas()];
  private front = 0;
  private seq = 0;
  /** Placed, waiting for its placement to reach the screen or for the drawing in the worker. */
  private placed: DrawRequest | undefined;
  /** In the worker; stale once hidden before it came back. */
  private posted: (DrawRequest & { readonly canvas: number; stale?: boolean }) | undefined;
  private readonly lists = new Map<number, readonly Marker[]>();
  private nextRequest = 0;
  private readonly reading = new Map<number, (painted: boolean[]) => void>();
  private disposed = false;
  /** The messages posted behind a picture whose copy is still being made, once they are sent. */
  private backlog: Promise<void> | undefined;
  /** The pictures to be sent in one message, while it takes more. */
  private batch: Promise<BatchedSprite>[] | undefined;
  private closeBatch: () => void = () => undefined;

  /** `onFailure` hears of a worker that cannot run; the surface then draws nothing more. */
  constructor(
    private readonly worker: Worker,
    onFailure: () => void,
  ) {
    for (const canvas of this.canvases) canvas.style.willChange = 'transform';
    const offscreen = this.canvases.map((canvas) => canvas.transferControlToOffscreen());
    worker.onmessage = (event: MessageEvent<FromMarkerWorker>) => this.answered(event.data);
    worker.onerror = () => {
      this.settleAll();
      onFailure();
    };
    this.post({ kind: 'canvases', canvases: offscreen }, offscreen);
  }

  attach(pane: HTMLElement): void {
    for (const canvas of this.canvases) pane.appendChild(canvas);
  }

  addSprite(id: number, { image, width, height }: FrameSprite, copy?: Promise<ImageBitmap>): void {
    if (!(image instanceof ImageBitmap)) return;
    // The page keeps its bitmap for a layer made later: the worker is handed the copy, or else sent a
    // copy of it, which the page makes pixel by pixel as it posts it.
    const own: WorkerSprite = { id, image, width, height };
    const sprites = this.batch ?? this.startBatch();
    sprites.push(
      copy === undefined
        ? Promise.resolve({ sprite: own, handed: false })
        : copy.then(
            (bitmap) => ({ sprite: { ...own, image: bitmap }, handed: true }),
            () => ({ sprite: own, handed: false }),
          ),
    );
  }

  /** The arrays are handed to the worker: they are empty here afterwards. */
  show({ list, version, input, spriteIds }: SurfaceMarkers): undefined {
    this.lists.set(version, list);
    this.post({ kind: 'markers', version, input, spriteIds }, [
      input.latitudes.buffer,
      input.longitudes.buffer,
      spriteIds.buffer,
    ]);
    return undefined;
  }

  draw(frame: ViewFrame): Promise<DrawnView | undefined> {
    return new Promise((resolve) => {
      this.placed?.resolve(undefined);
      this.placed = { seq: ++this.seq, frame, resolve };
      if (this.posted === undefined) this.placeNext();
    });
  }

  /** Hidden in the turn that made it wrong; the worker clears it with the next drawing. */
  hide(): void {
    this.canvases[this.front].style.opacity = '0';
    if (this.posted !== undefined) this.posted.stale = true;
  }

  painted(boxes: readonly CanvasBox[]): Promise<boolean[]> {
    const id = this.nextRequest++;
    return new Promise((resolve) => {
      this.reading.set(id, resolve);
      this.post({ kind: 'painted', id, canvas: this.front, boxes }, []);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.worker.terminate();
    for (const canvas of this.canvases) canvas.remove();
    this.settleAll();
  }

  /**
   * Places the next canvas, blank, for the waiting request; the worker draws it two frames on, or at
   * once when the canvas stands there already (a view that has not moved since its last two drawings,
   * as at the start): no frame has a placement to carry then.
   */
  private placeNext(): void {
    const request = this.placed!;
    const next = 1 - this.front;
    const canvas = this.canvases[next];
    const placedAlready = standsAt(canvas, request.frame);
    place(canvas, request.frame);
    if (canvas.style.opacity !== '') canvas.style.opacity = '';
    const ask = () => {
      if (this.disposed || this.placed !== request || this.posted !== undefined) return;
      this.placed = undefined;
      this.posted = { ...request, canvas: next };
      this.post(
        { kind: 'draw', seq: request.seq, canvas: next, clear: this.front, frame: request.frame },
        [],
      );
    };
    // Asked for once the next frame, which carries the placement, has been handed to the compositor.
    if (placedAlready) ask();
    else requestAnimationFrame(() => setTimeout(ask, 0));
  }

  /**
   * The pictures added from now until the end of the turn, or until another message is posted, go in
   * one message, once their copies are made, each copy handed over: posted one by one, they cost the
   * page a message each while it drew the first markers' pictures.
   */
  private startBatch(): Promise<BatchedSprite>[] {
    const sprites: Promise<BatchedSprite>[] = [];
    this.batch = sprites;
    const closed = new Promise<void>((resolve) => {
      this.closeBatch = resolve;
      setTimeout(resolve, 0);
    });
    this.sendBehind(
      closed.then(async () => {
        if (this.batch === sprites) this.batch = undefined;
        const made = await Promise.all(sprites);
        const handed = made.filter(({ handed }) => handed).map(({ sprite }) => sprite.image);
        return () => this.send({ kind: 'sprites', sprites: made.map(({ sprite }) => sprite) }, handed);
      }),
    );
    return sprites;
  }

  /** Posted in their order: behind a picture whose copy is still being made, once it has been sent. */
  private post(message: ToMarkerWorker, transfer: Transferable[]): void {
    // Pictures added later go after this message.
    if (this.batch !== undefined) {
      this.batch = undefined;
      this.closeBatch();
    }
    if (this.backlog === undefined) this.send(message, transfer);
    else this.sendBehind(Promise.resolve(() => this.send(message, transfer)));
  }

  /** Sends once `sending` has its way to send and what was posted before it has been sent. */
  private sendBehind(sending: Promise<() => void>): void {
    const sent = Promise.all([sending, this.backlog])
      .then(([send]) => send())
      .catch(reportUncaughtError);
    this.backlog = sent;
    void sent.then(() => {
      if (this.backlog === sent) this.backlog = undefined;
    });
  }

  private send(message: ToMarkerWorker, transfer: Transferable[]): void {
    if (!this.disposed) this.worker.postMessage(message, transfer);
  }

  private answered(answer: FromMarkerWorker): void {
    if (answer.kind === 'painted') {
      this.reading.get(answer.id)?.(answer.painted as boolean[]);
      this.reading.delete(answer.id);
      return;
    }
    const request = this.posted;
    if (answer.kind !== 'drawn' || request === undefined || answer.seq !== request.seq) return;
    this.posted = undefined;
    // Kept: the canvas shown holds this very drawing at this very place and stays (shown again, should a
    // move have hidden it since); the one placed for it stays blank.
    if (answer.kept !== true) this.front = request.canvas;
    else if (!request.stale) this.canvases[this.front].style.opacity = '';
    for (const version of this.lists.keys()) if (version < answer.version) this.lists.delete(version);
    if (request.stale) {
      this.hide();
      request.resolve(undefined);
    } else {
      request.resolve({
        frame: request.frame,
        boxes: answer.boxes,
        markers: this.lists.get(answer.version) ?? [],
      });
    }
    // The canvas shown before is blank now: a request that waited is placed there.
    if (this.placed !== undefined) this.placeNext();
  }

  private settleAll(): void {
    this.placed?.resolve(undefined);
    this.placed = undefined;
    this.posted?.resolve(undefined);
    this.posted = undefined;
    for (const resolve of this.reading.values()) resolve([]);
    this.reading.clear();
  }
}
