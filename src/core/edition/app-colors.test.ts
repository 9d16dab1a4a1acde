/*
 * Pins the size and some values of the palette, the empty start state of the shared slot, and the
 * conversion of ARGB words to CSS text.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, cssColor, EDITION_APP_COLORS } from './app-colors';

describe('AppColors', () => {
  it("holds the edition's 109 colours, with its telling values", () => {
    expect(Object.keys(EDITION_APP_COLORS)).toHaveLength(109);
    expect(EDITION_APP_COLORS).toMatchObject({
      primaryBlue: 0xff1f4fa3,
      darkText: 0xff333333,
      grey: 0xff8d8d8d,
      pageBackground: 0xfff6f9fe,
      white: 0xffffffff,
    });
    for (const colour of Object.values(EDITION_APP_COLORS)) {
      expect(Number.isInteger(colour) && colour >= 0 && colour <= 0xffffffff).toBe(true);
    }
  });

  // The first expectation needs a slot that nothing in this module run has filled, so no earlier
  // test here may assign it.
  it('is unset until the start sets it', () => {
    expect(AppColors.isSet).toBe(false);
    AppColors.current = EDITION_APP_COLORS;
    expect(AppColors.current?.primaryBlue).toBe(0xff1f4fa3);
  });
});

describe('cssColor', () => {
  // Alpha 0x66 is 102, and 102 / 255 gives 0.4.
  it.each([
    [0xff1f4fa3, 'rgb(31, 79, 163)'],
    [0xffffffff, 'rgb(255, 255, 255)'],
    [0x66000000, 'rgba(0, 0, 0, 0.4)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});
