/*
 * Checks the spacing of a fine's number and the insertion step it repeats.
 */
import { describe, expect, it } from 'vitest';
import { formatFineNumber, insertTextAt } from './fine-number';

describe('formatFineNumber', () => {
  it.each([
    ['', ''],
    ['7511500012345', '7511500012345'],
    ['75115000123456', '75115000123456 '],
    ['751150001234567', '75115000123456 7'],
    ['75115000123456789', '75115000123456 78 9 '],
    ['75115000123456789012345678', '75115000123456 78 9 012 345 678'],
    ['751150001234567890123456789', '75115000123456 78 9 012 345 6789'],
  ])('groups %j as %j', (id, shown) => {
    // With 17 characters, the blanks at 14, 17 and 19 grow the text to 20; the third lands at its
    // very end, and 23 is out of reach.
    expect(formatFineNumber(id)).toBe(shown);
  });
});

describe('insertTextAt', () => {
  it.each([
    ['abc', 0, '-abc'],
    ['abc', 3, 'abc-'],
    ['abc', 4, 'abc'],
    ['abcdef', 2, 'ab-cdef'],
  ])('puts "-" into %j at %i: %j', (text, position, result) => {
    // A position equal to the length appends; one past it changes nothing.
    expect(insertTextAt(text, '-', position)).toBe(result);
  });
});
