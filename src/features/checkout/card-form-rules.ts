// The card forms' small rules: a nickname that is itself a card number, and the masked numbers shown.

const cardNumberPatterns: readonly RegExp[] = [
  /^4[0-9]{12}(?:[0-9]{3})?$/,
  /^(?:5[1-5][0-9]{2}|222[1-9]|22[3-9][0-9]|2[3-6][0-9]{2}|27[01][0-9]|2720)[0-9]{12}$/,
  /^3[47][0-9]{13}$/,
  /^3(?:0[0-5]|[68][0-9])[0-9]{11}$/,
  /^6(?:011|5[0-9]{2})[0-9]{12}$/,
  /^(?:2131|1800|35\d{3})\d{11}$/,
];

/** The digits of the text, whatever stands between them, form a Visa, Mastercard, Amex, Diners, Discover or JCB number. */
export function looksLikeCardNumber(text: string): boolean {
  const digits = text.replace(/\D/g, '');
  return cardNumberPatterns.some((pattern) => pattern.test(digits));
}

/** Eleven "X" for "amex", else twelve, then the last four characters. */
export function maskCardNumber(cardType: string, cardNumber: string): string {
  const hidden = cardType === 'amex' ? 11 : 12;
  return `${'X'.repeat(hidden)}${cardNumber.slice(-4)}`;
}

/** "**** 1234" for a sixteen-character number: the last four, star-padded, grouped by four, then its last nine. */
export function maskCardNumberTail(cardNumber: string): string {
  const padded = cardNumber.slice(-4).padStart(cardNumber.length, '*');
  const grouped = (padded.match(/.{1,4}/g) ?? []).join(' ');
  return cardNumber.length < 8 ? grouped : grouped.slice(-9);
}
