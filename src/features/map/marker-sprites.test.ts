/*
 * Checks that a picture handed over as drawn is announced once and then found by its byte array,
 * without being decoded.
 */
import { describe, expect, it, vi } from 'vitest';
import { MarkerSprites } from './marker-sprites';

describe("the marker layer's pictures", () => {
  it('takes a picture as it is drawn once, with its copy for the worker, and a marker that shows it later finds it under that id', () => {
    const onReady = vi.fn();
    const sprites = new MarkerSprites(onReady);
    const bytes = Uint8Array.of(1, 2, 3);
    const bitmap = { width: 54, height: 86 } as ImageBitmap;
    const copy = Promise.resolve({ width: 54, height: 86 } as ImageBitmap);
    sprites.takeDrawn(bytes, bitmap, 2, copy);
    // The same array again returns early, so `onReady` stays at one call.
    sprites.takeDrawn(bytes, bitmap, 2, copy);
    const id = sprites.idOf({ kind: 'bytes', bytes }, 2);
    expect(onReady).toHaveBeenCalledOnce();
    // At ratio 2 the 54 by 86 bitmap shows as 27 by 43.
    expect(onReady).toHaveBeenCalledWith(id, { image: bitmap, width: 27, height: 43 }, copy);
    expect(sprites.spriteOf(id)).toEqual({ image: bitmap, width: 27, height: 43 });
  });
});
