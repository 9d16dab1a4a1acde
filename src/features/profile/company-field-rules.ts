// The checks of the company data fields (name, VAT number, identification number): the translation key
// of what is wrong, "" when the text is acceptable. The patterns are the company country's.

export type CompanyFieldKey = 'CompanyName' | 'VATNumber' | 'CompanyId';

export interface CompanyCountryRules {
  readonly countryCode: string;
  /** The country codes whose numbers are checked. */
  readonly countriesWithPatterns: readonly string[];
  readonly vatMandatory: boolean;
  readonly vatPattern: string;
  readonly identificationMandatory: boolean;
  readonly identificationPattern: string;
}

const invalidFormat = 'general.invalid_format.text';

function numberRule(
  text: string,
  mandatory: boolean,
  pattern: string,
  emptyKey: string,
  invalidKey: string,
): string {
  if (mandatory && text.trim() === '') return emptyKey;
  // The country's own patterns only: nothing typed becomes a pattern.
  if (text !== '' && !new RegExp(pattern).test(text.trim())) return invalidKey;
  return '';
}

export function validateCompanyField(key: CompanyFieldKey, text: string, rules: CompanyCountryRules): string {
  const code = rules.countryCode.toLowerCase();
  if (key === 'CompanyName') {
    if (text.trim() === '') return 'business_registration.company_name_missing_error.message';
    return text.length <= 50 ? '' : invalidFormat;
  }
  if (!rules.countriesWithPatterns.some((country) => country.toLowerCase() === code)) return '';
  if (key === 'VATNumber') {
    return numberRule(
      text,
      rules.vatMandatory,
      rules.vatPattern,
      'vat_number_empty.error_label',
      invalidFormat,
    );
  }
  return numberRule(
    text,
    rules.identificationMandatory,
    rules.identificationPattern,
    'identification_number_empty.error_label',
    code === 'it' ? 'business_registration_italy.coc_invalid_format.text' : invalidFormat,
  );
}
