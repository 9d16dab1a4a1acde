// The rules of the business details form's fields, per country: the translation key of what is wrong,
// null when the text is acceptable.
import { isNordicCountry } from './sign-up-rules';

/**
 * The strings are matched exactly, with their mixed capitals, by the rows of the form and by the
 * switch in businessFieldRule. VATNumber, CompanyId and gender have a rule here but no row in
 * business-field-rows.
 */
export type BusinessFieldKey =
  | 'CompanyName'
  | 'VATNumber'
  | 'CompanyId'
  | 'houseNo'
  | 'Address'
  | 'PostalCode'
  | 'City'
  | 'FirstName'
  | 'LastName'
  | 'dob'
  | 'gender';

export {
  applyCountryPatterns,
  businessSupportedCountries,
  initialNumberRules,
  type NumberRules,
} from '../../../records/customer/company-number-rules';
import { businessSupportedCountries, type NumberRules } from '../../../records/customer/company-number-rules';

/** The completeness test's country groups: VAT or company number becomes the required one. */
export function applyCountryGroup(rules: NumberRules, country: string): void {
  // Changes the rules object it is given instead of returning a new one, so whoever holds that
  // object sees the new flags.
  const code = country.toLowerCase();
  const vatGroup = ['nl', 'be', 'de', 'pl', 'es'].includes(code);
  const companyIdGroup = code === 'lt' || isNordicCountry(code);
  // Both flags are written on each call, so nothing is left from the previous country: going from
  // "de" to "lt" turns the VAT requirement off and the company number's on.
  rules.vatRequired = vatGroup;
  rules.companyIdRequired = companyIdGroup;
}

/**
 * The first character has a short allowed list; the later ones may be anything outside the barred
 * symbols. "Zoë" and "O'Neil" pass, "Ann_B" does not.
 */
const namePattern = /^[\w'\-,.][^_!¡?÷¿\\+=@#$%^&*(){}|~<>;:[\]]*$/;
/**
 * Capitals only, with at most one space or hyphen in the middle: "H2X 1Y4" and "H2X1Y4" match,
 * "h2x 1y4" does not.
 */
const canadianPostalCode = /^[ABCEGHJ-NPRSTVXY]\d[ABCEGHJ-NPRSTV-Z][ -]?\d[ABCEGHJ-NPRSTV-Z]\d$/;
const invalidFormat = 'general.invalid_format.text';
export const maxLengthKey = 'myaccount.company_address_exceeds_limit.error';

/** A rule's answer: a key, with the "{%maxLength%}" value when the key has one. */
export interface RuleAnswer {
  readonly key: string;
  readonly maxLength?: number;
}

/**
 * Blank is judged on the trimmed text but length on the raw text, so surrounding spaces count: 49
 * characters pass, 50 fail.
 */
function lengthBelow50(text: string, missingKey: string): RuleAnswer | null {
  if (text.trim() === '') return { key: missingKey };
  return text.length >= 50 ? { key: invalidFormat } : null;
}

/**
 * The checks run from missing to malformed to too long, and the first failure is the one shown.
 * Here 50 characters still pass and 51 fail, one more than lengthBelow50 allows.
 */
function personName(text: string, missingKey: string): RuleAnswer | null {
  if (text.trim() === '') return { key: missingKey };
  if (!namePattern.test(text)) return { key: 'authent.authent.first_last_name_login_message_text' };
  return text.length > 50 ? { key: invalidFormat } : null;
}

/**
 * Shared by the VAT and company numbers. The country must arrive in lower case, as the list lookup
 * is exact; a country outside the list accepts any text, even when the number is required.
 */
function numberRule(
  text: string,
  country: string,
  {
    required,
    pattern,
    emptyKey,
    invalidKey,
  }: {
    readonly required: boolean;
    readonly pattern: string;
    readonly emptyKey: string;
    readonly invalidKey: string;
  },
): RuleAnswer | null {
  if (!(businessSupportedCountries as readonly string[]).includes(country)) return null;
  if (required && text.trim() === '') return { key: emptyKey };
  // An optional number left empty ends here, before the pattern could reject it.
  if (text === '') return null;
  // Built-in patterns only: nothing typed becomes a pattern.
  return pattern === '' || new RegExp(pattern).test(text.trim()) ? null : { key: invalidKey };
}

/** The rule of one field; `postPayment` is asked only by the birth date. */
export async function businessFieldRule(
  key: BusinessFieldKey,
  text: string,
  {
    country,
    rules,
    postPayment,
  }: {
    readonly country: string;
    readonly rules: NumberRules;
    /**
     * A function rather than a value, so the question is put only when the answer matters.
     */
    readonly postPayment: () => Promise<boolean>;
  },
): Promise<RuleAnswer | null> {
  const code = country.toLowerCase();
  const empty = text.trim() === '';
  switch (key) {
    case 'CompanyName':
      return lengthBelow50(text, 'business_registration.company_name_missing_error.message');
    case 'Address':
      return lengthBelow50(text, 'business_registration.address_missing_error.message');
    case 'City':
      return lengthBelow50(text, 'business_registration.company_locality_address_missing_error.message');
    case 'houseNo':
      if (empty) return { key: 'account_setup_billing_house_number.error_label_text' };
      // Must come before the general limit, which would let 11 to 49 characters through. Ten
      // characters pass; eleven give the key with maxLength 10 for its placeholder.
      if (isNordicCountry(code) && text.length > 10) return { key: maxLengthKey, maxLength: 10 };
      return text.length >= 50 ? { key: invalidFormat } : null;
    case 'PostalCode':
      if (empty) return { key: 'business_registration.postal_code_missing_error.message' };
      // Only the length is tested for these two countries: "7500" fails, "75001" passes.
      if ((code === 'us' || code === 'fr') && text.length < 5) return { key: 'zipcode.validation.error' };
      if (code === 'ca' && !canadianPostalCode.test(text)) return { key: 'zipcode.validation.error' };
      if (isNordicCountry(code) && text.length > 10) return { key: maxLengthKey, maxLength: 10 };
      return text.length >= 50 ? { key: invalidFormat } : null;
    case 'FirstName':
      return personName(text, 'business_registration.responsible_first_name_missing_error.message');
    case 'LastName':
      return personName(text, 'business_registration.responsible_last_name_missing_error.message');
    case 'dob':
      // A filled date ends the test before postPayment is called, so only a blank one waits for
      // it, and a rejection there rejects the whole rule.
      return !empty || (await postPayment()) ? null : { key: 'registration_dob_text_field.error_label_text' };
    case 'gender':
      return empty ? { key: 'registration_gender_text_field.error_label_text' } : null;
    case 'VATNumber':
      return numberRule(text, code, {
        required: rules.vatRequired,
        pattern: rules.vatPattern,
        emptyKey: 'vat_number_empty.error_label',
        invalidKey: invalidFormat,
      });
    case 'CompanyId':
      // Italy has its own message for a malformed number; the pattern and the required flag come
      // from the rules as elsewhere.
      return numberRule(text, code, {
        required: rules.companyIdRequired,
        pattern: rules.companyIdPattern,
        emptyKey: 'identification_number_empty.error_label',
        invalidKey: code === 'it' ? 'business_registration_italy.coc_invalid_format.text' : invalidFormat,
      });
  }
}
