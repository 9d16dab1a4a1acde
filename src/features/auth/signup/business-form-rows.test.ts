/*
 * Checks three small parts of the business sign-up without rendering anything: which rows the form
 * has and how the keyboard moves through them, the limit on the birth date, and the screen name
 * logged on leaving. The tables spell out the expected results, so a changed row order has to be
 * changed here as well.
 */
import { describe, expect, it } from 'vitest';
import { isAfterLimit } from './birth-date-limit';
import { businessFieldRows, nextBusinessRow } from './business-field-rows';
import { returnScreenViewName } from './business-sign-up-screen';

describe('the rows of the business details form', () => {
  it.each([
    [false, ['CompanyName', 'houseNo', 'Address', 'PostalCode', 'City', 'FirstName', 'LastName']],
    [true, ['CompanyName', 'FirstName', 'LastName', 'dob']],
  ])('with post payment %s shows %j', (postPayment, rules) => {
    // toEqual compares position by position, so a reordered row fails just as a missing one does.
    expect(businessFieldRows(postPayment).map((row) => row.rule)).toEqual(rules);
  });

  // The keyboard's walk never dead-ends: the company name goes on to the next visible row.
  it.each([
    [false, 'CompanyName', 'houseNo'],
    [false, 'houseNo', 'Address'],
    [false, 'Address', 'PostalCode'],
    [false, 'PostalCode', 'City'],
    [false, 'City', 'FirstName'],
    [false, 'FirstName', 'LastName'],
    [false, 'LastName', null],
    [true, 'CompanyName', 'FirstName'],
    [true, 'LastName', 'dob'],
    [true, 'dob', null],
  ] as const)('with post payment %s, %s goes on to %s', (postPayment, rule, next) => {
    // After the last row the optional chain gives undefined, which toBe would not accept as null,
    // hence the fallback.
    expect(nextBusinessRow(postPayment, rule)?.rule ?? null).toBe(next);
  });

  it('gives the house number no clear button and the last name 100 characters without post payment', () => {
    // Keyed by containerKey, which differs between the two layouts: the last name is LastNameField
    // here and lastNameContainer with post payment.
    const rows = Object.fromEntries(businessFieldRows(false).map((row) => [row.containerKey, row]));
    expect(rows.houseNumberField.clearButton).toBe(false);
    expect([rows.LastNameField.maxLength, rows.LastNameField.keyboard]).toEqual([100, 'name']);
    const postPayment = businessFieldRows(true).find((row) => row.containerKey === 'lastNameContainer');
    expect([postPayment?.maxLength, postPayment?.clearOnlyRedraws]).toEqual([undefined, true]);
  });
});

describe('the birth-date limit', () => {
  // Months count from zero, so this is 28 December 2008 at local midnight; the cases below sit on
  // it and one day to either side.
  const limit = new Date(2008, 11, 28);
  it.each([
    [new Date(2008, 11, 28), limit, false],
    [new Date(2008, 11, 29), limit, true],
    [new Date(2008, 11, 27), limit, false],
    [new Date(2030, 0, 1), null, false],
  ])('%s after %s: %s', (date, given, after) => {
    expect(isAfterLimit(date, given)).toBe(after);
  });
});

describe('leaving the business details', () => {
  it.each([
    [true, 'account_login_overview'],
    [false, 'welcome'],
  ])('from the login screen %s logs %s', (fromLogin, name) => {
    expect(returnScreenViewName(fromLogin)).toBe(name);
  });
});
