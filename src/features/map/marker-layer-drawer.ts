// The marker layer's worker side: it groups the markers it is sent, keeps them with their pictures, and
// draws them on the layer's canvases, which the page handed over, answering with the drawn boxes. It
// also groups for a layer that draws on the page itself.
import {
  drawFrame,
  frameBoxes,
  boxFields,
  paintedIn,
  pixelSize,
  type CanvasBox,
  type DrawnBoxes,
  type FrameMarkers,
  type FrameSprite,
  type ViewFrame,
} from './marker-frame';
import { groupMarkers, type GroupingInput, type GroupingOutput } from './marker-grouping';

export interface WorkerSprite extends FrameSprite {
  readonly id: number;
  readonly image: ImageBitmap;
}

export type ToMarkerWorker =
  | { readonly kind: 'group'; readonly id: number; readonly input: GroupingInput }
  | { readonly kind: 'canvases'; readonly canvases: readonly OffscreenCanvas[] }
  | { readonly kind: 'sprites'; readonly sprites: readonly WorkerSprite[] }
  | {
      readonly kind: 'markers';
      readonly version: number;
      readonly input: GroupingInput;
      /** Per marker, its picture's id. */
      readonly spriteIds: Int32Array;
    }
  | {
      readonly kind: 'draw';
      readonly seq: number;
      readonly canvas: number;
      readonly frame: ViewFrame;
      /** The canvas shown until now, cleared with the drawing. */
      readonly clear: number;
    }
  | {
      readonly kind: 'painted';
      readonly id: number;
      readonly canvas: number;
      /** In screen pixels from the canvas' top-left corner. */
      readonly boxes: readonly CanvasBox[];
    };

export type FromMarkerWorker =
  | { readonly kind: 'grouped'; readonly id: number; readonly output: GroupingOutput }
  /**
   * The boxes drawn for the draw `seq`, with the markers of `version`; `kept` when the canvas shown
   * already showed exactly that (or both show nothing, and so would the drawing) and stays shown, the
   * one asked for left blank.
   */
  | {
      readonly kind: 'drawn';
      readonly seq: number;
      readonly version: number;
      readonly boxes: DrawnBoxes;
      readonly kept?: boolean;
    }
  | { readonly kind: 'painted'; readonly id: number; readonly painted: readonly boolean[] };

/** What a canvas shows: its frame and, per drawn picture, its id and corners. */
class ShownDrawing {
  constructor(
    private readonly frame: ViewFrame,
    private readonly pictures: Float64Array,
  ) {}

  equals(frame: ViewFrame, pictures: Float64Array): boolean {
    const shown = this.frame;
    return (
      shown.left === frame.left &&
      shown.top === frame.top &&
      shown.width === frame.width &&
      shown.height === frame.height &&
      shown.ratio === frame.ratio &&
      shown.zoom === frame.zoom &&
      shown.originX === frame.originX &&
      shown.originY === frame.originY &&
      pictures.length === this.pictures.length &&
      pictures.every((value, at) => value === this.pictures[at])
    );
  }
}

export type Reply = (message: FromMarkerWorker, transfer: Transferable[]) => void;

export function groupingTransfer(output: GroupingOutput): Transferable[] {
  return [output.x.buffer, output.y.buffer, ...output.shownByZoom.map((list) => list.buffer)];
}

/**
 * A drawing is made on a canvas of the worker's own and handed, as one bitmap, to the canvas that
 * shows it, while the one shown before is emptied in the same turn: both reach the screen together,
 * however long the drawing took.
 */
export class MarkerWorkerDrawer {
  private canvases: readonly OffscreenCanvas[] = [];
  private readonly sprites: (FrameSprite | undefined)[] = [];
  private markers: FrameMarkers | undefined;
  private version = -1;
  private scratch: OffscreenCanvas | undefined;
  /** Per canvas, the pixel ratio it was last drawn at. */
  private readonly ratios: number[] = [];
  /** Per canvas, whether it shows nothing (as handed over, emptied, or drawn without a marker). */
  private blank: boolean[] = [];
  /** Per canvas, what it shows, none when blank. */
  private readonly drawings: (ShownDrawing | undefined)[] = [];

  constructor(
    private readonly reply: Reply,
    private readonly makeCanvas: (width: number, height: number) => OffscreenCanvas = (width, height) =>
      new OffscreenCanvas(width, height),
  ) {}

  handle(message: ToMarkerWorker): void {
    switch (message.kind) {
      case 'group': {
        const output = groupMarkers(message.input);
        this.reply({ kind: 'grouped', id: message.id, output }, groupingTransfer(output));
        return;
      }
      case 'canvases':
        this.canvases = message.canvases;
        this.blank = message.canvases.map(() => true);
        this.drawings.length = 0;
        return;
      case 'sprites':
        for (const sprite of message.sprites) this.sprites[sprite.id] = sprite;
        return;
      case 'markers':
        this.markers = { grouped: groupMarkers(message.input), spriteIds: message.spriteIds };
        this.version = message.version;
        return;
      case 'draw':
        this.draw(message);
        return;
      case 'painted':
        void this.painted(message.canvas, message.boxes).then((painted) =>
          this.reply({ kind: 'painted', id: message.id, painted }, []),
        );
        return;
    }
  }

  private draw({ seq, canvas: index, frame, clear }: Extract<ToMarkerWorker, { kind: 'draw' }>): void {
    let boxes: DrawnBoxes = new Float64Array(0);
    const canvas = this.canvases[index];
    const shown = clear === index ? undefined : this.canvases[clear];
    let unchanged = false;
    let kept = false;
    try {
      if (canvas !== undefined) {
        const bothBlank = this.blank[index] === true && (shown === undefined || this.blank[clear] === true);
        const showing = shown === undefined ? undefined : this.drawings[clear];
        if (bothBlank || showing !== undefined) {
          boxes = frameBoxes(frame, this.markers, this.sprites);
          // Nothing to draw where nothing is shown (the start's warm-up draws far outside the view): the
          // drawing would be the blank canvas that is there already, and no one could tell.
          unchanged = bothBlank && boxes.length === 0;
          // The same pictures at the same places as the canvas shown: it stays, and no one can tell
          // (the warm-up's markers, added and taken off far outside the view, change nothing in it).
          kept = !unchanged && showing !== undefined && showing.equals(frame, this.picturesOf(boxes));
        }
        if (!unchanged && !kept) {
          this.blank[index] = false;
          this.drawings[index] = undefined;
          const { width, height } = pixelSize(frame);
          this.scratch ??= this.makeCanvas(width, height);
          boxes = drawFrame(this.scratch, frame, this.markers, this.sprites);
          const drawing = this.scratch.transferToImageBitmap();
          if (canvas.width !== width || canvas.height !== height) {
            canvas.width = width;
            canvas.height = height;
          }
          bitmapContext(canvas)?.transferFromImageBitmap(drawing);
          this.blank[index] = boxes.length === 0;
          this.drawings[index] = new ShownDrawing(frame, this.picturesOf(boxes));
          this.ratios[index] = frame.ratio;
        }
      }
    } catch {
      boxes = new Float64Array(0);
      kept = false;
      unchanged = false;
    }
    // Nothing drawn over two blank canvases keeps the one shown too: the page then places its next
    // drawing on the canvas it placed for this one, which stands there already, and asks for it at once.
    if (kept || unchanged) {
      this.reply({ kind: 'drawn', seq, version: this.version, boxes, kept: true }, [boxes.buffer]);
      if (unchanged) this.prepareScratch(frame);
      return;
    }
    // Emptied and answered whatever happened: the page takes the canvas shown before as blank, to
    // place it for the next drawing, and waits for the answer before it draws again.
    if (shown !== undefined) {
      bitmapContext(shown)?.transferFromImageBitmap(null);
      this.blank[clear] = true;
      this.drawings[clear] = undefined;
    }
    this.reply({ kind: 'drawn', seq, version: this.version, boxes }, [boxes.buffer]);
  }

  /**
   * The canvas the first markers are drawn on, made with its context and its pixels while the worker
   * waits for them (after the map's empty drawings): made in their drawing, it took most of it (some
   * 60 ms of a slowed phone).
   */
  private prepareScratch(frame: ViewFrame): void {
    if (this.scratch !== undefined) return;
    const { width, height } = pixelSize(frame);
    try {
      const scratch = this.makeCanvas(width, height);
      scratch.getContext('2d')?.clearRect(0, 0, width, height);
      this.scratch = scratch;
    } catch {
      // Made in the drawing instead, which answers its own failure.
    }
  }

  /** Per drawn box, its picture's id and its corners: what the drawing shows, whichever markers. */
  private picturesOf(boxes: DrawnBoxes): Float64Array {
    const pictures = new Float64Array(boxes.length);
    for (let at = 0; at < boxes.length; at += boxFields) {
      pictures[at] = this.markers?.spriteIds[boxes[at]] ?? -1;
      for (let field = 1; field < boxFields; field++) pictures[at + field] = boxes[at + field];
    }
    return pictures;
  }

  /** Reads the canvas back as it is shown. */
  private async painted(index: number, boxes: readonly CanvasBox[]): Promise<boolean[]> {
    const canvas = this.canvases[index];
    if (canvas === undefined) return boxes.map(() => false);
    const shown = await createImageBitmap(await canvas.convertToBlob());
    const copy = this.makeCanvas(shown.width, shown.height);
    copy.getContext('2d')?.drawImage(shown, 0, 0);
    return paintedIn(copy, this.ratios[index] ?? 1, boxes);
  }
}

function bitmapContext(canvas: OffscreenCanvas): ImageBitmapRenderingContext | null {
  return canvas.getContext('bitmaprenderer') as ImageBitmapRenderingContext | null;
}
