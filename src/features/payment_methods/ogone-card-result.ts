// The result of the ogone card form: the address the provider sends the web view to when the form
// ends, the card's values in its query, and what they change of a stored card.
import { PatchCardUpdateRequest } from './payment-account-changes';

/** "XXXXXXXXXXX" (11) for an amex, else "XXXXXXXXXXXX" (12), then the number's last four characters. */
export function maskCardNumber(brand: string, cardNumber: string): string {
  const mask = brand.toLowerCase() === 'amex' ? 'X'.repeat(11) : 'X'.repeat(12);
  return `${mask}${cardNumber.slice(-4)}`;
}

function queryOf(address: string): URLSearchParams {
  return URL.canParse(address) ? new URL(address).searchParams : new URLSearchParams();
}

/** The query value under the short name, else under the long one, else "". */
export function readOgoneResultParameter(address: string, shortName: string, longName: string): string {
  const query = queryOf(address);
  return query.get(shortName) ?? query.get(longName) ?? '';
}

export const ogoneResult = {
  brand: (address: string) => readOgoneResultParameter(address, 'Brand', 'Card.Brand'),
  cardNumber: (address: string) => readOgoneResultParameter(address, 'CardNo', 'Card.CardNumber'),
  expiry: (address: string) => readOgoneResultParameter(address, 'ED', 'Card.ExpiryDate'),
  holder: (address: string) => readOgoneResultParameter(address, 'CN', 'Card.CardHolderName'),
  alias: (address: string) => readOgoneResultParameter(address, 'Alias', 'Alias.AliasId'),
};

/** Lower-cased, with "master" as "mastercard" and "american express" as "amex". */
export function normalizeCardBrand(brand: string): string {
  const lower = brand.toLowerCase();
  if (lower === 'master') return 'mastercard';
  return lower === 'american express' ? 'amex' : lower;
}

/** "MMYY" as "20YY-MM": 1227 gives "2027-12". */
export function readOgoneExpiryDate(address: string): string {
  const expiry = ogoneResult.expiry(address);
  return `20${expiry.slice(-2)}-${expiry.slice(0, 2)}`;
}

export type OgoneResultKind = 'success' | 'failure';

function sameAddress(address: URL, expected: string): boolean {
  if (!URL.canParse(expected)) return false;
  const target = new URL(expected);
  const path = (value: string) => value.replace(/\/+$/, '');
  return address.origin === target.origin && path(address.pathname) === path(target.pathname);
}

/**
 * Which result the navigation is, or none. Only an address whose origin and path are the success or
 * failure address counts: one that merely holds it (in another page's query) is no result, and the
 * form's own start address never is.
 */
export function isOgoneResultAddress(
  formStartAddress: string,
  navigation: string,
  apiBaseUrl: string,
): OgoneResultKind | null {
  if (navigation === formStartAddress || !URL.canParse(navigation)) return null;
  const address = new URL(navigation);
  if (sameAddress(address, `${apiBaseUrl}/payment_callback_native`)) return 'success';
  return sameAddress(address, `${apiBaseUrl}/payment_error_native`) ? 'failure' : null;
}

/** The card as it was when the form was opened for an edit. */
export interface EditedCard {
  readonly brand: string;
  readonly maskedCardNumber: string;
  readonly expiryDate: string;
  readonly isDefaultCard: boolean;
  readonly cardName: string;
  readonly cardHolderName: string;
}

export interface CardFormChoices {
  readonly cardLabel: string;
  readonly isMakeDefault: boolean;
  readonly isBusiness: boolean;
}

/** The changes an edit's result makes: only what changed (texts compared lower-cased), and always the type. */
export function readOgoneCardResult(
  address: string,
  choices: CardFormChoices,
  card: EditedCard,
): PatchCardUpdateRequest[] {
  const changes: PatchCardUpdateRequest[] = [];
  const change = (op: 'add' | 'replace', path: string, value: string | boolean) =>
    changes.push(new PatchCardUpdateRequest({ op, path, value }));
  const differs = (a: string, b: string) => a.toLowerCase() !== b.toLowerCase();
  const brand = ogoneResult.brand(address);
  const shortBrand = brand.toLowerCase() === 'american express' ? 'amex' : brand.toLowerCase();
  if (differs(brand, card.brand)) change('replace', '/data/cardType', shortBrand);
  const number = ogoneResult.cardNumber(address);
  if (differs(number, card.maskedCardNumber)) {
    change('replace', '/data/maskedPANNumber', maskCardNumber(normalizeCardBrand(brand), number));
  }
  const expiry = readOgoneExpiryDate(address);
  if (differs(expiry, card.expiryDate)) change('replace', '/data/expiryDate', expiry);
  if (choices.isMakeDefault !== card.isDefaultCard) change('replace', '/isDefault', choices.isMakeDefault);
  change('add', '/data/type', choices.isBusiness ? 'business' : 'personal');
  if (choices.cardLabel !== card.cardName) change('replace', '/label', choices.cardLabel);
  const holder = ogoneResult.holder(address);
  if (card.cardHolderName === '') change('add', '/data/holder', holder);
  else if (differs(holder, card.cardHolderName)) change('replace', '/data/holder', holder);
  return changes;
}

/** The card a success result adds; none when the result carries no alias, the card's token. */
export interface AddedOgoneCard {
  readonly cardType: string;
  readonly expiryDate: string;
  readonly maskedPANNumber: string;
  readonly token: string;
  readonly holder: string;
}

export function readAddedOgoneCard(address: string): AddedOgoneCard | null {
  const token = ogoneResult.alias(address);
  if (token === '') return null;
  const brand = normalizeCardBrand(ogoneResult.brand(address));
  return {
    cardType: brand,
    expiryDate: readOgoneExpiryDate(address),
    maskedPANNumber: maskCardNumber(brand, ogoneResult.cardNumber(address)),
    token,
    holder: ogoneResult.holder(address),
  };
}
