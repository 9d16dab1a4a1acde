/*
 * Covers the digit filter and the phone field's label, which is an example number or a translated
 * text.
 */
import { describe, expect, it } from 'vitest';
import { onlyDigits } from './form-helpers';
import { PhoneNumberHelper } from './phone-number-helper';

describe('form helpers', () => {
  it('onlyDigits keeps the digits of a written phone number', () => {
    expect(onlyDigits('+33 6 12-34 56 78')).toBe('33612345678');
  });
});

describe('PhoneNumberHelper', () => {
  // The marks around the key show that a label came from the translator.
  const helper = new PhoneNumberHelper({ translate: (key) => `«${key}»` });

  // "+33" with "be" finds no region, since dial code and country must both match.
  it.each([
    ['+33', 'fr', '06 12 34 56 78'],
    ['33', 'FR', '06 12 34 56 78'],
    ['+999', 'fr', '«my_account.informations.phone_field_label»'],
    ['+33', 'be', '«my_account.informations.phone_field_label»'],
  ])('label for %j and %j is %j', (dialCode, countryCode, label) => {
    expect(helper.getPhoneFieldLabel(dialCode, countryCode)).toBe(label);
  });
});
