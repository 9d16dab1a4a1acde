/*
 * Checks the code-to-country step against the real country service and calling-code table, without
 * rendering the screen.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { callingCodeCountries } from '../../../core/locale/calling-codes';
import { countryCodeService } from '../../../core/locale/country-code-service';
import { selectableCountries } from './signup-country-selection-screen';

// The fixed locale keeps the device's own language out of the results.
beforeAll(() => countryCodeService.init({ deviceLocaleTag: () => 'en-GB' }));

describe('the countries of the sign-up country choice', () => {
  it('are every country of the calling-code table when no codes are given', () => {
    // Codes without details are dropped, so equal lengths also prove that the table has none.
    expect(selectableCountries([])).toHaveLength(callingCodeCountries.length);
  });

  it('are the given codes in any case, with their dial code and flag; unknown codes are left out', () => {
    const [france, ...rest] = selectableCountries(['fr', 'XX']);
    expect(rest).toEqual([]);
    expect([france.code, france.dialCode, france.name, france.flag]).toEqual(['FR', '+33', 'France', '🇫🇷']);
  });
});
