/*
 * Pins how codes are brought to canonical form, singly and as parts of a device locale tag.
 * Retired subtags are replaced, while a text that is not a plain subtag comes back as it was.
 */
import { describe, expect, it } from 'vitest';
import { canonicalCountryCode, canonicalLanguageCode, localeParts } from './canonical-locale';

describe('canonical locale codes', () => {
  it.each([
    ['iw', 'he'],
    ['in', 'id'],
    ['ji', 'yi'],
    ['jw', 'jv'],
    ['mo', 'ro'],
    ['FR', 'fr'],
    ['nb', 'nb'],
    ['fr-rBE', 'fr-rBE'],
    ['nl_rBE', 'nl_rBE'],
    ['en-rUS', 'en-rUS'],
    ['tr-CY', 'tr-CY'],
  ])('language %j is %j', (code, canonical) => {
    expect(canonicalLanguageCode(code)).toBe(canonical);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['be', 'BE'],
    ['rBE', 'rBE'],
  ])('country %j is %j', (code, canonical) => {
    expect(canonicalCountryCode(code)).toBe(canonical);
  });

  // "fr-rBE" makes `Intl.Locale` throw, so the tag is split by hand: "fr" stays, and "rBE" fails
  // the region pattern, which leaves no country.
  it.each([
    ['iw-IL', 'he', 'IL'],
    ['iw_IL', 'he', 'IL'],
    ['fr-BE', 'fr', 'BE'],
    ['de-DD', 'de', 'DE'],
    ['zh-Hant-TW', 'zh', 'TW'],
    ['en', 'en', undefined],
    ['fr-rBE', 'fr', undefined],
    ['nl_rBE', 'nl', undefined],
  ])('device locale %j has language %j and country %j', (tag, languageCode, countryCode) => {
    expect(localeParts(tag)).toEqual({ languageCode, countryCode });
  });
});
