/*
 * Pins how numbers print and how decimal texts read back, as tables of input and result. Printing
 * is checked where JavaScript's own `String` changes form, near 1e-6 and 1e21, and at negative
 * zero. The strict reader answers null on a bad text, while the parser built on it trims first and
 * throws.
 */
import { describe, expect, it } from 'vitest';
import { formatReal, formatWhole, parseDecimalInteger, readDecimalInteger } from './number-text';
import { FormatException } from '../failures/runtime-errors';

describe('number texts', () => {
  it.each([
    [22, '22.0'],
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [2.5, '2.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('a real %s prints %s', (value, text) => {
    expect(formatReal(value)).toBe(text);
  });

  it.each([
    [12, '12'],
    [-7, '-7'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('a whole number %s prints %s', (value, text) => {
    expect(formatWhole(value)).toBe(text);
  });
});

describe('readDecimalInteger', () => {
  it.each([
    ['42', {}, 42],
    ['-7', {}, -7],
    ['+7', {}, 7],
    ['-0', {}, 0],
    ['-7', { unsigned: true }, null],
    ['', {}, null],
    [' 3', {}, null],
    ['3a', {}, null],
    ['1.0', {}, null],
    ['0x1A', {}, null],
    ['9007199254740993', {}, null],
  ])('reads %j %j as %j', (text, options, expected) => {
    // `toBe` tells -0 from 0, so the "-0" row holds only through the reader's `+ 0`.
    // 9007199254740993 is 2^53 + 1: `Number` rounds it to 2^53, which is no longer a safe integer,
    // hence null.
    expect(readDecimalInteger(text, options)).toBe(expected);
  });

  it('gives the throwing reading blanks around the digits, and a format error for anything else', () => {
    expect(parseDecimalInteger(' 12 ')).toBe(12);
    expect(() => parseDecimalInteger('12.5')).toThrow(FormatException);
  });
});
