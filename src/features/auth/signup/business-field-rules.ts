// The rules of the business details form's fields, per country: the translation key of what is wrong,
// null when the text is acceptable.
import { isNordicCountry } from './sign-up-rules';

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

/** The countries whose VAT and company numbers are checked. */
export const businessSupportedCountries = [
  'nl',
  'be',
  'de',
  'fr',
  'lt',
  'pl',
  'es',
  'se',
  'it',
  'dk',
  'no',
  'fi',
] as const;

const defaultNumberPattern = '^[A-ZÀ-Ȕa-zà-ȕ0-9]$';

const vatPatterns: Readonly<Record<string, { readonly pattern: string; readonly required?: true }>> = {
  nl: { pattern: '[A-Za-z]{2}[0-9]{9}[A-Za-z][0-9]{2}', required: true },
  be: { pattern: '^(be|BE|Be|)[0-9]{8,9}', required: true },
  de: { pattern: '[DE]{2}[0-9]{9}', required: true },
  fr: { pattern: 'FR\\d{2}\\d{9}' },
  lt: { pattern: 'LT[0-9]{9,12}' },
  pl: { pattern: '^(PL)?[0-9]{10}$', required: true },
  es: {
    pattern: '([A-Za-z]{1}[0-9]{8})|([0-9]{8}[A-Za-z]{1})|([A-Za-z]{1}[0-9]{7}[A-Za-z]{1})',
    required: true,
  },
  se: { pattern: 'SE[0-9]{12}' },
  it: { pattern: '(IT)?[0-9]{11}' },
};

const companyIdPatterns: Readonly<Record<string, { readonly pattern: string; readonly required?: true }>> = {
  nl: { pattern: '[0-9]{8}' },
  be: { pattern: '^(be|BE|Be|)[0-9]{8,9}' },
  de: { pattern: '^[A-Za-z]{3}[0-9]{5,10}[A-Z]{0,2}$' },
  fr: { pattern: '\\d{9}' },
  lt: { pattern: '[0-9]{9}', required: true },
  pl: { pattern: '[0-9]{9,10}' },
  se: { pattern: '\\d{10}', required: true },
  fi: { pattern: '\\d{2}-?\\d{3}-?\\d{4}', required: true },
  no: { pattern: '\\d{9}', required: true },
  dk: { pattern: '\\d{6,8}', required: true },
  it: { pattern: '([a-zA-Z0-9]{16})|([0-9]{11})' },
};

/** The country's number rules; a country without a VAT pattern keeps the required flag it had. */
export interface NumberRules {
  vatPattern: string;
  vatRequired: boolean;
  companyIdPattern: string;
  companyIdRequired: boolean;
}

export function initialNumberRules(): NumberRules {
  return {
    vatPattern: defaultNumberPattern,
    vatRequired: false,
    companyIdPattern: defaultNumberPattern,
    companyIdRequired: false,
  };
}

export function applyCountryPatterns(rules: NumberRules, country: string): void {
  const code = country.toLowerCase();
  const vat = vatPatterns[code];
  rules.vatPattern = vat?.pattern ?? '';
  if (vat) rules.vatRequired = vat.required ?? false;
  const companyId = companyIdPatterns[code];
  rules.companyIdPattern = companyId?.pattern ?? '';
  if (companyId) rules.companyIdRequired = companyId.required ?? false;
}

/** The completeness test's country groups: VAT or company number becomes the required one. */
export function applyCountryGroup(rules: NumberRules, country: string): void {
  const code = country.toLowerCase();
  const vatGroup = ['nl', 'be', 'de', 'pl', 'es'].includes(code);
  const companyIdGroup = code === 'lt' || isNordicCountry(code);
  rules.vatRequired = vatGroup;
  rules.companyIdRequired = companyIdGroup;
}

const namePattern = /^[\w'\-,.][^_!¡?÷¿\\+=@#$%^&*(){}|~<>;:[\]]*$/;
const canadianPostalCode = /^[ABCEGHJ-NPRSTVXY]\d[ABCEGHJ-NPRSTV-Z][ -]?\d[ABCEGHJ-NPRSTV-Z]\d$/;
const invalidFormat = 'general.invalid_format.text';
export const maxLengthKey = 'myaccount.company_address_exceeds_limit.error';

/** A rule's answer: a key, with the "{%maxLength%}" value when the key has one. */
export interface RuleAnswer {
  readonly key: string;
  readonly maxLength?: number;
}

function lengthBelow50(text: string, missingKey: string): RuleAnswer | null {
  if (text.trim() === '') return { key: missingKey };
  return text.length >= 50 ? { key: invalidFormat } : null;
}

function personName(text: string, missingKey: string): RuleAnswer | null {
  if (text.trim() === '') return { key: missingKey };
  if (!namePattern.test(text)) return { key: 'authent.authent.first_last_name_login_message_text' };
  return text.length > 50 ? { key: invalidFormat } : null;
}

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
      if (isNordicCountry(code) && text.length > 10) return { key: maxLengthKey, maxLength: 10 };
      return text.length >= 50 ? { key: invalidFormat } : null;
    case 'PostalCode':
      if (empty) return { key: 'business_registration.postal_code_missing_error.message' };
      if ((code === 'us' || code === 'fr') && text.length < 5) return { key: 'zipcode.validation.error' };
      if (code === 'ca' && !canadianPostalCode.test(text)) return { key: 'zipcode.validation.error' };
      if (isNordicCountry(code) && text.length > 10) return { key: maxLengthKey, maxLength: 10 };
      return text.length >= 50 ? { key: invalidFormat } : null;
    case 'FirstName':
      return personName(text, 'business_registration.responsible_first_name_missing_error.message');
    case 'LastName':
      return personName(text, 'business_registration.responsible_last_name_missing_error.message');
    case 'dob':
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
      return numberRule(text, code, {
        required: rules.companyIdRequired,
        pattern: rules.companyIdPattern,
        emptyKey: 'identification_number_empty.error_label',
        invalidKey: code === 'it' ? 'business_registration_italy.coc_invalid_format.text' : invalidFormat,
      });
  }
}
