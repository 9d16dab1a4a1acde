/*
 * Runs the text helpers of the personal data page on fixed inputs and compares the exact results.
 * The helpers under test keep no state, so the groups can run in any order; just the birth date
 * group shares a value, the limit worked out once from a fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { CustomerAddress } from '../../../records/customer/customer-address';
import {
  addressSummary,
  formatPhoneWithMask,
  isAfterLimit,
  latestAllowedBirthDate,
  longDate,
  parseIsoDate,
} from './personal-data-texts';

describe('the address tile lines', () => {
  it.each([
    ['no address', undefined, 'Add your address', ''],
    ['only a country', { addressCountry: 'FR' }, 'France', ''],
    [
      'postal code and city only',
      { addressCountry: 'FR', postalCode: '69002', addressLocality: 'Lyon' },
      '69002, Lyon, France',
      '',
    ],
    [
      'a full address',
      {
        addressCountry: 'FR',
        postalCode: '69002',
        addressLocality: 'Lyon',
        streetName: 'Rue X',
        streetNumber: '14',
      },
      'Rue X, 14',
      '69002, Lyon, France',
    ],
    ['a street alone', { addressCountry: 'FR', streetName: 'Rue X' }, 'Rue X, France', ''],
  ])('of %s: %j over %j', (_, fields, line1, line2) => {
    const address = fields === undefined ? undefined : new CustomerAddress(fields);
    // The country name goes in for the missing address too, yet the placeholder wins there because
    // the address has no country code.
    expect(addressSummary(address, 'France', 'Add your address')).toEqual({ line1, line2 });
  });
});

describe('the birth date limit', () => {
  // Month 11 is December; the limit drops the 15:30 and becomes 28 December 2008 at midnight.
  const now = new Date(2026, 11, 28, 15, 30);
  const limit = latestAllowedBirthDate(now);

  it.each([
    ['exactly 18 years ago', new Date(2008, 11, 28), false],
    ['the day after', new Date(2008, 11, 29), true],
    ['long before', new Date(1988, 5, 21), false],
  ])('%s is after the limit: %s', (_, date, after) => {
    expect(isAfterLimit(date, limit)).toBe(after);
  });
});

describe('a number in its country sample', () => {
  // The sample has ten digits, so nine are enough for a 0 to be put in front, while the five of
  // 61234 come back ungrouped.
  it.each([
    ['a nine-digit number gets its 0', '06 12 34 56 78', '612345678', '06 12 34 56 78'],
    ['ten digits fill the groups', '06 12 34 56 78', '0612345678', '06 12 34 56 78'],
    ['too few digits stay bare', '06 12 34 56 78', '61234', '61234'],
    ['a sample without digits gives the number', 'Phone number', '6 12 34', '6 12 34'],
  ])('%s', (_, mask, number, expected) => {
    expect(formatPhoneWithMask(mask, number)).toBe(expected);
  });
});

describe('the long date of a stored day', () => {
  it.each([
    ['2027-01-31', 'January 31, 2027'],
    ['1988-06-21', 'June 21, 1988'],
  ])('%s shows as %s', (text, shown) => {
    const date = parseIsoDate(text);
    expect(date === null ? null : longDate(date, 'en')).toBe(shown);
  });

  it('reads no other text', () => {
    // The first text fits the pattern, but Date rolls 30 February over to 2 March and the month
    // check refuses it.
    expect([parseIsoDate('2027-02-30'), parseIsoDate('31/01/2027')]).toEqual([null, null]);
  });
});
