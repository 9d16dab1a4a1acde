// The masked card numbers of the ticket and payment screens (middle dots for the hidden digits), and
// the card's expiry as they show it.
import { twoDigits } from './two-digits';

const dot = '\u00b7';
const shortMask = `${dot.repeat(4)} `;

function lastFour(cardNumber: string): string {
  return [...cardNumber].slice(-4).join('');
}

/** Stateless; one for each screen that shows a card. */
export class CardNumberFormatter {
  /**
   * The last nine characters of the number written in groups of four, every character but the last four
   * a dot: "···· 1234" for 8 or 16 characters. A number too short for nine ("123", "123456") shows
   * "···· " and what it has of the last four.
   */
  formatMaskedCardNumber(cardNumber: string): string {
    if (cardNumber === '') return '';
    const characters = [...cardNumber];
    if (characters.length < 8) return this.formatCardLastDigits(cardNumber);
    const padded = lastFour(cardNumber).padStart(characters.length, dot);
    const grouped = (padded.match(/.{1,4}/gu) ?? []).join(' ');
    return [...grouped].slice(-9).join('');
  }

  /** "···· " and the last four characters (all of them when fewer); the empty text for none. */
  formatCardLastDigits(cardNumber: string): string {
    return cardNumber === '' ? '' : `${shortMask}${lastFour(cardNumber)}`;
  }
}

/** The expiry forms cards come with: "03/27", "202703" and "2027-03", with where each holds what. */
const expiryForms: readonly { pattern: RegExp; month: number; year: number }[] = [
  { pattern: /^(\d{1,2})\/(\d*)$/u, month: 1, year: 2 },
  { pattern: /^(\d{4})(\d{2})$/u, month: 2, year: 1 },
  { pattern: /^(\d{4})-(\d{1,2})$/u, month: 2, year: 1 },
];

/**
 * A card's expiry as the card rows show it: "03/27" ("03/2027" with the full year) or, with the month's
 * name, "March 2027". An unreadable text comes back unchanged; a year of fewer than two digits is an
 * argument error.
 */
export function formatCardExpiryDate(
  expiryDate: string,
  options: { monthName?: boolean; fullYear?: boolean } = {},
): string {
  if (expiryDate === '') return '';
  for (const form of expiryForms) {
    const match = form.pattern.exec(expiryDate.trim());
    if (match === null) continue;
    const month = Number(match[form.month]);
    const yearText = match[form.year]!;
    if (month < 1 || month > 12) return expiryDate;
    if (yearText.length < 2) throw new RangeError('The year must consist of at least 2 characters.');
    const fullYear = yearText.length === 2 ? `20${yearText}` : yearText;
    if (options.monthName === true) {
      // No caller passes a language: the month's name is the English one.
      const name = new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' });
      return `${name.format(Date.UTC(2000, month - 1, 1))} ${fullYear}`;
    }
    const year = options.fullYear === true ? fullYear : fullYear.slice(-2);
    return `${twoDigits(month)}/${year}`;
  }
  return expiryDate;
}

/**
 * The card tiles' expiry: "2027-05" gives "05/2027". Another form the server may send ("05/27") is read
 * as such, not cut into "27/05/2"; text that is no expiry shows as it came.
 */
export function cardExpiryText(expiryDate: string | null | undefined): string {
  if (!expiryDate) return '';
  try {
    return formatCardExpiryDate(expiryDate, { fullYear: true });
  } catch {
    return expiryDate;
  }
}
