/*
 * Checks two pure rules against fixed tables: which country and dial code an emptied phone field
 * falls back to, and the latest birth date allowed on a given day. The device and today's date are
 * passed in, so the results do not depend on where or when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { resetPhoneCountry } from './sign-up-utilities';
import { minusEighteenYears } from './sign-up-view-model';

// "XX" keeps its own code but borrows the device's "+33". In the last row even the fallback "en"
// has no dial code, which leaves an empty text.
describe('resetPhoneCountry', () => {
  const dialCodes: Record<string, string> = { FR: '+33', BE: '+32' };
  const dialCodeOf = (code: string) => dialCodes[code];
  it.each([
    ['a known country', 'BE', 'FR', { isoCode: 'BE', dialCode: '+32' }],
    ['no country: the device', null, 'FR', { isoCode: 'FR', dialCode: '+33' }],
    ['a country without dial code: the device dial code', 'XX', 'FR', { isoCode: 'XX', dialCode: '+33' }],
    ['no country and no device country', null, '', { isoCode: 'en', dialCode: '' }],
  ])('%s', (_name, code, device, expected) => {
    expect(resetPhoneCountry(code, { getDeviceCountryCode: () => device }, dialCodeOf)).toEqual({
      ...expected,
      number: '',
    });
  });
});

// Eighteen years before 29 February 2024 is a day that 2006 lacks, so the limit moves on to 1
// March. Months count from 0 in these dates.
describe('minusEighteenYears', () => {
  it.each([
    [new Date(2024, 1, 29), new Date(2006, 2, 1)],
    [new Date(2025, 5, 15), new Date(2007, 5, 15)],
  ])('from %s the birth-date limit is %s', (today, limit) => {
    expect(minusEighteenYears(today)).toEqual(limit);
  });
});
