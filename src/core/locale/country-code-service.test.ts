/*
 * Checks how a locale's country part is looked up in the country table, first as written in
 * capitals and then in canonical form.
 */
import { describe, expect, it } from 'vitest';
import { callingCodeCountries } from './calling-codes';
import { canonicalCountryCode } from './canonical-locale';
import { CountryCodeService } from './country-code-service';

describe('CountryCodeService.knownCountryCode', () => {
  const service = new CountryCodeService();
  service.init({ deviceLocaleTag: () => 'en-US' });

  // The lookup returns a table code before asking `Intl`, so a retired code in the table would
  // come back unreplaced.
  it('finds every code of the table as itself: none is a retired code that Intl would rename', () => {
    const renamed = callingCodeCountries.filter((code) => canonicalCountryCode(code) !== code);
    expect(renamed).toEqual([]);
    for (const code of callingCodeCountries) {
      expect(service.knownCountryCode({ countryCode: code.toLowerCase() })).toBe(code);
    }
  });

  // "fx" is not in the table as "FX", so its canonical form "FR" is looked up.
  it.each([
    ['DD', 'DE'],
    ['fx', 'FR'],
    ['ZR', 'CD'],
    ['QQ', undefined],
    ['rBE', undefined],
    [undefined, undefined],
  ])('reads %j as %j', (countryCode, known) => {
    expect(service.knownCountryCode({ countryCode })).toBe(known);
  });
});
