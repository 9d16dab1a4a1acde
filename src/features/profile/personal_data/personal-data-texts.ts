// The texts the personal data page derives: the address summary lines, the gender labels, the birth
// date's limits and forms, and a national number fitted into its country's sample number.
import type { CustomerAddress } from '../../../records/customer/customer-address';
import { formatIsoDate } from '../../../core/formats/date-time-text';

/** The address row's own text, not a translation key. */
export const addressRowText = 'Fill your address to start parking';

export const billingPlaceholderKey = 'my_account_my_personal_data_billing_address.placeholder_text';

const joined = (parts: readonly string[]) => parts.filter((part) => part !== '').join(', ');

/** Street name and number, ", " between them when both are there. */
export function streetLine(streetName: string, streetNumber: string): string {
  return joined([streetName, streetNumber]);
}

/** Postal code, city and, when either is there, the country name. */
export function postalCityCountryLine(postalCode: string, city: string, countryName: string): string {
  if (postalCode === '' && city === '') return '';
  return joined([postalCode, city, countryName]);
}

export interface SummaryLines {
  readonly line1: string;
  readonly line2: string;
}

/**
 * The two lines of an address tile: the street, then postal code, city and country; an address that
 * has only some of them moves up, and a first address without any shows the placeholder.
 */
export function addressSummary(
  address: CustomerAddress | undefined,
  countryName: string,
  placeholder: string,
): SummaryLines {
  const street = streetLine(address?.streetName ?? '', address?.streetNumber ?? '');
  const locality = postalCityCountryLine(
    address?.postalCode ?? '',
    address?.addressLocality ?? '',
    countryName,
  );
  const noCountry = (address?.addressCountry ?? '') === '';
  const line1 = street !== '' ? street : locality !== '' ? locality : noCountry ? placeholder : countryName;
  if (locality !== line1 && locality !== '') return { line1, line2: locality };
  const withCountry =
    line1 !== placeholder && countryName !== '' && !line1.includes(countryName)
      ? `${line1}, ${countryName}`
      : line1;
  return { line1: withCountry, line2: '' };
}

const genderKeys: Readonly<Record<string, string>> = {
  male: 'registration_gender_dropdown_male.item_text',
  female: 'registration_gender_dropdown_female.item_text',
  non_specified: 'registration_gender_dropdown_non_specified.item_text',
};

/**
 * The label of a stored gender key, or with `toLabel` false the key of a label; "" for any other
 * text. The translations are read at each call.
 */
export function mapGender(text: string, translate: (key: string) => string, toLabel = true): string {
  if (toLabel) {
    const labelKey = genderKeys[text];
    return labelKey === undefined ? '' : translate(labelKey);
  }
  return Object.keys(genderKeys).find((key) => translate(genderKeys[key]) === text) ?? '';
}

/** The same day and month 18 years before `now`, at midnight. */
export function latestAllowedBirthDate(now: Date): Date {
  return new Date(now.getFullYear() - 18, now.getMonth(), now.getDate());
}

/** Whether a picked birth date is later than the limit (the limit itself is allowed). */
export function isAfterLimit(date: Date, limit: Date): boolean {
  const day = (value: Date) => new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime();
  return day(date) > day(limit);
}

/** "yyyy-MM-dd" of the local day; today without a date. */
export function formatDateIso(date: Date = new Date()): string {
  return formatIsoDate(date);
}

/** The local day a "yyyy-MM-dd" text names, or null for any other text. */
export function parseIsoDate(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The long form of a date ("June 21, 1988") in the language given. */
export function longDate(date: Date, language: string): string {
  try {
    return new Intl.DateTimeFormat(language.replace('_', '-'), {
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    }).format(date);
  } catch {
    return new Intl.DateTimeFormat('en', { year: 'numeric', month: 'long', day: 'numeric' }).format(date);
  }
}

/**
 * A national number written in the shape of its country's sample number ("06 12 34 56 78"); the
 * leading 0 the sample has is added when missing. A number that does not fit is answered as its bare
 * digits; a sample without digits gives the number back.
 */
export function formatPhoneWithMask(mask: string, number: string): string {
  let digits = number.replace(/\D/g, '');
  const maskDigits = mask.replace(/\D/g, '');
  if (maskDigits === '') return number;
  if (digits.length >= maskDigits.length - 1 && !digits.startsWith('0') && maskDigits.startsWith('0')) {
    digits = `0${digits}`;
  }
  if (digits.length !== maskDigits.length) return digits;
  let next = 0;
  let result = '';
  for (const character of mask) result += /\d/.test(character) ? digits[next++] : character;
  return result;
}
