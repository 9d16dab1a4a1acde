/*
 * Checks the phone input rule on plain values: which characters are dropped, where the cursor
 * lands, and that text already made of digits passes through untouched.
 */
import { describe, expect, it } from 'vitest';
import { controllerCursorOffset, countNonDigits, formatPhoneInput } from './phone-input-format';
import { TextEditingController } from './text-editing-controller';

/**
 * Builds a value with a collapsed cursor and nothing composing; a cursor of -1 stands for no
 * selection.
 */
const typed = (text: string, cursor: number) => ({
  text,
  selection: { baseOffset: cursor, extentOffset: cursor },
  composing: { start: -1, end: -1 },
});

describe('the phone field input', () => {
  it.each([
    ['+33 6', 2],
    ['0612345678', 0],
    ['06 12-34.56', 3],
    ['', 0],
  ])('counts the non-digits of %j: %i', (text, count) => {
    expect(countNonDigits(text)).toBe(count);
  });

  // The cursor moves back by the non-digits before it: "06 12" at 3 has one blank before it, so 3
  // - 1 = 2. Without a cursor it goes to the end, here 4.
  it.each([
    ['a blank typed at the end', '0612 ', 5, '0612', 4],
    ['a paste with blanks and dashes', '06 12-34 56', 11, '06123456', 8],
    ['a blank typed inside', '06 12', 3, '0612', 2],
    ['a letter typed before the digits', 'x0612', 1, '0612', 0],
    ['a field without a cursor', '06 12', -1, '0612', 4],
  ])('%s: %j becomes %j with the cursor at %i', (_case, text, cursor, digits, at) => {
    const { text: shown, selection } = formatPhoneInput(typed(text, cursor));
    expect([shown, selection.baseOffset, selection.extentOffset]).toEqual([digits, at, at]);
  });

  it('leaves a number of digits alone, selection and all', () => {
    const value = { ...typed('0612', 1), selection: { baseOffset: 1, extentOffset: 3 } };
    // `toBe` asks for the very same object, so a copy with equal content would fail.
    expect(formatPhoneInput(value)).toBe(value);
  });

  it('reads the cursor of a text controller', () => {
    const controller = new TextEditingController('0612');
    // The two ends differ so that the test shows the base, 2, is read and not the extent, 4.
    controller.selection = { baseOffset: 2, extentOffset: 4 };
    expect(controllerCursorOffset(controller)).toBe(2);
  });
});
