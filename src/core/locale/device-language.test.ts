/*
 * Checks which stored preference decides the language. Dates and numbers follow "deviceLocale"
 * whoever is signed in, while the content language picks its key by the sign-in flag, so the two
 * can differ for a guest.
 */
import { describe, expect, it } from 'vitest';
import {
  deviceLanguageParameter,
  getDeviceLocale,
  getDeviceLocaleLanguage,
  type PreferenceReader,
} from './device-language';

/**
 * A value of the other type reads as undefined, as if nothing were stored under that key.
 */
function preferences(values: Record<string, string | boolean>): PreferenceReader {
  return {
    getString: (key) => (typeof values[key] === 'string' ? (values[key] as string) : undefined),
    getBool: (key) => (typeof values[key] === 'boolean' ? (values[key] as boolean) : undefined),
  };
}

describe('device language', () => {
  // The third row shows that a signed-in user without "deviceLocale" gets "en": the content key's
  // "de" is not tried as a second choice.
  it.each([
    ['nothing stored, nobody signed in', {}, 'en', 'en'],
    [
      'a signed-in user with "fr"',
      { IsAppLogin: true, deviceLocale: 'fr', CONTENT_UPDATE_DEVICE_LOCALE: 'de' },
      'fr',
      'fr',
    ],
    [
      'a signed-in user without a locale',
      { IsAppLogin: true, CONTENT_UPDATE_DEVICE_LOCALE: 'de' },
      'en',
      'en',
    ],
    [
      'a guest with a content language',
      { IsAppLogin: false, deviceLocale: 'fr', CONTENT_UPDATE_DEVICE_LOCALE: 'de' },
      'fr',
      'de',
    ],
    ['no sign-in flag and only the content language', { CONTENT_UPDATE_DEVICE_LOCALE: 'nb' }, 'en', 'nb'],
  ])('%s: locale %j, language %j', (_case, values, locale, language) => {
    const stored = preferences(values);
    expect(getDeviceLocale(stored)).toBe(locale);
    expect(getDeviceLocaleLanguage(stored)).toBe(language);
  });

  it('joins the device language and the country for the analytics parameter', () => {
    expect(deviceLanguageParameter(preferences({ CONTENT_UPDATE_DEVICE_LOCALE: 'en' }), 'FR')).toBe('en_FR');
  });
});
