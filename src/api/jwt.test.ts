/*
 * Checks how tokens are read and when they count as expired, with unsigned tokens built from a
 * payload text and fixed times instead of the clock.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtPayload, isJwtExpired, isTokenExpiring, jwtExpiry, TokenFormatError } from './jwt';

/**
 * btoa takes only characters up to 0xFF, so the text becomes UTF-8 bytes first. Dropping the "="
 * leaves the padding for the decoder to restore.
 */
const base64Url = (text: string) =>
  btoa(String.fromCharCode(...new TextEncoder().encode(text)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
const token = (payload: string) => `${base64Url('{"alg":"none"}')}.${base64Url(payload)}.sig`;

describe('three-part tokens', () => {
  it('decodes a Base64url payload without padding, UTF-8 included', () => {
    // Here "oé" encodes to a "/" and "~" to a "+", so both replaced characters must be turned
    // back; the 26 bytes give 35 characters, which need one "=".
    expect(decodeJwtPayload(token('{"name":"Zoé ~?","exp":1}'))).toEqual({ name: 'Zoé ~?', exp: 1 });
  });

  it.each([
    ['two parts', 'a.b', 'Invalid token'],
    ['four parts', 'a.b.c.d', 'Invalid token'],
    ['an empty text', '', 'Invalid token'],
    ['a payload that is not Base64', 'a.%%%.c', 'Invalid payload'],
    ['a payload that is not JSON', token('not json'), 'Invalid payload'],
    ['a payload that is a list', token('[1]'), 'Invalid payload'],
  ])('%s fails with a format error', (_case, text, message) => {
    expect(() => decodeJwtPayload(text)).toThrow(new TokenFormatError(message));
  });

  it('expires after its "exp" second, read as a whole number', () => {
    const expiring = token('{"exp":1700000000.9}');
    expect(jwtExpiry(expiring)).toBe(1_700_000_000_000);
    expect(isJwtExpired(expiring, 1_700_000_000_000)).toBe(false);
    expect(isJwtExpired(expiring, 1_700_000_000_001)).toBe(true);
    expect(() => jwtExpiry(token('{}'))).toThrow(TokenFormatError);
  });
});

describe('isTokenExpiring', () => {
  // The margin is inclusive: 301,000 - 1,000 is exactly 300,000 and counts as expiring, one
  // millisecond more does not.
  it.each([
    [undefined, true],
    [1_000 + 300_000, true],
    [1_000 + 300_001, false],
    [0, true],
  ])('an expiry of %s at 1000 ms: %s', (expiry, expiring) => {
    expect(isTokenExpiring(expiry, 1_000)).toBe(expiring);
  });
});
