import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameSprite } from './marker-frame';
import { MarkerSprites } from './marker-sprites';

// jsdom decodes no pictures: each decoding answers a new stand-in bitmap, numbered in turn.

let decodings = 0;

beforeEach(() => {
  decodings = 0;
  vi.stubGlobal('createImageBitmap', async () => ({ width: 84, height: 84, decoding: ++decodings }));
});

afterEach(() => vi.unstubAllGlobals());

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47]);
const picture = { kind: 'bytes', bytes: png } as const;
const decodingOf = (sprite: FrameSprite) => (sprite.image as unknown as { decoding: number }).decoding;

function spritesHeard() {
  const heard: [number, number][] = [];
  const sprites = new MarkerSprites((id, sprite) => heard.push([id, decodingOf(sprite)]));
  return { sprites, heard };
}

describe("the marker layer's pictures", () => {
  it('decode a picture once, whichever markers show it, at its size over the pixel ratio', async () => {
    const { sprites, heard } = spritesHeard();
    const id = sprites.idOf(picture, 2);
    expect(sprites.idOf(picture, 2)).toBe(id);
    await vi.waitFor(() => expect(heard).toEqual([[id, 1]]));
    expect([sprites.spriteOf(id)?.width, sprites.spriteOf(id)?.height]).toEqual([42, 42]);
  });

  it('make a handed-over picture again for the next surface, and never visit the image that went', async () => {
    const { sprites, heard } = spritesHeard();
    const id = sprites.idOf(picture, 2);
    await vi.waitFor(() => expect(heard).toHaveLength(1));
    sprites.handedOver(id);
    const visited: number[] = [];
    sprites.forEachReady((_, sprite) => visited.push(decodingOf(sprite)));
    // A second surface asking meanwhile waits for the same remake.
    sprites.forEachReady((_, sprite) => visited.push(decodingOf(sprite)));
    await vi.waitFor(() =>
      expect(heard).toEqual([
        [id, 1],
        [id, 2],
      ]),
    );
    expect(visited).toEqual([]);
    // Made again and not handed over: it is here for the surface after.
    sprites.forEachReady((_, sprite) => visited.push(decodingOf(sprite)));
    expect(visited).toEqual([2]);
  });
});
