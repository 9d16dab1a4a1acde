import { WebDeviceLocaleSource, type DeviceLocaleSource } from '../../host/device-locale-source';
import { callingCodeCountries, callingCodeOf } from './calling-codes';
import { canonicalCountryCode, localeParts, type LocaleParts } from './canonical-locale';

/** What the country table knows of one country. */
export interface CountryDetails {
  readonly dialCode: string;
  /** The alpha-2 code. */
  readonly code: string;
  readonly name: string;
  /** The name in the device language found at `init`, when `Intl` has one. */
  readonly localizedName: string | undefined;
}

const knownCountries: ReadonlySet<string> = new Set(callingCodeCountries);

/**
 * The country-code service: the device locale found at start, and the details of a country by a
 * locale's country part. The table is the phone-number library's regions; names come from `Intl`.
 */
export class CountryCodeService {
  private locale: LocaleParts | undefined;
  private englishNames: Intl.DisplayNames | undefined;
  private localNames: Intl.DisplayNames | undefined;

  /** Reads the device locale once; its language is the language of the localised names. */
  init(source: DeviceLocaleSource = new WebDeviceLocaleSource()): void {
    this.locale = localeParts(source.deviceLocaleTag() || 'en');
    this.englishNames = regionNames('en');
    this.localNames = regionNames(this.locale.languageCode);
  }

  get deviceLocale(): LocaleParts {
    return this.requireInitialized();
  }

  /** The details of the locale's country; none without a country part or for a code not in the table. */
  countryDetails(locale: Pick<LocaleParts, 'countryCode'>): CountryDetails | undefined {
    this.requireInitialized();
    if (!locale.countryCode) return undefined;
    const code = canonicalCountryCode(locale.countryCode).toUpperCase();
    if (!knownCountries.has(code)) return undefined;
    return {
      dialCode: `+${callingCodeOf(code)}`,
      code,
      name: this.englishNames?.of(code) ?? code,
      localizedName: this.localNames?.of(code),
    };
  }

  private requireInitialized(): LocaleParts {
    if (!this.locale) throw new Error('CountryCodeService used before init');
    return this.locale;
  }
}

function regionNames(language: string): Intl.DisplayNames | undefined {
  try {
    return new Intl.DisplayNames([language], { type: 'region', fallback: 'none' });
  } catch {
    return undefined;
  }
}

/** The process's country-code service, initialised once at start. */
export const countryCodeService = new CountryCodeService();
