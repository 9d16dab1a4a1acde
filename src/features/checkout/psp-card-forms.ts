// The brands the ogone brand choice offers, and the small brand and provider words of the card forms.

/** One brand of the ogone brand choice: shown and sent to ogone as `displayName`. */
export interface Card {
  readonly displayName: string;
  /** The provider's code. */
  readonly cardCodePSP: string;
  /** The platform's code, compared with the provider's accepted types. */
  readonly cardCodeBO: string;
}

export const cardBrandChoices: readonly Card[] = Object.freeze([
  { displayName: 'VISA', cardCodePSP: 'visa', cardCodeBO: 'visa' },
  { displayName: 'MasterCard', cardCodePSP: 'MasterCard', cardCodeBO: 'mastercard' },
  { displayName: 'CB', cardCodePSP: 'cb', cardCodeBO: 'cb' },
  { displayName: 'American Express', cardCodePSP: 'American Express', cardCodeBO: 'amex' },
  { displayName: 'Maestro', cardCodePSP: 'Maestro', cardCodeBO: 'maestro' },
]);

/** "amex" for "American Express" in any letter case; any other brand unchanged. */
export function shortenAmexBrand(brand: string): string {
  return brand.toLowerCase() === 'american express' ? 'amex' : brand;
}

/** The provider text is exactly one of the four card-form providers. */
export function isWebFormPsp(psp: string | null | undefined): boolean {
  return psp === 'ogone' || psp === 'simplepay' || psp === 'payex' || psp === 'cybersource';
}
