// What the sign-in uses of the phone-number library, loaded on its own (see `phone-number-code.ts`).
import { parsePhoneNumberWithError, type CountryCode } from 'libphonenumber-js';

export { parsePhoneNumberWithError };
export { PhoneNumberHelper } from '../../../core/locale/phone-number-helper';

/** Whether the number (with its calling code or national) is a valid number of the region. */
export function isValidPhoneNumber(number: string, regionCode: string): boolean {
  try {
    return parsePhoneNumberWithError(number, regionCode.toUpperCase() as CountryCode).isValid();
  } catch {
    return false;
  }
}

/** The country, calling code and national number of an international number; none when unreadable. */
export function readInternationalNumber(
  number: string,
): { readonly isoCode: string; readonly callingCode: string; readonly nationalNumber: string } | null {
  try {
    const parsed = parsePhoneNumberWithError(number);
    return {
      isoCode: parsed.country ?? '',
      callingCode: parsed.countryCallingCode,
      nationalNumber: parsed.nationalNumber,
    };
  } catch {
    return null;
  }
}
