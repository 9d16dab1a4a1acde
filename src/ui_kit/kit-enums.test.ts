/*
 * Checks that a member given a number maps to it and that a member's text form carries the
 * enumeration's name.
 */
import { describe, expect, it } from 'vitest';
import { AppTextButtonSize, TostType } from './kit-enums';

describe('kit enumerations', () => {
  it.each([
    [AppTextButtonSize.toWire('large'), 48],
    [TostType.textOf('warning'), 'TostType.warning'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
