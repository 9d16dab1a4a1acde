import { getCountries, getCountryCallingCode, getExampleNumber } from 'libphonenumber-js';
import mobileExamples from 'libphonenumber-js/mobile/examples';

/** The translation lookup the helper needs. */
export interface TextTranslator {
  translate(key: string): string;
}

/** Phone-field texts of the sign-up and profile forms. */
export class PhoneNumberHelper {
  constructor(private readonly translations: TextTranslator) {}

  /** The national mobile example number of the region with this dial code and country code, else the
   * translated field label. */
  getPhoneFieldLabel(dialCode: string, countryCode: string): string {
    const phoneCode = dialCode.replace(/^\+/, '');
    const wanted = countryCode.toLowerCase();
    const region = getCountries().find(
      (candidate) => getCountryCallingCode(candidate) === phoneCode && candidate.toLowerCase() === wanted,
    );
    const example = region ? getExampleNumber(region, mobileExamples)?.formatNational() : undefined;
    return example ?? this.translations.translate('my_account.informations.phone_field_label');
  }
}
