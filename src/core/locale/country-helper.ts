import { CountryCode } from './country-code';
import type { CountryCodeService } from './country-code-service';

const regionalIndicatorOffset = 127397;

/** The flag emoji of a two-letter upper-case country code: each letter as its regional indicator. */
export function countryFlagEmoji(code: string): string {
  if (!/^[A-Z]{2}$/.test(code))
    throw new RangeError(`countryFlagEmoji needs two upper-case letters: "${code}"`);
  return String.fromCodePoint(...[...code].map((letter) => letter.codePointAt(0)! + regionalIndicatorOffset));
}

/** The device's country, from the country-code service's device locale. */
export class CountryHelper {
  constructor(private readonly countryCodes: CountryCodeService) {}

  /** None when the device locale has no region or one the country table does not know. */
  getDeviceCountry(): CountryCode | undefined {
    const details = this.countryCodes.countryDetails(this.countryCodes.deviceLocale);
    if (!details) return undefined;
    return new CountryCode(details.name, details.code, details.dialCode, countryFlagEmoji(details.code));
  }

  // Without the country's names, which cost the start tens of milliseconds on a slow phone.
  getDeviceCountryCode(): string {
    return this.countryCodes.knownCountryCode(this.countryCodes.deviceLocale) ?? 'en';
  }

  countryFlagEmoji(code: string): string {
    return countryFlagEmoji(code);
  }
}
