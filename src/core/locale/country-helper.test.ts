/*
 * Covers the path from a device locale tag to the country shown: the service splits the tag and
 * finds the country, and the helpers add the flag, a fallback code or a localised name. The tests
 * use real `Intl` names, so their expected texts are those of the runtime.
 */
import { describe, expect, it, vi } from 'vitest';
import { FixedDeviceLocaleSource } from '../../host/test/fixed-device-locale-source';
import { CountryCode } from './country-code';
import { CountryCodeService } from './country-code-service';
import { CountryHelper, countryFlagEmoji } from './country-helper';
import { countryDisplayName } from './device-language';

function service(tag: string | undefined): CountryCodeService {
  const countryCodes = new CountryCodeService();
  countryCodes.init(new FixedDeviceLocaleSource(tag));
  return countryCodes;
}

describe('CountryHelper', () => {
  it('builds the device country from the country table', () => {
    const country = new CountryHelper(service('fr-FR')).getDeviceCountry();
    expect(country).toEqual(new CountryCode('France', 'FR', '+33', '🇫🇷'));
    expect(CountryCode.fromJson(country!.toJson())).toEqual(country);
    expect(country!.toJson()).toEqual({ name: 'France', code: 'FR', dial_code: '+33', flag: '🇫🇷' });
  });

  // The last four rows end in the helper's own fallback, the lower-case "en", because the tag has
  // no region or one that the table does not know.
  it.each([
    ['nb-NO', 'NO'],
    ['iw-IL', 'IL'],
    ['de-DD', 'DE'],
    ['en', 'en'],
    ['en-QQ', 'en'],
    ['fr-rBE', 'en'],
    [undefined, 'en'],
  ])('device locale %j gives the country code %j', (tag, code) => {
    expect(new CountryHelper(service(tag)).getDeviceCountryCode()).toBe(code);
  });

  // Each letter is shifted by 127397: "D" (68) becomes 127465 and "E" (69) becomes 127466, the two
  // halves of the German flag.
  it.each([
    ['DE', '🇩🇪'],
    ['FR', '🇫🇷'],
  ])('flag of %s is %s', (code, flag) => {
    expect(countryFlagEmoji(code)).toBe(flag);
  });

  it.each(['de', 'DEU', 'D', ''])('refuses the flag of %j', (code) => {
    expect(() => countryFlagEmoji(code)).toThrow(RangeError);
  });

  it('names no country for the start, only when a country is shown', () => {
    // Kept before the spy replaces it, so that the mock builds real names instead of calling
    // itself.
    const Names = Intl.DisplayNames;
    const made = vi.spyOn(Intl, 'DisplayNames').mockImplementation(function (
      ...args: ConstructorParameters<typeof Names>
    ) {
      return new Names(...args);
    });
    const helper = new CountryHelper(service('fr-FR'));
    expect(helper.getDeviceCountryCode()).toBe('FR');
    expect(made).not.toHaveBeenCalled();
    expect(helper.getDeviceCountry()?.name).toBe('France');
    expect(helper.getDeviceCountry()?.name).toBe('France');
    // English and the device's language, made once.
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('fails when the country-code service was not initialised', () => {
    expect(() => new CountryHelper(new CountryCodeService()).getDeviceCountryCode()).toThrow(/before init/);
  });
});

describe('countryDisplayName', () => {
  // "xx" is well formed, so `Intl.DisplayNames` does not throw but uses the runtime's default
  // locale, which this row expects to be English.
  it.each([
    ['fr-FR', 'DE', undefined, 'Allemagne'],
    ['en-GB', 'de', undefined, 'Germany'],
    ['xx', 'DE', undefined, 'Germany'],
    ['fr-FR', 'QQ', 'Fallback', 'Fallback'],
    ['fr-FR', 'QQ', undefined, ''],
  ])('with device %j, %j (fallback %j) is %j', (tag, code, fallback, name) => {
    expect(countryDisplayName(service(tag), code, fallback)).toBe(name);
  });
});
