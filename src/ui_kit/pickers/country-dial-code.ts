import { callingCodeOf } from '../../core/locale/calling-codes';

/** A country code the country table does not know, or one without a calling code. */
export class UnknownCountryCodeError extends Error {
  constructor(readonly countryCode: string) {
    super(`No dial code for the country code "${countryCode}"`);
    this.name = 'UnknownCountryCodeError';
  }
}

/** The dial code ("+" and digits) of the country with that alpha-2 code; fails for an unknown code. */
export function getCountryDialCode(countryCode: string): string {
  const digits = callingCodeOf(countryCode.toUpperCase());
  if (!digits) throw new UnknownCountryCodeError(countryCode);
  return `+${digits}`;
}
