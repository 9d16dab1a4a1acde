/*
 * Covers the card texts in three steps: the masked number, the expiry in its accepted forms, and
 * the card tiles' expiry built on that one. The last two differ on a year that is too short:
 * `formatCardExpiryDate` throws, while `cardExpiryText` catches the error and shows the text as it
 * came.
 */
import { describe, expect, it } from 'vitest';
import { CardNumberFormatter, cardExpiryText, formatCardExpiryDate } from './card-number-formatter';

const format = new CardNumberFormatter();

describe('CardNumberFormatter', () => {
  // With nine digits the groups fall unevenly: "123456789" becomes "·····6789", then "···· ·678
  // 9", and its last nine characters are "·· ·678 9". Below eight characters the last-digits form
  // is used.
  it.each([
    ['XXXXXXXXXXXX4242', '···· 4242'],
    ['12345678', '···· 5678'],
    ['123456789', '·· ·678 9'],
    ['123456', '···· 3456'],
    ['123', '···· 123'],
    ['', ''],
  ])('masks %j as %j', (cardNumber, masked) => {
    expect(format.formatMaskedCardNumber(cardNumber)).toBe(masked);
  });

  it.each([
    ['XXXXXXXXXXXX4242', '···· 4242'],
    ['378282246310005', '···· 0005'],
    ['12', '···· 12'],
    ['', ''],
  ])('shows the last digits of %j as %j', (cardNumber, masked) => {
    expect(format.formatCardLastDigits(cardNumber)).toBe(masked);
  });
});

describe('formatCardExpiryDate', () => {
  // A month outside 1 to 12 returns the text untouched, even when a full year was asked for.
  it.each([
    // [expiry, options, text]
    ['03/27', {}, '03/27'],
    ['3/27', {}, '03/27'],
    ['202703', {}, '03/27'],
    ['2027-03', {}, '03/27'],
    ['2027-03', { fullYear: true }, '03/2027'],
    ['03/27', { fullYear: true }, '03/2027'],
    ['12/2029', {}, '12/29'],
    ['2027-03', { monthName: true }, 'March 2027'],
    ['11/29', { monthName: true }, 'November 2029'],
    ['', { fullYear: true }, ''],
    ['soon', {}, 'soon'],
    ['2027-13', {}, '2027-13'],
    ['13/27', { fullYear: true }, '13/27'],
  ])('writes %j with %j as %j', (expiry, options, text) => {
    expect(formatCardExpiryDate(expiry, options)).toBe(text);
  });

  // The month-first pattern accepts any number of year digits, even none, so these texts reach the
  // length check instead of coming back as unreadable.
  it.each(['03/7', '03/'])('refuses the one-digit year of %j', (expiry) => {
    expect(() => formatCardExpiryDate(expiry)).toThrow('The year must consist of at least 2 characters.');
  });
});

describe('cardExpiryText', () => {
  it.each([
    ['2027-05', '05/2027'],
    // Server answers in the month-first form were cut into "29/08/2".
    ['08/29', '08/2029'],
    ['03/7', '03/7'],
    ['unknown', 'unknown'],
    [null, ''],
  ])('shows %j as %j', (expiry, text) => {
    expect(cardExpiryText(expiry)).toBe(text);
  });
});
