/*
 * Checks three field formatters as plain functions from the old and the new field value to the one
 * kept, with no field rendered.
 */
import { describe, expect, it } from 'vitest';
import {
  DecimalAmountFormatter,
  DutchPlateFormatter,
  NoPasteFormatter,
  type FieldValue,
} from './plate-formatters';

/**
 * The cursor defaults to the end of the text, as after ordinary typing.
 */
const at = (text: string, cursor = text.length): FieldValue => ({ text, cursor });

describe('the Dutch side-code formatter', () => {
  // "ABC123" fits no dashed pattern and stays as typed, and deleting down to "12-AB-3" leaves the
  // remaining dashes alone.
  it.each([
    ['12ABC', '12ABC3', '12-ABC-3'],
    ['AB12C', 'AB12CD', 'AB-12-CD'],
    ['AB123', 'AB1234', 'AB-12-34'],
    ['ABCD1', 'ABCD12', 'AB-CD-12'],
    ['12ABC', '12ABCD', '12-AB-CD'],
    ['ABC12', 'ABC123', 'ABC123'],
    ['12-AB-34', '12-AB-3', '12-AB-3'],
  ])('%s then %s shows %s with the cursor at the end', (old, typed, shown) => {
    expect(new DutchPlateFormatter().format(at(old), at(typed))).toEqual({
      text: shown,
      cursor: shown.length,
    });
  });

  it('keeps the cursor on its character when typing inside the plate', () => {
    // "12ABC3" with the cursor after "A" (offset 3): the dash before "ABC" moves it one on.
    expect(new DutchPlateFormatter().format(at('12BC3'), at('12ABC3', 3))).toEqual({
      text: '12-ABC-3',
      cursor: 4,
    });
  });
});

describe('the no-paste formatter', () => {
  // The flag is four UTF-16 units but one visible character, so it passes, while the four
  // characters of "AB12" arriving at once are refused.
  it.each([
    ['', 'A', 'A'],
    ['', 'AB12', ''],
    ['AB12', '', ''],
    ['AB', 'AB🇳🇱', 'AB🇳🇱'],
  ])('%j to %j keeps %j', (old, next, kept) => {
    expect(new NoPasteFormatter().format(at(old), at(next)).text).toBe(kept);
  });
});

describe('the decimal amount formatter with two decimals', () => {
  // A refused text gives back the old one: "12.555" has a third decimal, so "12.55" stays.
  it.each([
    ['12', '12,5', true, '12.5'],
    ['12', '12,5', false, '12,5'],
    ['12.55', '12.555', true, '12.55'],
    ['1', '1a', true, '1'],
    ['', '.5', true, '.5'],
    ['5', '5.', true, '5.'],
    ['12', '', true, ''],
  ])('%j to %j (comma replaced: %s) keeps %j', (old, next, replaceComma, kept) => {
    expect(new DecimalAmountFormatter(replaceComma, 2).format(at(old), at(next)).text).toBe(kept);
  });
});
