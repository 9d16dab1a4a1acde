import { describe, expect, it } from 'vitest';
import { firstOrNull, isNotEmptyValue, onlyDigits } from './form-helpers';
import { PhoneNumberHelper } from './phone-number-helper';

describe('form helpers', () => {
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    ['', false],
    [[], false],
    [new Map(), false],
    [{}, false],
    ['a', true],
    [[0], true],
    [{ a: 1 }, true],
    [0, true],
    [false, true],
  ])('isNotEmptyValue(%j) is %s', (value, expected) => {
    expect(isNotEmptyValue(value)).toBe(expected);
  });

  it('firstOrNull and onlyDigits', () => {
    expect(firstOrNull([])).toBeUndefined();
    expect(firstOrNull(undefined)).toBeUndefined();
    expect(firstOrNull(['a', 'b'])).toBe('a');
    expect(onlyDigits('+33 6 12-34 56 78')).toBe('33612345678');
  });
});

describe('PhoneNumberHelper', () => {
  const helper = new PhoneNumberHelper({ translate: (key) => `«${key}»` });

  it.each([
    ['+33', 'fr', '06 12 34 56 78'],
    ['33', 'FR', '06 12 34 56 78'],
    ['+999', 'fr', '«my_account.informations.phone_field_label»'],
    ['+33', 'be', '«my_account.informations.phone_field_label»'],
  ])('label for %j and %j is %j', (dialCode, countryCode, label) => {
    expect(helper.getPhoneFieldLabel(dialCode, countryCode)).toBe(label);
  });
});
