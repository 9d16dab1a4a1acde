// The marker layer's pictures: one per distinct picture of the markers, each with a small id that the
// drawings (on this thread or in the layer's worker) look it up by. A picture the painter drew is taken
// as the bitmap it drew; other encoded bytes are decoded once. A bitmap handed over to the layer's
// worker is gone from here: a surface made later gets it made again.
import { takePaintedBitmap, whenEncoded } from '../../host/marker-painter';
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

/** The picture of encoded bytes, decoded from its PNG once the bytes hold it. */
async function decoded(bytes: Uint8Array, ratio: number): Promise<FrameSprite> {
  const encoded = await whenEncoded(bytes);
  const blob = new Blob([encoded as Uint8Array<ArrayBuffer>], { type: 'image/png' });
  return fromBitmap(await createImageBitmap(blob), ratio);
}

export class MarkerSprites {
  private readonly sprites: (FrameSprite | undefined)[] = [];
  /** Per picture, how its image is made again once handed over. */
  private readonly remakes: (() => Promise<FrameSprite | undefined>)[] = [];
  /** The pictures whose image went to another thread: only their sizes are left here. */
  private readonly handed = new Set<number>();
  private readonly byBytes = new WeakMap<Uint8Array, number>();
  private readonly byHue = new Map<number, number>();

  /** `onReady` hears of each picture once its image is there, at once when it already is. */
  constructor(private readonly onReady: (id: number, sprite: FrameSprite) => void) {}

  /** The id of a marker's picture, made on its first use. */
  idOf(descriptor: MapDescriptor, ratio: number): number {
    if (descriptor.kind === 'defaultMarker') {
      let id = this.byHue.get(descriptor.hue);
      if (id === undefined) {
        const { hue } = descriptor;
        id = this.newId(async () => defaultPin(hue, ratio));
        this.byHue.set(hue, id);
        const sprite = defaultPin(hue, ratio);
        if (sprite !== undefined) this.ready(id, sprite);
      }
      return id;
    }
    const { bytes } = descriptor;
    let id = this.byBytes.get(bytes);
    if (id === undefined) {
      const made = this.newId(() => decoded(bytes, ratio));
      id = made;
      this.byBytes.set(bytes, made);
      const painted = takePaintedBitmap(bytes);
      if (painted !== undefined) {
        this.ready(made, fromBitmap(painted, ratio));
      } else {
        decoded(bytes, ratio)
          .then((sprite) => this.ready(made, sprite))
          .catch(() => undefined);
      }
    }
    return id;
  }

  /** The picture, none while its image is not there; a handed-over one keeps its size. */
  spriteOf(id: number): FrameSprite | undefined {
    return this.sprites[id];
  }

  /** The picture's image went to another thread, which owns it from now on. */
  handedOver(id: number): void {
    this.handed.add(id);
  }

  /**
   * Visits every picture whose image is here; one handed over is made again and comes through
   * `onReady` once it is.
   */
  forEachReady(visit: (id: number, sprite: FrameSprite) => void): void {
    this.sprites.forEach((sprite, id) => {
      if (sprite === undefined) return;
      if (!this.handed.has(id)) {
        visit(id, sprite);
        return;
      }
      this.handed.delete(id);
      this.sprites[id] = undefined;
      this.remakes[id]()
        .then((remade) => remade !== undefined && this.sprites[id] === undefined && this.ready(id, remade))
        .catch(() => undefined);
    });
  }

  private newId(remake: () => Promise<FrameSprite | undefined>): number {
    this.sprites.push(undefined);
    this.remakes.push(remake);
    return this.sprites.length - 1;
  }

  private ready(id: number, sprite: FrameSprite): void {
    this.sprites[id] = sprite;
    this.onReady(id, sprite);
  }
}
