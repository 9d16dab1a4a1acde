/*
 * Checks how the address that ends the card form is read. Origin and path decide success, failure
 * or neither; the query values become a new card, or are compared with a stored card to give patch
 * operations. The functions under test work only from their arguments, so the cases build
 * addresses as text and need no web view or server.
 */
import { describe, expect, it } from 'vitest';
import {
  isOgoneResultAddress,
  maskCardNumber,
  normalizeCardBrand,
  readAddedOgoneCard,
  readOgoneCardResult,
  readOgoneExpiryDate,
} from './ogone-card-result';

const api = 'https://api.ovirapark.example';
const result = (query: string) => `${api}/payment_callback_native?${query}`;

describe('the values of a card-form result', () => {
  // The mask's length follows the brand, not the number: 11 X for amex in either case, 12
  // otherwise. An empty number leaves the bare mask.
  it.each([
    ['AMEX', '3782XXXXXXX0005', 'XXXXXXXXXXX0005'],
    ['visa', '4111', 'XXXXXXXXXXXX4111'],
    ['visa', '', 'XXXXXXXXXXXX'],
  ])('masks the %s number %s as %s', (brand, number, masked) => {
    expect(maskCardNumber(brand, number)).toBe(masked);
  });

  it.each([
    ['Master', 'mastercard'],
    ['mastercard', 'mastercard'],
    ['American Express', 'amex'],
    ['VISA', 'visa'],
  ])('normalises the brand %s as %s', (brand, normal) => {
    expect(normalizeCardBrand(brand)).toBe(normal);
  });

  it('reads the expiry by its short or long name, a missing one as "20-"', () => {
    // The last two digits give the year and the first two the month: "1227" splits into "27" and
    // "12". An empty value leaves both slices empty, hence "20-".
    expect(readOgoneExpiryDate(result('ED=1227'))).toBe('2027-12');
    expect(readOgoneExpiryDate(result('Card.ExpiryDate=0530'))).toBe('2030-05');
    expect(readOgoneExpiryDate(result(''))).toBe('20-');
  });

  it('adds the card of a result with its alias, and nothing for a result without one', () => {
    // Query decoding turns the "+" in CN into a space. Masking an already masked number keeps its
    // last four digits, so it comes out unchanged.
    expect(
      readAddedOgoneCard(result('Brand=VISA&CardNo=XXXXXXXXXXXX1111&ED=1227&CN=Lea+Martin&Alias=AL-1')),
    ).toEqual({
      cardType: 'visa',
      expiryDate: '2027-12',
      maskedPANNumber: 'XXXXXXXXXXXX1111',
      token: 'AL-1',
      holder: 'Lea Martin',
    });
    expect(readAddedOgoneCard(result('Brand=VISA&CardNo=XXXXXXXXXXXX1111&ED=1227'))).toBeNull();
  });
});

describe('the result address', () => {
  const start = `${api}/ogone/form?back=${encodeURIComponent(`${api}/payment_callback_native`)}`;
  // Trailing slashes are stripped before whole paths are compared, so "/payment_error_native/"
  // still counts, while "_other" makes a different path.
  it.each([
    ['the success address', result('Alias=A'), 'success'],
    ['the failure address', `${api}/payment_error_native/?NCError=1`, 'failure'],
    ['the form start address itself', start, null],
    [
      'a page whose query holds the success address',
      `https://psp.example/next?to=${api}/payment_callback_native`,
      null,
    ],
    ['a page whose path starts like it', `${api}/payment_callback_native_other`, null],
    ['another origin with the same path', 'https://evil.example/payment_callback_native?Alias=A', null],
    ['an address that is no address', 'not a url', null],
  ])('takes %s as %s', (_name, address, kind) => {
    expect(isOgoneResultAddress(start, address, api)).toBe(kind);
  });
});

describe('the changes of an edited card', () => {
  const card = {
    brand: 'VISA',
    maskedCardNumber: 'XXXXXXXXXXXX1111',
    expiryDate: '2027-12',
    isDefaultCard: true,
    cardName: 'Work',
    cardHolderName: 'Lea Martin',
  };
  const choices = { cardLabel: 'Work', isMakeDefault: true, isBusiness: false };
  // Differs from the stored card only in letter case, which the comparison ignores.
  const same = result('Brand=visa&CardNo=xxxxxxxxxxxx1111&ED=1227&CN=lea+martin');
  const changes = (address: string, edited = card, chosen = choices) =>
    readOgoneCardResult(address, chosen, edited).map((change) => [change.op, change.path, change.value]);

  it('sends only the type when nothing changed', () => {
    // The stored card holds no type to compare with, so this operation is sent every time.
    expect(changes(same)).toEqual([['add', '/data/type', 'personal']]);
  });

  it('adds a holder set for the first time and replaces a changed one', () => {
    expect(changes(same, { ...card, cardHolderName: '' })).toContainEqual([
      'add',
      '/data/holder',
      'lea martin',
    ]);
    expect(changes(result('Brand=visa&CardNo=xxxxxxxxxxxx1111&ED=1227&CN=Max'))).toContainEqual([
      'replace',
      '/data/holder',
      'Max',
    ]);
  });

  it('replaces, in order, a new brand, number, expiry, default, label', () => {
    // The brand is normalised before masking, so "American Express" gets the 11 X mask. The holder
    // equals the stored one and yields no operation.
    const address = result('Brand=American+Express&CardNo=3782XXXXXXX0005&ED=0130&CN=Lea+Martin');
    expect(changes(address, card, { cardLabel: 'Travel', isMakeDefault: false, isBusiness: true })).toEqual([
      ['replace', '/data/cardType', 'amex'],
      ['replace', '/data/maskedPANNumber', 'XXXXXXXXXXX0005'],
      ['replace', '/data/expiryDate', '2030-01'],
      ['replace', '/isDefault', false],
      ['add', '/data/type', 'business'],
      ['replace', '/label', 'Travel'],
    ]);
  });
});
