/*
 * Runs the country rules on small JSON snippets that are first read as a deployment country and
 * converted to the domain form. Most rules look for a configuration entry whose brand fits the
 * edition and whose values list the user type, then draw their answer from that entry. They differ
 * in how strictly the brand is compared and in what a missing list means, so the tables vary
 * letter case, surrounding text and empty input. Rules that depend on time receive a fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../index';
import * as rules from './country-rules';
import type { CountryCustomer } from './country-rules';
import { DeploymentCountry, DeploymentCountryDTO } from './deployment-country';
import { isEdition, isEditionIgnoringCase, namesEdition } from './edition-match';

const edition = 'ovirapark';
/**
 * Goes through the real reader, so a snippet with a wrongly typed field fails here, before the
 * rule under test is called.
 */
const country = (json: object) => DeploymentCountryDTO.fromJson(json).toModel();
const past = '2020-01-01T00:00:00Z';
const future = '2999-01-01T00:00:00Z';
/**
 * Passed to the time rules explicitly, and it lies between `past` and `future`, so the results do
 * not depend on when the tests run.
 */
const now = new Date('2025-06-01T12:00:00Z');

describe('matching a text to the edition', () => {
  // The three matches grow stricter from left to right: contained in the text ignoring case, the
  // whole text ignoring case, and the exact text. "xOVIRAPARKx" passes the first alone, and
  // "OVIRAPARK" passes the first two.
  it.each([
    // text, names the edition, is the edition ignoring case, is the edition
    ['ovirapark', true, true, true],
    ['OVIRAPARK', true, true, false],
    ['xOVIRAPARKx', true, false, false],
    ['ovirapark,lorquin', true, false, false],
    ['lorquin', false, false, false],
    ['', false, false, false],
    [null, false, false, false],
  ])('%j', (text, names, ignoringCase, exact) => {
    expect([
      namesEdition(text, edition),
      isEditionIgnoringCase(text, edition),
      isEdition(text, edition),
    ]).toEqual([names, ignoringCase, exact]);
  });
});

describe('post payment', () => {
  // Two conditions have to hold. `postPaymentActive` must name the edition; then, if the advanced
  // list is present, one of its entries must name the edition and list the user type. Without an
  // advanced list every user type tried here is allowed, but an empty list allows none.
  // "OVIRAPARK-x" still counts as a match, because containing the edition is enough.
  it.each([
    [{ postPaymentActive: 'ovirapark,lorquin' }, 'guest', true],
    [{ postPaymentActive: 'lorquin' }, 'business', false],
    [{ postPaymentActive: 'lorquin,citypark' }, 'business', false],
    [{ postPaymentActive: 'lorquin,OviraPark' }, 'business', true],
    [{ postPaymentActive: '' }, 'business', false],
    [{}, 'business', false],
    [{ postPaymentActive: 'OviraPark', postPaymentActiveAdvanced: [] }, 'business', false],
    [
      {
        postPaymentActive: 'ovirapark',
        postPaymentActiveAdvanced: [{ brand: 'OVIRAPARK-x', value: ['business'] }],
      },
      'business',
      true,
    ],
    [
      {
        postPaymentActive: 'ovirapark',
        postPaymentActiveAdvanced: [
          { brand: 'lorquin', value: ['business'] },
          { brand: 'OVIRAPARK', value: ['personal', 'business'] },
        ],
      },
      'business',
      true,
    ],
    [
      {
        postPaymentActive: 'ovirapark',
        postPaymentActiveAdvanced: [{ brand: 'lorquin', value: ['business'] }],
      },
      'business',
      false,
    ],
    [
      {
        postPaymentActive: 'ovirapark',
        postPaymentActiveAdvanced: [{ brand: 'ovirapark', value: ['member'] }],
      },
      'business',
      false,
    ],
  ])('%j for %s: %s', (json, userType, expected) => {
    expect(rules.isUserTypeAllowed(country(json), edition, userType)).toBe(expected);
  });
});

describe('e-mail and phone verification', () => {
  const verified: CountryCustomer = { person: { emailStatus: 'verified' } };
  // Leaving out the argument gives an entry without an activation time, which still requires
  // verification but does not count as started.
  const email = (activationTime?: string) =>
    country({ emailVerificationActive: [{ brand: 'Ovirapark', value: ['personal'], activationTime }] });

  it('requires e-mail verification for a matching entry until the e-mail is verified', () => {
    // A null customer has no verified e-mail, so verification is required; the same entry asks
    // nothing of a business user, since its values list "personal" alone.
    expect(rules.isEmailVerificationRequired(email(), edition, 'personal', null)).toBe(true);
    expect(rules.isEmailVerificationRequired(email(), edition, 'personal', verified)).toBe(false);
    expect(rules.isEmailVerificationRequired(email(), edition, 'business', null)).toBe(false);
    expect(rules.isEmailVerificationRequired(country({}), edition, 'personal', null)).toBe(false);
  });

  // An activation time that is missing or cannot be read counts as not reached, so a broken date
  // leaves e-mail verification unstarted.
  it.each([
    [past, true],
    [future, false],
    ['not a date', false],
    [undefined, false],
  ])('e-mail verification with activation time %j has started: %s', (time, expected) => {
    expect(rules.isEmailVerificationDateReached(email(time), edition, 'personal', now)).toBe(expected);
  });

  const phone = (entries: object[] | null) => country({ telephoneVerificationActive: entries });

  // Without any entries phone verification counts as started, the opposite of a non-empty list in
  // which no entry fits. Once an entry does fit, its time decides, and a missing time means not
  // started.
  it.each([
    [null, true],
    [[], true],
    [[{ brand: 'ovirapark', value: ['personal'], activationTime: past }], true],
    [[{ brand: 'ovirapark', value: ['personal'], activationTime: future }], false],
    [[{ brand: 'ovirapark', value: ['personal'] }], false],
    [[{ brand: 'lorquin', value: ['personal'], activationTime: past }], false],
  ])('phone verification with %j has started: %s', (entries, expected) => {
    expect(rules.isCountryConfigDateReached(phone(entries), edition, 'personal', now)).toBe(expected);
  });

  it('has phone verification started without a country', () => {
    expect(rules.isCountryConfigDateReached(null, edition, 'personal', now)).toBe(true);
  });

  // One status other than "verified" is enough to keep verification pending, as the last row shows
  // with one of each. Having no statuses at all is pending too.
  it.each([
    [null, true],
    [[], true],
    [[{ value: 'verified', classT: 'mobile' }], false],
    [[{ value: 'verified' }, { value: 'unverified' }], true],
  ])('phone verification with statuses %j is pending: %s', (telephoneStatus, expected) => {
    const applies = phone([{ brand: 'ovirapark', value: ['personal'] }]);
    const customer = { person: { telephoneStatus } };
    expect(rules.isTelephoneVerificationApplicable(applies, edition, 'personal')).toBe(true);
    expect(rules.isPhoneVerificationPending(applies, edition, 'personal', customer)).toBe(expected);
    // The entry covers "personal" only, so a guest has nothing pending whatever the telephone
    // statuses say.
    expect(rules.isPhoneVerificationPending(applies, edition, 'guest', customer)).toBe(false);
  });

  it('lets the last personal or business entry decide on verification before registration, whatever its brand', () => {
    const before = { brand: 'lorquin', value: ['Business'], trigger: 'beforeRegistration' };
    const after = { brand: 'ovirapark', value: ['personal'], trigger: 'afterRegistration' };
    const other = { brand: 'ovirapark', value: ['guest'], trigger: 'afterRegistration' };
    // The guest entry at the end is skipped, which makes the "lorquin" entry the last relevant
    // one; its "Business" matches despite the capital. Reversing the first two, as in the next
    // check, lets "afterRegistration" win.
    expect(rules.isPhoneVerificationBeforeRegistration(phone([after, before, other]))).toBe(true);
    expect(rules.isPhoneVerificationBeforeRegistration(phone([before, after]))).toBe(false);
    // The value 1 is not a text and matches neither category, so the trigger of this entry is
    // never considered.
    expect(
      rules.isPhoneVerificationBeforeRegistration(phone([{ value: [1], trigger: 'beforeRegistration' }])),
    ).toBe(false);
    expect(rules.isPhoneVerificationBeforeRegistration(null)).toBe(false);
  });
});

describe('per-edition values', () => {
  it('hides the service fee for the categories of the exact edition entry', () => {
    // Both brands match when case is ignored, but only the second is exact. Its "employee" is
    // therefore hidden, while "business" from the first entry has no effect.
    const hidden = country({
      hideServiceFeeActive: [
        { brand: 'Ovirapark', value: ['business'] },
        { brand: 'ovirapark', value: ['employee'] },
      ],
    });
    expect(rules.isServiceFeeHidden(hidden, edition, 'employee')).toBe(true);
    expect(rules.isServiceFeeHidden(hidden, edition, 'business')).toBe(false);
    expect(rules.isServiceFeeHidden(hidden, edition, null)).toBe(false);
  });

  // The brand must match exactly, and the value must be a known style: "style3" gives null just as
  // an empty value list does.
  it.each([
    [[{ brand: 'ovirapark', value: ['style2'] }], 'style2'],
    [[{ brand: 'ovirapark', value: ['style3'] }], null],
    [[{ brand: 'ovirapark', value: [] }], null],
    [[{ brand: 'OVIRAPARK', value: ['style1'] }], null],
  ])('map filters %j give the style %j', (mapFilters, expected) => {
    expect(rules.mapFilterStyle(country({ mapFilters }), edition)).toBe(expected);
  });

  // An exact brand entry takes precedence over the general reference; a brand in another case is
  // passed over. The business reference applies to business users alone, so a personal user gets
  // "ref" from the same country. With nothing configured the result is an empty text, not null.
  it.each([
    [
      {
        defaultPSPReferenceForBrand: [{ brand: 'ovirapark', value: ['brand-ref'] }],
        defaultPSPReference: 'ref',
      },
      'business',
      'brand-ref',
    ],
    [
      {
        defaultPSPReferenceForBrand: [{ brand: 'OVIRAPARK', value: ['brand-ref'] }],
        defaultPSPReference: 'ref',
      },
      'business',
      'ref',
    ],
    [
      { defaultPSPReferenceForBusiness: 'business-ref', defaultPSPReference: 'ref' },
      'business',
      'business-ref',
    ],
    [{ defaultPSPReferenceForBusiness: 'business-ref', defaultPSPReference: 'ref' }, 'personal', 'ref'],
    [{}, 'business', ''],
  ])('the payment-provider reference of %j for %s is %j', (json, userType, expected) => {
    expect(rules.defaultPspReference(country(json), edition, userType)).toBe(expected);
  });

  // The amount is a text that may carry blanks and a plus sign: " +12 " gives 12. The value -1
  // stands for no usable limit, whether the amount is empty, null or not a number, or no entry
  // fits. The brand is compared as a whole ignoring case, so "xovirapark" does not fit.
  it.each([
    [{ brand: 'OviraPark', value: ['personal'], amount: '3' }, 3],
    [{ brand: 'ovirapark', value: ['personal'], amount: ' +12 ' }, 12],
    [{ brand: 'ovirapark', value: ['personal'], amount: '' }, -1],
    [{ brand: 'ovirapark', value: ['personal'], amount: null }, -1],
    [{ brand: 'ovirapark', value: ['personal'], amount: 'five' }, -1],
    [{ brand: 'ovirapark', value: ['business'], amount: '3' }, -1],
    [{ brand: 'xovirapark', value: ['personal'], amount: '3' }, -1],
  ])('the vehicle limit of %j for a personal customer is %d', (entry, expected) => {
    expect(rules.getVehicleLimit(country({ vehicleLimitActive: [entry] }), edition, 'personal')).toBe(
      expected,
    );
  });

  it('offers the vehicle categories of the entry whose brand is the lower-cased edition id', () => {
    const categories = country({
      vehicleCategoryActive: [
        { brand: 'OVIRAPARK', value: ['truck'] },
        { brand: 'ovirapark', value: ['car', 'van'] },
      ],
    });
    // The edition id is lower-cased but the entry's brand is not: "OviraPark" becomes "ovirapark",
    // which skips the first entry and finds the second.
    expect(rules.vehicleCategories(categories, 'OviraPark')).toEqual(['car', 'van']);
    expect(rules.vehicleCategories(country({}), edition)).toBeNull();
    // Building this country succeeds although 4 is not a text. The value list is checked when the
    // rule uses it, so callers of `vehicleCategories` can meet a `JsonFormatError` long after the
    // read.
    const broken = country({ vehicleCategoryActive: [{ brand: 'ovirapark', value: ['car', 4] }] });
    expect(() => rules.vehicleCategories(broken, edition)).toThrow(JsonFormatError);
  });

  it('shows the customer QR code when the edition entry, ignoring case, holds "true"', () => {
    // The value list may hold anything, and it is the text "true" that switches the code on; the
    // boolean true does not.
    const qr = (value: unknown[]) => country({ displayCustomerQRCode: [{ brand: 'OVIRAPARK', value }] });
    expect(rules.isCustomerQrCodeShown(qr(['true']), edition)).toBe(true);
    expect(rules.isCustomerQrCodeShown(qr([true]), edition)).toBe(false);
    expect(rules.isCustomerQrCodeShown(country({}), edition)).toBe(false);
  });

  it('reads the migration end date of the first entry', () => {
    // The second entry has a valid date on purpose of the null cases below: an unreadable or
    // missing date in the first entry gives null and does not fall through to the second.
    const migrating = (endDate: string | null) =>
      country({ migrationInformation: [{ endDate }, { endDate: past }] });
    expect(rules.migrationEndDateOf(migrating('2030-12-31T23:59:59Z'))).toEqual(
      new Date('2030-12-31T23:59:59Z'),
    );
    expect(rules.migrationEndDateOf(migrating('soon'))).toBeNull();
    expect(rules.migrationEndDateOf(migrating(null))).toBeNull();
    expect(rules.migrationEndDateOf(country({}))).toBeNull();
  });

  // An offset is subtracted to reach UTC: 23:30 at +01:30 is 22:00, and 08:15 at -02:00 is 10:15.
  // A text without a zone is taken as local time, hence the local `Date` constructor in that row.
  // Digits beyond milliseconds are cut, so .123456 gives 123. Months count from 0 in these calls,
  // so 5 is June.
  it.each([
    ['no entry', [], null],
    ['an entry without end date', [{}], null],
    ['a text that is not an ISO date', [{ endDate: '30/06/2025' }], null],
    ['a zone sign without digits', [{ endDate: '2025-06-30T08:15:00+' }], null],
    ['a half-hour offset', [{ endDate: '2025-06-30T23:30:00+01:30' }], Date.UTC(2025, 5, 30, 22)],
    [
      'the basic form without seconds',
      [{ endDate: '20250630T0815' }],
      new Date(2025, 5, 30, 8, 15).getTime(),
    ],
    [
      'microseconds and a negative offset',
      [{ endDate: '2025-06-30T08:15:00.123456-02:00' }],
      Date.UTC(2025, 5, 30, 10, 15, 0, 123),
    ],
    [
      'a two-digit year in UTC',
      [{ endDate: '0050-01-01T00:00:00Z' }],
      new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(50),
    ],
  ])('reads the migration end date with %s', (_case, migrationInformation, time) => {
    // A null date is kept as null for the comparison, which lets one table hold both unreadable
    // texts and exact timestamps.
    expect(rules.migrationEndDateOf(country({ migrationInformation }))?.getTime() ?? null).toBe(time);
  });

  it('hands out the migration information as an unmodifiable list, or null', () => {
    const entries = rules.migrationInformationOf(
      country({ migrationInformation: [{ name: 'Ovirapark BE', endDate: '2025-06-30' }] }),
    );
    expect(entries?.map((entry) => [entry.name, entry.endDate])).toEqual([['Ovirapark BE', '2025-06-30']]);
    // The list is frozen, so a caller that wants to sort or extend it must copy it first.
    expect(Object.isFrozen(entries)).toBe(true);
    expect(rules.migrationInformationOf(country({}))).toBeNull();
    expect(rules.migrationInformationOf(undefined)).toBeNull();
  });
});

describe('isDataPrivacyActiveForCountry', () => {
  // One country switches data privacy off explicitly and the other leaves the switch unset; their
  // ids differ in case so that the lookups below also test case-insensitive matching.
  const list = [
    new DeploymentCountry({ id: 'fr', dataPrivacyActive: false }),
    new DeploymentCountry({ id: 'BE' }),
  ];
  // Only an explicit false turns the answer off. An unset switch, an unlisted country and a
  // missing list all count as active, so incomplete configuration errs towards data privacy being
  // on.
  it.each([
    ['FR finds "fr"', list, 'FR', false],
    ['an unset switch', list, 'be', true],
    ['a country not listed', list, 'DE', true],
    ['no list', null, 'FR', true],
  ] as const)('%s', (_name, countries, code, active) => {
    expect(rules.isDataPrivacyActiveForCountry(countries, code)).toBe(active);
  });
});
