/*
 * Holds the calling-code table to libphonenumber-js: the same regions in the same order, and the
 * same code for each.
 */
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';
import { describe, expect, it } from 'vitest';
import { callingCodeCountries, callingCodeOf } from './calling-codes';

describe('calling codes', () => {
  it('matches the phone-number library for every region', () => {
    expect(callingCodeCountries).toEqual(getCountries());
    for (const country of getCountries()) expect(callingCodeOf(country)).toBe(getCountryCallingCode(country));
  });

  // "constructor" checks that a name inherited from Object.prototype is not taken for a region.
  it.each(['XX', 'fr', 'constructor', ''])('knows no calling code for %j', (code) => {
    expect(callingCodeOf(code)).toBeUndefined();
  });
});
