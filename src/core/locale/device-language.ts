import type { CountryCodeService } from './country-code-service';

/** The preference reads the language helpers need (the preferences service offers them). */
export interface PreferenceReader {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
}

/** The language of dates and numbers: the stored "deviceLocale", or "en". */
export function getDeviceLocale(preferences: PreferenceReader): string {
  return preferences.getString('deviceLocale') ?? 'en';
}

/** A signed-in user's chosen "deviceLocale", else the content update's "CONTENT_UPDATE_DEVICE_LOCALE". */
export function getDeviceLocaleLanguage(preferences: PreferenceReader): string {
  const key = preferences.getBool('IsAppLogin') === true ? 'deviceLocale' : 'CONTENT_UPDATE_DEVICE_LOCALE';
  return preferences.getString(key) ?? 'en';
}

/** The analytics "language" parameter: the device language and the country, joined by "_". */
export function deviceLanguageParameter(preferences: PreferenceReader, countryCode: string): string {
  return `${getDeviceLocaleLanguage(preferences)}_${countryCode}`;
}

/** A country's name for the user: localised when known, else English, else the fallback (or ""). */
// The details are picked by the country part alone, so the device language plays no part here; the
// localised name is in the language the country-code service was initialised with.
export function countryDisplayName(
  countryCodes: CountryCodeService,
  countryCode: string,
  fallback?: string,
): string {
  const details = countryCodes.countryDetails({ countryCode });
  if (!details) return fallback ?? '';
  return details.localizedName || details.name || fallback || '';
}
