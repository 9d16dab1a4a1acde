// A stored phone number split for its field (country, dial code, national number), the phone field's
// shared state (the chosen dial code and country, the picker's target, the check), and the company's
// telephone as the platform keeps it: "(33)612345678".
import { countryCodeService } from '../../../core/locale/country-code-service';
import { onlyDigits } from '../../../core/locale/form-helpers';
import { record, text } from '../../../records';
import { phoneNumberCode } from '../../auth';
import type { FieldValidator } from '../field-validator';

export class CustomerPhoneDetails extends record('CustomerPhoneDetails', {
  /** The number's country, "FR". */
  isoCode: text(),
  /** "+" and the calling code, "+33". */
  dialCode: text(),
  /** The national part, "612345678". */
  number: text(),
}) {}

/**
 * Splits an international number. The national part is the one the phone-number library reads (a
 * national number that holds the calling code's digits keeps them); unreadable text gives the defaults.
 */
export async function parsePhoneNumber(
  phone: string,
  { defaultDialCode = '', defaultIsoCode = '' }: { defaultDialCode?: string; defaultIsoCode?: string } = {},
): Promise<CustomerPhoneDetails> {
  const defaults = new CustomerPhoneDetails({
    isoCode: defaultIsoCode,
    dialCode: defaultDialCode,
    number: null,
  });
  if (phone === '') return defaults;
  const library = await phoneNumberCode.load().catch(() => null);
  const parsed = library?.readInternationalNumber(phone);
  if (!parsed || parsed.isoCode === '') return defaults;
  return new CustomerPhoneDetails({
    isoCode: parsed.isoCode,
    dialCode: `+${parsed.callingCode}`,
    number: parsed.nationalNumber,
  });
}

/** The company's telephone as stored: "(33)612345678"; "" without a number. */
export function companyTelephone(dialCode: string, typed: string): string {
  const number = typed.trim();
  return number === '' ? '' : `(${dialCode.replace(/\+/g, '')})${onlyDigits(number)}`;
}

/** "(32)470123456" shows "+32 470123456"; a text without ")" shows nothing. */
export function companyPhoneDisplay(stored: string | null | undefined): string {
  const phone = stored ?? '';
  const close = phone.indexOf(')');
  if (close < 0) return '';
  return `+${phone.slice(1, close)} ${phone.slice(close + 1)}`;
}

export type DialCodeTarget = (dialCode: string, isoCode: string, name: string) => unknown;

/** The phone field's state that the company contact and the other phone forms share. */
export class PhoneNumberFieldMixin {
  dialCode = '';
  isoCode = '';
  private target: DialCodeTarget | null = null;

  constructor(
    private readonly validator: FieldValidator,
    private readonly device: { readonly countryCode: () => string } = {
      countryCode: () => countryCodeService.deviceLocale.countryCode ?? '',
    },
  ) {}

  /**
   * The stored number ("(33)612345678") split, with the dial code and country set from it; without a
   * number, the favourite country's (else the device's) dial code and country.
   */
  async splitPhoneNumber(
    favouriteCountry: string | null | undefined,
    stored: string | null | undefined,
  ): Promise<CustomerPhoneDetails> {
    const phone = stored ?? '';
    if (phone !== '') {
      const details = await parsePhoneNumber(phone.replace(/\)/g, '').replace(/\(/g, '+'));
      this.dialCode = details.dialCode ?? '';
      this.isoCode = details.isoCode ?? '';
      return details;
    }
    return this.resetCountry(favouriteCountry);
  }

  /** An empty number in the country given, else the device's: its dial code and country are set. */
  resetCountry(countryCode: string | null | undefined): CustomerPhoneDetails {
    const dialOf = (code: string | null | undefined) =>
      code ? countryCodeService.countryDetails({ countryCode: code.toUpperCase() })?.dialCode : undefined;
    const device = this.device.countryCode();
    this.dialCode = dialOf(countryCode) ?? dialOf(device) ?? '';
    this.isoCode = (countryCode ? countryCode.toUpperCase() : device) || '';
    return new CustomerPhoneDetails({ isoCode: '', dialCode: '', number: null });
  }

  validatePhone(required: boolean, text: string): Promise<string> {
    return this.validator.validateField('phone', text, false, {
      required,
      dialCode: this.dialCode,
      isoCode: this.isoCode,
    });
  }

  /** Remembers who gets the pick before the picker opens, so a pick reaches the last caller. */
  showCountryPicker(target: DialCodeTarget, open: () => unknown): void {
    this.target = target;
    open();
  }

  async onDialCodeSelected(dialCode: string, isoCode: string, name: string): Promise<void> {
    this.dialCode = dialCode;
    this.isoCode = isoCode;
    await this.target?.(dialCode, isoCode, name);
  }
}
