/*
 * Checks picture bytes that are handed out empty and filled in later, and what waiting for them
 * answers. The filling tests run only where array buffers can grow, since bytesFilledBy resizes
 * its buffer to the image. Their encodings are promises the tests settle themselves.
 */
import { describe, expect, it } from 'vitest';
import { buffersGrow, bytesFilledBy, imageFormatOf, whenEncoded } from './marker-painter';

const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 8, 9]);

/**
 * The promise's executor runs at once, so both placeholders are replaced before they are returned.
 */
function settle<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe.runIf(buffersGrow)('picture bytes that fill in once encoded', () => {
  it('are empty until the encoding is done, then the same array holds the image', async () => {
    const encoding = settle<Uint8Array>();
    const bytes = bytesFilledBy(encoding.promise, 64);
    expect(bytes.length).toBe(0);
    encoding.resolve(png);
    expect(await whenEncoded(bytes)).toBe(bytes);
    expect([...bytes]).toEqual([...png]);
    expect(imageFormatOf(bytes)).toBe('png');
  });

  it.each([
    ['a failed encoding', () => Promise.reject(new Error('PNG encoding failed')), 64],
    ['an image longer than its room', () => Promise.resolve(png), png.length - 1],
  ])('stay empty after %s, and waiting for them fails', async (_case, encoded, room) => {
    // In the second case the 11-byte image has room for 10: it is refused before the buffer is
    // resized, so the length stays 0.
    const bytes = bytesFilledBy(encoded(), room);
    await expect(whenEncoded(bytes)).rejects.toThrow();
    expect(bytes.length).toBe(0);
  });
});

describe('waiting for picture bytes', () => {
  it('answers bytes that were never being encoded at once', async () => {
    const bytes = Uint8Array.from([1, 2, 3]);
    expect(await whenEncoded(bytes)).toBe(bytes);
  });
});
