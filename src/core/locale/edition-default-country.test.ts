/*
 * Checks that a null value, a missing value and missing settings all give the same empty text,
 * never null or undefined.
 */
import { describe, expect, it } from 'vitest';
import { editionDefaultCountry } from './edition-default-country';

describe('editionDefaultCountry', () => {
  it.each([
    [{ defaultFavouriteCountry: 'NO' }, 'NO'],
    [{ defaultFavouriteCountry: null }, ''],
    [{}, ''],
    [undefined, ''],
  ])('of %j is %j', (settings, country) => {
    expect(editionDefaultCountry(settings)).toBe(country);
  });
});
