/*
 * Pins the text formats exchanged with the two card providers: phone, language, date, path segment
 * and expiry, with the inputs each conversion must refuse.
 */
import { describe, expect, it } from 'vitest';
import {
  formatPayExPhone,
  lastPathSegment,
  payExExpiryDate,
  payExLanguage,
  payExToday,
  sorvelleExpiryDate,
} from './payex-sorvelle-rules';

describe('PayEx and Sorvelle formats', () => {
  // The second row keeps its "+" unchanged, and the last shows that an empty number still gets
  // one.
  it.each([
    ['(070) 1234567', '+070 1234567'],
    ['+46 70 123', '+46 70 123'],
    ['', '+'],
  ])('phone %j is %j', (phone, formatted) => {
    expect(formatPayExPhone(phone)).toBe(formatted);
  });

  it('writes the language, the day and the last path segment', () => {
    expect([payExLanguage('sv'), payExLanguage('de-DE')]).toEqual(['sv-SV', 'de-DE']);
    // Months count from zero in the Date constructor, so 0 is January; day and month are padded to
    // two digits.
    expect(payExToday(new Date(2026, 0, 5))).toBe('20260105');
    expect([lastPathSegment('/psp/creditcard/payments/abc'), lastPathSegment('abc')]).toEqual(['abc', 'abc']);
  });

  it.each([
    [sorvelleExpiryDate, '09/27', '2027-09'],
    [sorvelleExpiryDate, '', ''],
    [payExExpiryDate, '09/2027', '2027-09'],
    [payExExpiryDate, '', ''],
  ])('%o(%j) is %j', (convert, expiry, converted) => {
    expect(convert(expiry)).toBe(converted);
  });

  // "13/27" has the right shape but no such month; the other two fail on the shape itself.
  it.each([
    [sorvelleExpiryDate, '13/27'],
    [sorvelleExpiryDate, '09/2027'],
    [payExExpiryDate, '2027-09'],
  ])('refuses %j rather than saving a wrong expiry', (convert, expiry) => {
    expect(() => convert(expiry)).toThrow(RangeError);
  });
});
