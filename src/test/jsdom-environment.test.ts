/*
 * Checks what the test environment itself must provide: a performance timeline without marks from
 * elsewhere, web streams and WebCrypto, and error classes for which instanceof works on errors
 * thrown by built-in APIs.
 */
import { describe, expect, it } from 'vitest';

describe('the unit tests environment', () => {
  it('starts each file with an empty performance timeline', () => {
    // Must come before the mark below, which would itself fill the timeline.
    expect(performance.getEntriesByType('mark')).toEqual([]);
    performance.mark('a mark of this file');
    expect(performance.getEntriesByName('a mark of this file')).toHaveLength(1);
  });

  it('has the streams and WebCrypto that the app uses', () => {
    expect(typeof ReadableStream).toBe('function');
    expect(typeof WritableStream).toBe('function');
    expect(typeof TransformStream).toBe('function');
    expect(typeof crypto.subtle.digest).toBe('function');
  });

  // An error created in another realm has a different TypeError in its prototype chain, and
  // instanceof would then be false despite the right name.
  it('takes the errors that URL and TextDecoder throw as the errors of their class', () => {
    const urlError = (() => {
      try {
        new URL('not a url');
      } catch (error) {
        return error;
      }
    })();
    expect(urlError).toBeInstanceOf(TypeError);
    expect(urlError).toBeInstanceOf(Error);
    expect(urlError).not.toBeInstanceOf(RangeError);
    // The byte 0xff never occurs in valid UTF-8; without fatal it would decode to a replacement
    // character instead of throwing.
    expect(() => new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array([0xff]))).toThrow(TypeError);
  });

  it('keeps a subclass of an error class to its own errors', () => {
    // A subclass inherits static members, including any custom instanceof check on TypeError, so a
    // widened check there could wrongly accept foreign errors here.
    class OwnFailure extends TypeError {}
    let urlError: unknown;
    try {
      new URL('not a url');
    } catch (error) {
      urlError = error;
    }
    expect(urlError).not.toBeInstanceOf(OwnFailure);
    expect(new OwnFailure('own')).toBeInstanceOf(OwnFailure);
    expect(new OwnFailure('own')).toBeInstanceOf(TypeError);
    expect(new TypeError('own')).not.toBeInstanceOf(OwnFailure);
  });
});
