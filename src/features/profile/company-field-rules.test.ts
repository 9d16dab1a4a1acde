/*
 * Checks validateCompanyField against a table of field, text and country rules, where '' means the
 * text is accepted.
 */
import { describe, expect, it } from 'vitest';
import { validateCompanyField, type CompanyCountryRules } from './company-field-rules';

/**
 * '123' fits neither pattern, which ask for 11 digits or, for the identification, also 16 letters
 * or digits. Only the VAT number is mandatory, so an empty CompanyId passes.
 */
const italy: CompanyCountryRules = {
  countryCode: 'IT',
  countriesWithPatterns: ['it', 'fr'],
  vatMandatory: true,
  vatPattern: '(IT)?[0-9]{11}',
  identificationMandatory: false,
  identificationPattern: '([a-zA-Z0-9]{16})|([0-9]{11})',
};

describe('the company data fields', () => {
  // The 'DE' rows keep Italy's patterns and flags, yet accept both texts because that country is
  // not in countriesWithPatterns.
  it.each([
    ['CompanyName', 'A'.repeat(50), italy, ''],
    ['CompanyName', 'A'.repeat(51), italy, 'general.invalid_format.text'],
    ['CompanyName', '   ', italy, 'business_registration.company_name_missing_error.message'],
    ['CompanyId', '123', italy, 'business_registration_italy.coc_invalid_format.text'],
    ['VATNumber', '123', italy, 'general.invalid_format.text'],
    ['VATNumber', '', italy, 'vat_number_empty.error_label'],
    ['CompanyId', '', italy, ''],
    ['VATNumber', '', { ...italy, countryCode: 'DE' }, ''],
    ['CompanyId', 'anything', { ...italy, countryCode: 'DE' }, ''],
  ] as const)('%s "%s" answers "%s"', (key, text, rules, message) => {
    expect(validateCompanyField(key, text, rules)).toBe(message);
  });
});
