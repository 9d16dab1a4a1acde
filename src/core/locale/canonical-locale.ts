/** Locale codes compared in their canonical form: deprecated language subtags ("iw", "in", "ji", "jw",
 * "mo", ...) and region subtags ("DD", "BU", "ZR", ...) replaced by their current ones, as `Intl`
 * knows them. Texts that are not plain subtags, such as the resource-style "fr-rBE", are compared as
 * texts: `Intl` rejects them, so they come back unchanged. */

export interface LocaleParts {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
}

const languageSubtag = /^[A-Za-z]{2,3}$|^[A-Za-z]{5,8}$/;
const regionSubtag = /^[A-Za-z]{2}$|^\d{3}$/;

export function canonicalLanguageCode(code: string): string {
  if (!languageSubtag.test(code)) return code;
  try {
    return new Intl.Locale(code).language ?? code.toLowerCase();
  } catch {
    return code.toLowerCase();
  }
}

export function canonicalCountryCode(code: string): string {
  if (!regionSubtag.test(code)) return code;
  try {
    return new Intl.Locale(`und-${code}`).region ?? code.toUpperCase();
  } catch {
    return code.toUpperCase();
  }
}

/** The canonical language and country of a device locale tag ("iw_IL" gives "he" and "IL"). */
export function localeParts(tag: string): LocaleParts {
  const normalised = tag.trim().replaceAll('_', '-');
  try {
    const locale = new Intl.Locale(normalised);
    return { languageCode: canonicalLanguageCode(locale.language ?? 'und'), countryCode: locale.region };
  } catch {
    const [language = '', region] = normalised.split('-');
    return {
      languageCode: canonicalLanguageCode(language),
      countryCode:
        region !== undefined && regionSubtag.test(region) ? canonicalCountryCode(region) : undefined,
    };
  }
}
