// The marker layer's pictures: one per distinct picture of the markers, each with a small id that the
// drawings (on this thread or in the layer's worker) look it up by. A picture the painter drew is taken
// as the bitmap it drew; other encoded bytes are decoded once.
import { paintedBitmapOf } from '../../host/marker-painter';
import { MARKER_COLORS } from '../../ui_kit/text/marker-palette';
import type { MapDescriptor } from './map-markers';
import type { FrameSprite } from './marker-frame';

const pinWidth = 27;
const pinHeight = 43;

function drawPin(context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, hue: number): void {
  context.beginPath();
  context.arc(pinWidth / 2, pinWidth / 2, pinWidth / 2 - 1, Math.PI * 0.85, Math.PI * 2.15);
  context.lineTo(pinWidth / 2, pinHeight - 1);
  context.closePath();
  context.fillStyle = `hsl(${hue}, 90%, 48%)`;
  context.fill();
  context.beginPath();
  context.arc(pinWidth / 2, pinWidth / 2, 4.5, 0, Math.PI * 2);
  context.fillStyle = MARKER_COLORS.white;
  context.fill();
}

/** The map's default pin in a hue, as a bitmap where the browser can make one off-screen. */
function defaultPin(hue: number, ratio: number): FrameSprite | undefined {
  const width = Math.ceil(pinWidth * ratio);
  const height = Math.ceil(pinHeight * ratio);
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) return undefined;
    context.scale(ratio, ratio);
    drawPin(context, hue);
    return { image: canvas.transferToImageBitmap(), width: pinWidth, height: pinHeight };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  context.scale(ratio, ratio);
  drawPin(context, hue);
  return { image: canvas, width: pinWidth, height: pinHeight };
}

/** Pictures are drawn in physical pixels: on screen they take their size over the pixel ratio. */
function fromBitmap(bitmap: ImageBitmap, ratio: number): FrameSprite {
  return { image: bitmap, width: bitmap.width / ratio, height: bitmap.height / ratio };
}

export class MarkerSprites {
  private readonly sprites: (FrameSprite | undefined)[] = [];
  private readonly byBytes = new WeakMap<Uint8Array, number>();
  private readonly byHue = new Map<number, number>();

  /**
   * `onReady` hears of each picture once its image is there, at once when it already is; a picture just
   * drawn comes with a copy of its image that may be handed over to a worker.
   */
  constructor(
    private readonly onReady: (id: number, sprite: FrameSprite, copy?: Promise<ImageBitmap>) => void,
  ) {}

  /** The id of a marker's picture, made on its first use. */
  idOf(descriptor: MapDescriptor, ratio: number): number {
    if (descriptor.kind === 'defaultMarker') {
      let id = this.byHue.get(descriptor.hue);
      if (id === undefined) {
        id = this.newId();
        this.byHue.set(descriptor.hue, id);
        const sprite = defaultPin(descriptor.hue, ratio);
        if (sprite !== undefined) this.ready(id, sprite);
      }
      return id;
    }
    let id = this.byBytes.get(descriptor.bytes);
    if (id === undefined) {
      const made = this.newId();
      id = made;
      this.byBytes.set(descriptor.bytes, made);
      const painted = paintedBitmapOf(descriptor.bytes);
      if (painted !== undefined) {
        this.ready(made, fromBitmap(painted, ratio));
      } else {
        const blob = new Blob([descriptor.bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' });
        createImageBitmap(blob)
          .then((bitmap) => this.ready(made, fromBitmap(bitmap, ratio)))
          .catch(() => undefined);
      }
    }
    return id;
  }

  /** A picture the painter has just drawn: it is ready from now on, under an id of its own. */
  takeDrawn(bytes: Uint8Array, bitmap: ImageBitmap, ratio: number, copy?: Promise<ImageBitmap>): void {
    if (this.byBytes.has(bytes)) return;
    const id = this.newId();
    this.byBytes.set(bytes, id);
    this.ready(id, fromBitmap(bitmap, ratio), copy);
  }

  /** The picture, none while its image is not there. */
  spriteOf(id: number): FrameSprite | undefined {
    return this.sprites[id];
  }

  forEachReady(visit: (id: number, sprite: FrameSprite) => void): void {
    this.sprites.forEach((sprite, id) => {
      if (sprite !== undefined) visit(id, sprite);
    });
  }

  private newId(): number {
    this.sprites.push(undefined);
    return this.sprites.length - 1;
  }

  private ready(id: number, sprite: FrameSprite, copy?: Promise<ImageBitmap>): void {
    this.sprites[id] = sprite;
    this.onReady(id, sprite, copy);
  }
}
