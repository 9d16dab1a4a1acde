// A marker painter without a canvas, for unit tests: a "decoded" image remembers the bytes' text and
// its size, and a picture is the JSON of its size and the operations drawn, so tests can read back
// what was drawn where.
import type {
  MarkerCanvas,
  MarkerPainter,
  PaintBox,
  PaintImage,
  PaintTextStyle,
} from '../../../host/marker-painter';

export interface FakeImage extends PaintImage {
  readonly source: string;
}

export type PaintOperation =
  | { readonly op: 'circle' | 'ring'; readonly color: string; readonly radius: number }
  | { readonly op: 'roundedRect' | 'polygon'; readonly color: string }
  | { readonly op: 'image'; readonly source: string; readonly box: PaintBox; readonly tint?: string }
  | { readonly op: 'text'; readonly text: string; readonly style: PaintTextStyle };

export interface FakePicture {
  readonly width: number;
  readonly height: number;
  readonly ops: readonly PaintOperation[];
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** Asset bytes of the fake: the path's text. */
export const fakeAsset = async (path: string): Promise<Uint8Array> => encoder.encode(path);

/** Reads back a picture the fake painted. */
export function readPicture(bytes: Uint8Array): FakePicture {
  return JSON.parse(decoder.decode(bytes)) as FakePicture;
}

export class FakeMarkerPainter implements MarkerPainter {
  readonly painted: FakePicture[] = [];

  async decode(bytes: Uint8Array, size?: { width: number; height: number }): Promise<FakeImage | undefined> {
    const source = decoder.decode(bytes);
    if (source === 'not an image') return undefined;
    return { source, width: size?.width ?? 96, height: size?.height ?? 96 };
  }

  async paint(width: number, height: number, draw: (canvas: MarkerCanvas) => void): Promise<Uint8Array> {
    const ops: PaintOperation[] = [];
    const canvas: MarkerCanvas = {
      circle: (_x, _y, radius, color) => ops.push({ op: 'circle', color, radius }),
      ring: (_x, _y, radius, _width, color) => ops.push({ op: 'ring', color, radius }),
      roundedRect: (_box, _radius, color) => ops.push({ op: 'roundedRect', color }),
      polygon: (_points, color) => ops.push({ op: 'polygon', color }),
      image: (image, box, options) => {
        const source = (image as FakeImage).source;
        ops.push(
          options?.tint === undefined
            ? { op: 'image', source, box }
            : { op: 'image', source, box, tint: options.tint },
        );
      },
      text: (text, box, style) => {
        ops.push({ op: 'text', text, style });
        return Math.min(box.width, text.length * style.size * 0.6);
      },
      measureText: (text, style) => text.length * style.size * 0.6,
    };
    draw(canvas);
    const picture = { width: Math.round(width), height: Math.round(height), ops };
    this.painted.push(picture);
    return encoder.encode(JSON.stringify(picture));
  }
}
