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
 * A drawing is made on the canvas that shows it, while the one shown before is emptied in the same
 * turn: both reach the screen together, however long the drawing took. Each canvas keeps its pixels
 * from one drawing to the next: a drawing made elsewhere and handed over as a bitmap left that canvas
 * without pixels, and each pan's drawing made them again (25 to 100 ms of a slowed phone).
 */
export class MarkerWorkerDrawer {
  private canvases: readonly OffscreenCanvas[] = [];
  private readonly sprites: (FrameSprite | undefined)[] = [];
  private markers: FrameMarkers | undefined;
  private version = -1;
  /** Per canvas, the pixel ratio it was last drawn at. */
  private readonly ratios: number[] = [];
  /** Per canvas, whether it shows nothing (as handed over, emptied, or drawn without a marker). */
  private blank: boolean[] = [];
  /** Per canvas, what it shows, none when blank. */
  private readonly drawings: (ShownDrawing | undefined)[] = [];

  constructor(private readonly reply: Reply) {}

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
        this.reply(
          { kind: 'painted', id: message.id, painted: this.painted(message.canvas, message.boxes) },
          [],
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
          boxes = drawFrame(canvas, frame, this.markers, this.sprites);
          this.blank[index] = boxes.length === 0;
          this.drawings[index] = new ShownDrawing(frame, this.picturesOf(boxes));
          this.ratios[index] = frame.ratio;
        }
      }
    } catch {
      boxes = new Float64Array(0);
      kept = false;
      unchanged = false;
      // A drawing that failed half way shows none of its pictures: no box answers a tap on them.
      if (canvas !== undefined && !this.blank[index]) {
        empty(canvas);
        this.blank[index] = true;
      }
    }
    // Nothing drawn over two blank canvases keeps the one shown too: the page then places its next
    // drawing on the canvas it placed for this one, which stands there already, and asks for it at once.
    if (kept || unchanged) {
      this.reply({ kind: 'drawn', seq, version: this.version, boxes, kept: true }, [boxes.buffer]);
      if (unchanged && canvas !== undefined) prepare(canvas, frame);
      return;
    }
    // Emptied and answered whatever happened: the page takes the canvas shown before as blank, to
    // place it for the next drawing, and waits for the answer before it draws again.
    if (shown !== undefined) {
      // A blank canvas is left as it is: emptied, it would make its pixels for nothing.
      if (this.blank[clear] !== true) empty(shown);
      this.blank[clear] = true;
      this.drawings[clear] = undefined;
    }
    this.reply({ kind: 'drawn', seq, version: this.version, boxes }, [boxes.buffer]);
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
  private painted(index: number, boxes: readonly CanvasBox[]): boolean[] {
    const canvas = this.canvases[index];
    if (canvas === undefined) return boxes.map(() => false);
    return paintedIn(canvas, this.ratios[index] ?? 1, boxes);
  }
}

/**
 * The canvas the first markers are drawn on, sized, with its context and its pixels, while the worker
 * waits for them (after the map's empty drawings): made in their drawing, it took most of it (some 60
 * ms of a slowed phone).
 */
function prepare(canvas: OffscreenCanvas, frame: ViewFrame): void {
  const { width, height } = pixelSize(frame);
  try {
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    canvas.getContext('2d')?.clearRect(0, 0, width, height);
  } catch {
    // Made in the drawing instead, which answers its own failure.
  }
}

function empty(canvas: OffscreenCanvas): void {
  try {
    canvas.getContext('2d')?.clearRect(0, 0, canvas.width, canvas.height);
  } catch {
    // A canvas that cannot be drawn on shows nothing either.
  }
}
