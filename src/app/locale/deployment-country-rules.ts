import { AppFailure } from '../../api/failures/app-failure';
import { decodeJson, type JsonValue } from '../storage/decode-json';

/** What the rules read of a deployment country. */
export interface DeploymentCountryRules {
  readonly id: string;
  /** The editions post-payment is offered in, as one text. */
  readonly postPaymentActive?: string | null;
  readonly postPaymentActiveAdvanced?: readonly PostPaymentActiveAdvancedActive[] | null;
  readonly migrationInformation?: readonly MigrationInformation[] | null;
}

export interface PostPaymentActiveAdvancedActive {
  readonly brand: string;
  /** The user types. */
  readonly value: readonly string[];
}

export interface MigrationInformation {
  readonly endDate?: string | null;
}

/** The deployment-country service's side: the loaded countries and the stored favourite's reader. */
export interface DeploymentCountryLookup<C extends DeploymentCountryRules> {
  getDeploymentCountry(countryId?: string): C | undefined;
  /** Converts the decoded "FAV_COUNTRY" JSON; fails on anything that is not such an object. */
  fromFavouriteCountryJson(json: JsonValue): C;
}

/** The country of the given id when it is loaded, else the stored favourite country ("FAV_COUNTRY"). */
export function getCountryConfig<C extends DeploymentCountryRules>(
  countries: DeploymentCountryLookup<C>,
  preferences: { getString(key: string): string | undefined },
  countryId?: string,
): C {
  if (countryId !== undefined) {
    const country = countries.getDeploymentCountry(countryId);
    if (country) return country;
  }
  const stored = preferences.getString('FAV_COUNTRY');
  if (!stored) throw new AppFailure('No favourite deployment country stored');
  const json = decodeJson(stored);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new AppFailure('The stored favourite deployment country is not a JSON object');
  }
  return countries.fromFavouriteCountryJson(json);
}

/** Whether post-payment is offered to the user type in this edition. */
export function isUserTypeAllowed(
  country: DeploymentCountryRules,
  userType: string,
  editionId: string,
): boolean {
  const edition = editionId.toLowerCase();
  const active = country.postPaymentActive;
  if (!active) return false;
  if (!active.toLowerCase().includes(edition)) return false;
  const advanced = country.postPaymentActiveAdvanced;
  if (!advanced) return true;
  return advanced.some(
    (entry) => entry.value.includes(userType) && entry.brand.toLowerCase().includes(edition),
  );
}

export function migrationInformationOfCountry(
  country: DeploymentCountryRules | undefined,
): readonly MigrationInformation[] | undefined {
  const entries = country?.migrationInformation;
  return entries ? Object.freeze([...entries]) : undefined;
}

/** The end date of the country's first migration entry; none when absent or not an ISO date-time. */
export function migrationEndDate(country: DeploymentCountryRules | undefined): Date | undefined {
  const endDate = migrationInformationOfCountry(country)?.[0]?.endDate;
  return endDate ? parseIsoDateTime(endDate) : undefined;
}

/** The edition's "DefaultFavouriteCountry", or "" when the settings or the value are absent. */
export function editionDefaultCountry(
  settings: { readonly defaultFavouriteCountry?: string | null } | undefined,
): string {
  return settings?.defaultFavouriteCountry ?? '';
}

const isoDateTime =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** An ISO-8601 date-time: without a zone it is local time, a date alone is local midnight. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (!match) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  const milliseconds = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
  // set*FullYear keeps years below 100 as written (the Date constructor would move them to 19xx).
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, milliseconds);
  } else {
    date.setUTCFullYear(y, mo - 1, d);
    date.setUTCHours(h, mi, s, milliseconds);
    date.setTime(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return zone.startsWith('-') ? -minutes : minutes;
}
