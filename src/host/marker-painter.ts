// Off-screen drawing of marker pictures: a canvas at pixel ratio 1 whose result is PNG bytes, and the
// decoding of encoded images (to a target size when asked; in a worker where there is one). Where the canvas is an `OffscreenCanvas`,
// the bitmap a picture was drawn as is kept with its bytes, so the map shows it without decoding the
// PNG again, and the picture is answered at once: its bytes fill in once the browser has encoded it,
// which on a busy page can take a few hundred milliseconds a picture.
import { DecodingWorker } from './marker-decoding';

/** A decoded picture the painter can draw. */
export interface PaintImage {
  readonly width: number;
  readonly height: number;
}

export interface PaintBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PaintTextStyle {
  /** Font size in pixels. */
  readonly size: number;
  readonly weight: number;
  readonly color: string;
}

/** The drawing operations of one picture; sizes are picture pixels. */
export interface MarkerCanvas {
  circle(cx: number, cy: number, radius: number, color: string): void;
  ring(cx: number, cy: number, radius: number, lineWidth: number, color: string): void;
  roundedRect(box: PaintBox, radius: number, color: string): void;
  polygon(points: readonly (readonly [number, number])[], color: string): void;
  /** The image stretched to the box, in one colour when `tint` is given. */
  image(image: PaintImage, box: PaintBox, options?: { readonly tint?: string }): void;
  /**
   * One line of text centred in the box (or starting at its left edge), scaled down, never up, until it
   * fits the box. Answers the width it took.
   */
  text(
    text: string,
    box: PaintBox,
    style: PaintTextStyle,
    options?: { readonly align?: 'center' | 'left' },
  ): number;
  /** The width of the text at its style's size. */
  measureText(text: string, style: PaintTextStyle): number;
}

export interface MarkerPainter {
  /**
   * Decodes encoded image bytes, straight to `size` when given. None when the bytes are in no image
   * format the painter knows; a known format that fails to decode fails.
   */
  decode(
    bytes: Uint8Array,
    size?: { readonly width: number; readonly height: number },
  ): Promise<PaintImage | undefined>;
  /**
   * Draws a picture of that size (whole pixels, at least 1) and answers it as PNG bytes. The bytes may
   * still be filling in: `whenEncoded` answers them once whole.
   */
  paint(width: number, height: number, draw: (canvas: MarkerCanvas) => void): Promise<Uint8Array>;
}

/** The image format named by the first bytes, or none. */
export function imageFormatOf(bytes: Uint8Array): 'png' | 'jpeg' | 'gif' | 'webp' | 'bmp' | undefined {
  const starts = (...values: number[]) => values.every((value, index) => bytes[index] === value);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'png';
  if (starts(0xff, 0xd8, 0xff)) return 'jpeg';
  if (starts(0x47, 0x49, 0x46, 0x38)) return 'gif';
  if (starts(0x42, 0x4d)) return 'bmp';
  const webp = [0x57, 0x45, 0x42, 0x50].every((value, index) => bytes[8 + index] === value);
  if (starts(0x52, 0x49, 0x46, 0x46) && webp) return 'webp';
  return undefined;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type Surface = HTMLCanvasElement | OffscreenCanvas;

class BitmapImage implements PaintImage {
  constructor(readonly bitmap: ImageBitmap) {}

  get width(): number {
    return this.bitmap.width;
  }

  get height(): number {
    return this.bitmap.height;
  }
}

function surface(width: number, height: number): Surface {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function context(canvas: Surface): Context2D {
  const context = canvas.getContext('2d') as Context2D | null;
  if (context === null) throw new Error('No 2D canvas is available for marker pictures');
  return context;
}

/**
 * A canvas drawn on again and again, with its context made once: a new context cost each marker picture
 * more than its drawing. Sizing it for a use leaves it blank, its context in its first state.
 */
class ReusedSurface {
  private made: { readonly canvas: Surface; readonly context: Context2D } | undefined;

  sized(width: number, height: number): { readonly canvas: Surface; readonly context: Context2D } {
    if (this.made === undefined) {
      const canvas = surface(width, height);
      this.made = { canvas, context: context(canvas) };
      return this.made;
    }
    this.made.canvas.width = width;
    this.made.canvas.height = height;
    return this.made;
  }
}

/** Each drawn on and done with in one turn: a tinted image, a picture whose bytes fill in later. */
const tintSurface = new ReusedSurface();
const pictureSurface = new ReusedSurface();

const paintedBitmaps = new WeakMap<Uint8Array, ImageBitmap>();
const encodings = new WeakMap<Uint8Array, Promise<Uint8Array>>();

/** The bitmap these picture bytes were drawn as, when this painter drew them. */
export function paintedBitmapOf(bytes: Uint8Array): ImageBitmap | undefined {
  return paintedBitmaps.get(bytes);
}

/**
 * `copy` is a bitmap of the same picture for the hearer to hand over to a worker (transferred) while
 * `bitmap` stays here: a bitmap posted without being handed over is copied pixel by pixel on the page,
 * which held the map's first markers back.
 */
type DrawnListener = (bytes: Uint8Array, bitmap: ImageBitmap, copy: Promise<ImageBitmap>) => void;
const drawnListeners = new Set<DrawnListener>();

/** Hears of each picture this painter draws as a bitmap, as it is drawn; answers what stops it. */
export function onPictureDrawn(listener: DrawnListener): () => void {
  drawnListeners.add(listener);
  return () => drawnListeners.delete(listener);
}

/** Keeps the canvas' picture as its bitmap, which empties the canvas. */
function keepBitmap(bytes: Uint8Array, canvas: OffscreenCanvas): void {
  // Taken before the bitmap empties the canvas, and only for someone who hears of it.
  const copy = drawnListeners.size > 0 ? createImageBitmap(canvas) : undefined;
  const bitmap = canvas.transferToImageBitmap();
  paintedBitmaps.set(bytes, bitmap);
  if (copy === undefined) return;
  copy.catch(() => undefined);
  for (const listener of drawnListeners) listener(bytes, bitmap, copy);
}

/** The bytes once they hold their whole image: at once unless they are a picture still being encoded. */
export function whenEncoded(bytes: Uint8Array): Promise<Uint8Array> {
  return encodings.get(bytes) ?? Promise.resolve(bytes);
}

type GrowableBuffer = ArrayBuffer & { resize(length: number): void };
const GrowableBuffer = ArrayBuffer as unknown as new (
  length: number,
  options: { readonly maxByteLength: number },
) => GrowableBuffer;

/** Whether the engine has array buffers that grow (and views that follow their length). */
export const buffersGrow = typeof (ArrayBuffer.prototype as Partial<GrowableBuffer>).resize === 'function';

/**
 * Bytes, empty for now, that take the encoded image once `encoded` has it, in the same array (a view
 * that follows its buffer's length): whoever was handed them holds the image from then on. An image
 * longer than `maxLength`, or a failed encoding, leaves them empty; `whenEncoded` then fails.
 */
export function bytesFilledBy(encoded: Promise<Uint8Array>, maxLength: number): Uint8Array {
  const buffer = new GrowableBuffer(0, { maxByteLength: maxLength });
  const bytes = new Uint8Array(buffer);
  const filled = encoded.then((image) => {
    if (image.length > maxLength) throw new Error('The encoded picture is longer than its room');
    buffer.resize(image.length);
    bytes.set(image);
    return bytes;
  });
  // The map needs only the bitmap: a failure is met by whoever waits for the bytes.
  filled.catch(() => undefined);
  encodings.set(bytes, filled);
  return bytes;
}

/**
 * Room for any PNG of that size: at worst its rows are stored as they are, with a few bytes of framing
 * per block and chunk; twice that leaves a wide margin (the room is only reserved, not taken).
 */
function pngRoom(width: number, height: number): number {
  return 2 * (width * 4 + 1) * height + 4096;
}

async function pngBytes(canvas: Surface): Promise<Uint8Array> {
  const blob =
    canvas instanceof HTMLCanvasElement
      ? await new Promise<Blob>((resolve, reject) =>
          canvas.toBlob(
            (made) => (made ? resolve(made) : reject(new Error('PNG encoding failed'))),
            'image/png',
          ),
        )
      : await canvas.convertToBlob({ type: 'image/png' });
  return new Uint8Array(await blob.arrayBuffer());
}

function font(style: PaintTextStyle, size: number): string {
  return `${style.weight} ${size}px Montserrat, Arial, sans-serif`;
}

let measuring:
  { readonly context: Context2D; font: string; readonly widths: Map<string, number> } | undefined;
// A face that loads later measures otherwise: the context and the widths of the fallback's are left.
if (typeof document !== 'undefined')
  document.fonts?.addEventListener('loadingdone', () => (measuring = undefined));

/**
 * Text is measured on one context for every picture, and each text at a font once: a picture's own
 * context, new each time, looked its font up again for each measure, and the map's labels repeat.
 */
function measuredWidth(text: string, style: PaintTextStyle): number {
  measuring ??= { context: context(surface(1, 1)), font: '', widths: new Map() };
  const wanted = font(style, style.size);
  const key = `${wanted}\n${text}`;
  const known = measuring.widths.get(key);
  if (known !== undefined) return known;
  if (measuring.font !== wanted) {
    measuring.context.font = wanted;
    measuring.font = wanted;
  }
  const width = measuring.context.measureText(text).width;
  // Kept within bounds on a map of ever new labels.
  if (measuring.widths.size >= 1000) measuring.widths.clear();
  measuring.widths.set(key, width);
  return width;
}

class CanvasOperations implements MarkerCanvas {
  constructor(private readonly context: Context2D) {}

  circle(cx: number, cy: number, radius: number, color: string): void {
    const c = this.context;
    c.beginPath();
    c.arc(cx, cy, Math.max(radius, 0), 0, Math.PI * 2);
    c.fillStyle = color;
    c.fill();
  }

  ring(cx: number, cy: number, radius: number, lineWidth: number, color: string): void {
    const c = this.context;
    c.beginPath();
    c.arc(cx, cy, Math.max(radius - lineWidth / 2, 0), 0, Math.PI * 2);
    c.lineWidth = lineWidth;
    c.strokeStyle = color;
    c.stroke();
  }

  roundedRect(box: PaintBox, radius: number, color: string): void {
    const c = this.context;
    c.beginPath();
    c.roundRect(box.x, box.y, box.width, box.height, Math.min(radius, box.width / 2, box.height / 2));
    c.fillStyle = color;
    c.fill();
  }

  polygon(points: readonly (readonly [number, number])[], color: string): void {
    const c = this.context;
    c.beginPath();
    points.forEach(([x, y], index) => (index === 0 ? c.moveTo(x, y) : c.lineTo(x, y)));
    c.closePath();
    c.fillStyle = color;
    c.fill();
  }

  image(image: PaintImage, box: PaintBox, options: { readonly tint?: string } = {}): void {
    const bitmap = (image as BitmapImage).bitmap;
    if (options.tint === undefined) {
      this.context.drawImage(bitmap, box.x, box.y, box.width, box.height);
      return;
    }
    const width = Math.max(1, Math.ceil(box.width));
    const height = Math.max(1, Math.ceil(box.height));
    const { canvas: tinted, context: c } = tintSurface.sized(width, height);
    c.drawImage(bitmap, 0, 0, width, height);
    c.globalCompositeOperation = 'source-in';
    c.fillStyle = options.tint;
    c.fillRect(0, 0, width, height);
    this.context.drawImage(tinted, box.x, box.y, box.width, box.height);
  }

  measureText(text: string, style: PaintTextStyle): number {
    return measuredWidth(text, style);
  }

  text(
    text: string,
    box: PaintBox,
    style: PaintTextStyle,
    options: { readonly align?: 'center' | 'left' } = {},
  ): number {
    if (text === '') return 0;
    const natural = this.measureText(text, style);
    const scale = Math.min(
      1,
      natural > 0 ? box.width / natural : 1,
      style.size > 0 ? box.height / style.size : 1,
    );
    const size = style.size * scale;
    const c = this.context;
    c.font = font(style, size);
    c.fillStyle = style.color;
    c.textBaseline = 'middle';
    const centred = (options.align ?? 'center') === 'center';
    c.textAlign = centred ? 'center' : 'left';
    c.fillText(text, centred ? box.x + box.width / 2 : box.x, box.y + box.height / 2);
    return natural * scale;
  }
}

function markerDecoderWorker(): Worker {
  return new Worker(new URL('./marker-decoder.worker.ts', import.meta.url), { type: 'module' });
}

/** One worker for every painter of the page, started with the first. */
let decodingWorker: DecodingWorker | undefined;

/** The browser's canvas (an `OffscreenCanvas` where there is one). */
export class CanvasMarkerPainter implements MarkerPainter {
  private readonly decoding = (decodingWorker ??= new DecodingWorker(
    typeof Worker === 'undefined' ? undefined : markerDecoderWorker,
    (blob, options) => createImageBitmap(blob, options),
  ));

  async decode(
    bytes: Uint8Array,
    size?: { readonly width: number; readonly height: number },
  ): Promise<PaintImage | undefined> {
    const options: ImageBitmapOptions | undefined =
      size === undefined
        ? undefined
        : {
            resizeWidth: Math.max(1, Math.round(size.width)),
            resizeHeight: Math.max(1, Math.round(size.height)),
            resizeQuality: 'high',
          };
    // A picture of this painter is taken from its bitmap, without waiting for its PNG.
    const painted = paintedBitmaps.get(bytes);
    if (painted !== undefined) return new BitmapImage(await createImageBitmap(painted, options));
    const format = imageFormatOf(bytes);
    if (format === undefined) return undefined;
    return new BitmapImage(await this.decoding.decode(bytes, `image/${format}`, options));
  }

  async paint(width: number, height: number, draw: (canvas: MarkerCanvas) => void): Promise<Uint8Array> {
    const wide = Math.max(1, Math.ceil(width));
    const high = Math.max(1, Math.ceil(height));
    if (typeof OffscreenCanvas !== 'undefined' && buffersGrow) {
      // Done with in this turn: the encoding takes its copy of the canvas as it is asked for, and the
      // bitmap empties it.
      const { canvas, context } = pictureSurface.sized(wide, high);
      draw(new CanvasOperations(context));
      const bytes = bytesFilledBy(pngBytes(canvas), pngRoom(wide, high));
      keepBitmap(bytes, canvas as OffscreenCanvas);
      return bytes;
    }
    const canvas = surface(wide, high);
    draw(new CanvasOperations(context(canvas)));
    if (typeof OffscreenCanvas === 'undefined' || !(canvas instanceof OffscreenCanvas))
      return pngBytes(canvas);
    const bytes = await pngBytes(canvas);
    keepBitmap(bytes, canvas);
    return bytes;
  }
}
