// The masked card numbers of the ticket and payment screens (middle dots for the hidden digits), and
// the card's expiry as they show it.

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

/** "2027-05" gives "05/2027": the last two characters, "/", the first four; "" for no date. */
export function cardExpiryText(expiryDate: string | null | undefined): string {
  if (!expiryDate) return '';
  return `${expiryDate.slice(-2)}/${expiryDate.slice(0, 4)}`;
}
