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

/** The countries' names in English and in the device language, when `Intl` has them. */
interface RegionNames {
  readonly english: Intl.DisplayNames | undefined;
  readonly local: Intl.DisplayNames | undefined;
}

/**
 * The country-code service: the device locale found at start, and the details of a country by a
 * locale's country part. The table is the phone-number library's regions; names come from `Intl`.
 */
export class CountryCodeService {
  private locale: LocaleParts | undefined;
  // Made at the first name asked for: making them costs the start tens of milliseconds on a slow phone.
  private names: RegionNames | undefined;

  /** Reads the device locale once; its language is the language of the localised names. */
  init(source: DeviceLocaleSource = new WebDeviceLocaleSource()): void {
    this.locale = localeParts(source.deviceLocaleTag() || 'en');
    this.names = undefined;
  }

  get deviceLocale(): LocaleParts {
    return this.requireInitialized();
  }

  /** The details of the locale's country; none without a country part or for a code not in the table. */
  countryDetails(locale: Pick<LocaleParts, 'countryCode'>): CountryDetails | undefined {
    this.requireInitialized();
    const code = this.knownCountryCode(locale);
    if (code === undefined) return undefined;
    return {
      dialCode: `+${callingCodeOf(code)}`,
      code,
      name: this.regionNames().english?.of(code) ?? code,
      localizedName: this.regionNames().local?.of(code),
    };
  }

  /** The alpha-2 code of the locale's country, when the table knows it (without naming it). */
  knownCountryCode(locale: Pick<LocaleParts, 'countryCode'>): string | undefined {
    if (!locale.countryCode) return undefined;
    // A code of the table is its own canonical form (it holds no retired code): asking `Intl` first
    // costs the splash's country lookup a few milliseconds on a slow phone.
    const upper = locale.countryCode.toUpperCase();
    if (knownCountries.has(upper)) return upper;
    const code = canonicalCountryCode(locale.countryCode).toUpperCase();
    return knownCountries.has(code) ? code : undefined;
  }

  private regionNames(): RegionNames {
    this.names ??= {
      english: regionNames('en'),
      local: regionNames(this.requireInitialized().languageCode),
    };
    return this.names;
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
