/*
 * Checks the splitting of a "latitude,longitude" text and the stricter question whether such a
 * text names a place. The two differ on purpose: the split answers "0.0" without a comma, and the
 * place check refuses that same text.
 */
import { describe, expect, it } from 'vitest';
import { isPositionText, parseLatitude, parseLongitude } from './position-text';

describe('parseLatitude and parseLongitude', () => {
  it.each([
    ['48.8566,2.3522', '48.8566', '2.3522'],
    ['48.8566, 2.3522', '48.8566', ' 2.3522'],
    ['1,2,3', '1', '2'],
    [',', '', ''],
    ['48.8566', '0.0', '0.0'],
    ['', '0.0', '0.0'],
  ])('split %j into %j and %j', (text, latitude, longitude) => {
    expect([parseLatitude(text), parseLongitude(text)]).toEqual([latitude, longitude]);
  });
});

describe('isPositionText', () => {
  it.each([
    ['48.8566,2.3522', true],
    ['-33.9, 151.2', true],
    ['1,2,3', true],
    ['48.8566', false],
    ['', false],
    [',', false],
    ['48.8566,', false],
    ['north,south', false],
  ])('%j: %s', (text, place) => {
    // Just the first two pieces are looked at, so "1,2,3" passes, while "48.8566," fails on its
    // empty second half.
    expect(isPositionText(text)).toBe(place);
  });
});
