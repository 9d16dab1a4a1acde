// The languages of the app: the locales it offers, the one a device's language gives, and the
// language screen's search and grouping by first letter.
import { canonicalLanguageCode } from '../../../core/locale/canonical-locale';
import { appSupportedLocales } from '../../../data/translations/splash-content-update';
import type { SupportedLanguage } from '../../../records/translations/supported-language';

/** Kept as written: the region parts of "en-rUS", "fr-rBE" and "nl_rBE" are part of the code. */
export const supportedAppLocales: readonly string[] = appSupportedLocales;

/** Both codes compared in their current form ("iw" as "he"). */
export function sameLanguageAsDevice(locale: string, deviceLanguage: string): boolean {
  return canonicalLanguageCode(locale) === canonicalLanguageCode(deviceLanguage);
}

/** The first offered locale in the device's language, "en" when none is. */
export function appLanguageForDevice(deviceLanguage: string): string {
  const match = supportedAppLocales.find((locale) => sameLanguageAsDevice(locale, deviceLanguage));
  return match === undefined ? 'en' : canonicalLanguageCode(match);
}

/** The languages whose name holds the text, case ignored, in their order; all for "". */
export function filterLanguages(
  languages: readonly SupportedLanguage[],
  search: string,
): SupportedLanguage[] {
  const wanted = search.toLowerCase();
  return languages.filter((language) => (language.languageName ?? '').toLowerCase().includes(wanted));
}

export interface LanguageGroup {
  readonly letter: string;
  readonly languages: readonly SupportedLanguage[];
}

/** By the name's first letter, the letters and each group's names in plain text order. */
export function groupLanguages(languages: readonly SupportedLanguage[]): LanguageGroup[] {
  const groups = new Map<string, SupportedLanguage[]>();
  for (const language of languages) {
    // A nameless language has no letter to go under; the content service names every one.
    const letter = (language.languageName ?? '').charAt(0);
    if (letter === '') continue;
    groups.set(letter, [...(groups.get(letter) ?? []), language]);
  }
  const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
  return [...groups.keys()].sort(byText).map((letter) => ({
    letter,
    languages: [...(groups.get(letter) ?? [])].sort((a, b) =>
      byText(a.languageName ?? '', b.languageName ?? ''),
    ),
  }));
}
