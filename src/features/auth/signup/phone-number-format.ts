import { callingCodeOf, callingCodes } from '../../../core/locale/calling-codes';
import { countryCodeKey } from '../../../records/customer/deployment-country/fav-country';
import type { PreferencesService } from '../../../core/storage/preferences-service';
import { phoneNumberCode } from './phone-number-code';

export type CountryCodePreference = Pick<PreferencesService, 'getString'>;

/** Why a phone number could not be put into its stored form. */
export class PhoneNumberFormatError extends Error {
  override readonly name = 'PhoneNumberFormatError';
}

const supportedCallingCodes: ReadonlySet<string> = new Set(Object.values(callingCodes));

/** The calling code of a region that equals the longest leading part of the number, or "". */
function leadingCallingCode(digits: string): string {
  for (let length = digits.length; length > 0; length -= 1) {
    const head = digits.slice(0, length);
    if (supportedCallingCodes.has(head)) return head;
  }
  return '';
}

/**
 * The form in which the server stores and is sent a phone number: the calling code in parentheses, then
 * the national number, without "+" or separators ("(33)612345678"). A text with a letter in it (an
 * e-mail address typed into the same field) comes back unchanged. Without the device's main country
 * ("COUNTRY_CODE") or with digits that cannot be read as an international number it fails with a
 * `PhoneNumberFormatError`, which callers that must not fail catch. The phone-number library is
 * loaded first when it is not yet (its load failing fails this too).
 */
export async function formatPhoneNumber(
  text: string,
  preferences: CountryCodePreference,
  { includesCountryCode = false }: { includesCountryCode?: boolean } = {},
): Promise<string> {
  if (/[a-z]/.test(text.toLowerCase())) return text;
  const country = preferences.getString(countryCodeKey);
  if (country === undefined) throw new PhoneNumberFormatError('No main country ("COUNTRY_CODE") is stored');
  const dialCode = callingCodeOf(country.toUpperCase())?.replaceAll('+', '');
  if (dialCode === undefined) throw new PhoneNumberFormatError(`No calling code is known for "${country}"`);
  const digits = text.replace(/[^0-9]/g, '').trim();
  const candidate = includesCountryCode ? digits : dialCode + digits;
  const { parsePhoneNumberWithError } = await phoneNumberCode.load();
  let parsed;
  try {
    parsed = parsePhoneNumberWithError(`+${candidate}`);
  } catch (error) {
    throw new PhoneNumberFormatError('The phone number cannot be read', { cause: error });
  }
  // An invalid number's code is read from the digits as typed, not from the device country's candidate.
  const code = parsed.isValid() ? parsed.countryCallingCode.replaceAll('+', '') : leadingCallingCode(digits);
  if (!includesCountryCode && code !== '' && digits.startsWith(code)) {
    return `(${code})${digits.slice(code.length)}`;
  }
  return `(${code})${parsed.nationalNumber}`;
}
