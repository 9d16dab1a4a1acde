// One drawing of the marker layer, the same on the main thread and in the layer's worker: the markers
// of the current zoom that fall on the layer's canvas, and the boxes they were drawn in. Boxes are in
// layer pixels (the map's pixel origin at this zoom), which a pan leaves as they are, so a tap between
// a pan and the next drawing still finds what is on the screen.
import { maxGroupingZoom, minGroupingZoom, type GroupingOutput } from './marker-grouping';

/** Where the layer's canvas lies and how it is drawn. */
export interface ViewFrame {
  /** The canvas' top-left corner in layer pixels. */
  readonly left: number;
  readonly top: number;
  /** The canvas' size in screen (CSS) pixels. */
  readonly width: number;
  readonly height: number;
  /** Canvas pixels per screen pixel. */
  readonly ratio: number;
  readonly zoom: number;
  /** The map's pixel origin: where layer pixel (0, 0) lies on the world at this zoom. */
  readonly originX: number;
  readonly originY: number;
}

/** A marker picture as it is drawn: its size in screen pixels. */
export interface FrameSprite {
  readonly image: CanvasImageSource;
  readonly width: number;
  readonly height: number;
}

/** What a drawing needs of the markers: their places and, per marker, its picture's id. */
export interface FrameMarkers {
  readonly grouped: GroupingOutput;
  readonly spriteIds: Int32Array;
}

/** Per drawn marker, in drawing order: its index, then left, top, right and bottom in layer pixels. */
export type DrawnBoxes = Float64Array;
export const boxFields = 5;

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The whole zoom level whose grouping a zoom shows. */
export function groupingLevel(zoom: number): number {
  return Math.min(maxGroupingZoom, Math.max(minGroupingZoom, Math.floor(zoom + 1e-9)));
}

/** The canvas' size in its own pixels. */
export function pixelSize(frame: ViewFrame): { readonly width: number; readonly height: number } {
  return { width: Math.round(frame.width * frame.ratio), height: Math.round(frame.height * frame.ratio) };
}

/**
 * Clears the canvas (resizing it when the frame's size changed: a new size costs a new bitmap) and
 * draws the shown markers that fall on it, a marker whose picture is not there yet left out.
 */
export function drawFrame(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  frame: ViewFrame,
  markers: FrameMarkers | undefined,
  sprites: readonly (FrameSprite | undefined)[],
): DrawnBoxes {
  const size = pixelSize(frame);
  if (canvas.width !== size.width || canvas.height !== size.height) {
    canvas.width = size.width;
    canvas.height = size.height;
  }
  const context = canvas.getContext('2d') as Context2D | null;
  if (context === null) return new Float64Array(0);
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, size.width, size.height);
  // Drawn in canvas pixels at whole-pixel places: a picture made at the pixel ratio is then copied as
  // it is, without filtering, which is most of a drawing's cost.
  const ratio = frame.ratio;
  return frameBoxes(frame, markers, sprites, (sprite, left, top) =>
    context.drawImage(
      sprite.image,
      Math.round(left * ratio),
      Math.round(top * ratio),
      Math.round(sprite.width * ratio),
      Math.round(sprite.height * ratio),
    ),
  );
}

/**
 * The boxes of the shown markers that fall on the frame, as a drawing of it would draw them; `draw`
 * hears of each picture with its top-left corner in screen pixels from the canvas' corner.
 */
export function frameBoxes(
  frame: ViewFrame,
  markers: FrameMarkers | undefined,
  sprites: readonly (FrameSprite | undefined)[],
  draw?: (sprite: FrameSprite, left: number, top: number) => void,
): DrawnBoxes {
  if (markers === undefined) return new Float64Array(0);
  const { grouped, spriteIds } = markers;
  const world = 256 * 2 ** frame.zoom;
  const offsetX = frame.originX + frame.left;
  const offsetY = frame.originY + frame.top;
  const shown = grouped.shownByZoom[groupingLevel(frame.zoom) - minGroupingZoom];
  const boxes = new Float64Array(shown.length * boxFields);
  let count = 0;
  for (let position = 0; position < shown.length; position++) {
    const index = shown[position];
    const sprite = sprites[spriteIds[index]];
    if (sprite === undefined) continue;
    const x = grouped.x[index] * world - offsetX;
    const y = grouped.y[index] * world - offsetY;
    const left = x - sprite.width / 2;
    const top = y - sprite.height;
    if (left > frame.width || left + sprite.width < 0 || top > frame.height || y < 0) continue;
    draw?.(sprite, left, top);
    const at = count++ * boxFields;
    boxes[at] = index;
    boxes[at + 1] = left + frame.left;
    boxes[at + 2] = top + frame.top;
    boxes[at + 3] = left + sprite.width + frame.left;
    boxes[at + 4] = y + frame.top;
  }
  return boxes.slice(0, count * boxFields);
}

/** The index of the top-most drawn marker whose box holds the layer point, or -1. */
export function drawnIndexAt(boxes: DrawnBoxes, x: number, y: number): number {
  for (let at = boxes.length - boxFields; at >= 0; at -= boxFields) {
    if (x >= boxes[at + 1] && x <= boxes[at + 3] && y >= boxes[at + 2] && y <= boxes[at + 4]) {
      return boxes[at];
    }
  }
  return -1;
}

/** A box in screen pixels, relative to the canvas' top-left corner. */
export interface CanvasBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Per box, whether the canvas holds a drawn (not fully transparent) pixel inside it. */
export function paintedIn(
  canvas: HTMLCanvasElement | OffscreenCanvas,
  ratio: number,
  boxes: readonly CanvasBox[],
): boolean[] {
  const context = canvas.getContext('2d') as Context2D | null;
  if (context === null) return boxes.map(() => false);
  return boxes.map((box) => {
    const left = Math.max(0, Math.floor(box.x * ratio));
    const top = Math.max(0, Math.floor(box.y * ratio));
    const right = Math.min(canvas.width, Math.ceil((box.x + box.width) * ratio));
    const bottom = Math.min(canvas.height, Math.ceil((box.y + box.height) * ratio));
    if (right <= left || bottom <= top) return false;
    const pixels = context.getImageData(left, top, right - left, bottom - top).data;
    for (let at = 3; at < pixels.length; at += 4) if (pixels[at] > 0) return true;
    return false;
  });
}
