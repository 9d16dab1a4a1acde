/*
 * Pins down the pure functions behind the language list: matching a device's language to an
 * offered locale, comparing codes, grouping and searching. The grouping and search cases share one
 * small list of three languages, which neither function changes.
 */
import { describe, expect, it } from 'vitest';
import { SupportedLanguage } from '../../../records/translations/supported-language';
import { appLanguageForDevice, filterLanguages, groupLanguages, sameLanguageAsDevice } from './language-list';

/**
 * Deliberately out of order: grouping has to sort it, while an empty search has to return it as it
 * stands.
 */
const languages = [
  new SupportedLanguage({ id: 'fr', languageName: 'Français' }),
  new SupportedLanguage({ id: 'de', languageName: 'Deutsch' }),
  new SupportedLanguage({ id: 'da', languageName: 'Dansk' }),
];

describe('the languages', () => {
  // "iw" is compared as "he", which no offered locale matches, so it ends at "en" just as the
  // unknown "xx" does.
  it.each([
    ['iw', 'en'],
    ['de', 'de'],
    ['nb', 'nb'],
    ['xx', 'en'],
  ])('a device in "%s" gives "%s"', (device, language) => {
    expect(appLanguageForDevice(device)).toBe(language);
  });

  it('compares a deprecated code in its current form', () => {
    expect(sameLanguageAsDevice('he', 'iw')).toBe(true);
    // The region part counts in the comparison, so "fr-rBE" is not "fr".
    expect(sameLanguageAsDevice('fr-rBE', 'fr')).toBe(false);
  });

  it('groups by first letter, letters and names in text order', () => {
    expect(
      groupLanguages(languages).map((group) => [group.letter, group.languages.map((l) => l.languageName)]),
    ).toEqual([
      ['D', ['Dansk', 'Deutsch']],
      ['F', ['Français']],
    ]);
  });

  it.each([
    ['FRA', ['fr']],
    ['fra', ['fr']],
    ['', ['fr', 'de', 'da']],
    ['zz', []],
  ])('searching "%s" finds %j', (search, ids) => {
    expect(filterLanguages(languages, search).map((language) => language.id)).toEqual(ids);
  });
});
