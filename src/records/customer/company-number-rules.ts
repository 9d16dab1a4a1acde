// The VAT and company identification number patterns of the countries whose numbers are checked, for
// the business registration and the company data alike.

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
