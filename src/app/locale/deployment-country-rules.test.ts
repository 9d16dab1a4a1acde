/*
 * Pins the rules read from a deployment country: which country applies, who may use post-payment,
 * when a migration ends and which country an edition starts with. The rules are plain functions,
 * so each test passes in its data and compares the answer. A small lookup and a one-key preference
 * reader supply the loaded and the stored country.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../api/failures/app-failure';
import {
  editionDefaultCountry,
  getCountryConfig,
  isUserTypeAllowed,
  migrationEndDate,
  migrationInformationOfCountry,
  parseIsoDateTime,
  type DeploymentCountryLookup,
  type DeploymentCountryRules,
} from './deployment-country-rules';

const norway: DeploymentCountryRules = { id: 'NO', postPaymentActive: 'ovirapark' };

/**
 * Only NO counts as loaded. The reader throws a TypeError without a text id, which lets a test
 * tell its refusal from an AppFailure raised by getCountryConfig.
 */
const lookup: DeploymentCountryLookup<DeploymentCountryRules> = {
  getDeploymentCountry: (id) => (id === 'NO' ? norway : undefined),
  fromFavouriteCountryJson: (json) => {
    const id = (json as { id?: unknown }).id;
    if (typeof id !== 'string') throw new TypeError('no id');
    return { id };
  },
};

const stored = (favourite?: string) => ({
  getString: (key: string) => (key === 'FAV_COUNTRY' ? favourite : undefined),
});

describe('getCountryConfig', () => {
  it('answers the loaded country of the id, else the stored favourite country', () => {
    expect(getCountryConfig(lookup, stored('{"id":"BE"}'), 'NO')).toBe(norway);
    // SE is not loaded, so the answer falls back to the stored BE, just as it does with no id at
    // all.
    expect(getCountryConfig(lookup, stored('{"id":"BE"}'), 'SE')).toEqual({ id: 'BE' });
    expect(getCountryConfig(lookup, stored('{"id":"BE"}'))).toEqual({ id: 'BE' });
  });

  // Nothing stored and an empty text fail alike, before any decoding. A list decodes well but is
  // no object, while malformed JSON and the reader's refusal come through with their own error
  // types.
  it.each([
    ['nothing stored', undefined, AppFailure],
    ['the empty text kept by the sign-out', '', AppFailure],
    ['a JSON list', '[1]', AppFailure],
    ['malformed JSON', '{"id":', SyntaxError],
    ['an object the reader refuses', '{}', TypeError],
  ])('fails with %s', (_case, favourite, failure) => {
    expect(() => getCountryConfig(lookup, stored(favourite))).toThrow(failure);
  });
});

describe('isUserTypeAllowed', () => {
  // The edition is searched for in the text regardless of case. A missing advanced list allows
  // every user type, but an empty one allows none, since no entry can match.
  it.each<[string, Partial<DeploymentCountryRules>, boolean]>([
    ['no post-payment text', {}, false],
    ['an empty post-payment text', { postPaymentActive: '' }, false],
    ['other editions only', { postPaymentActive: 'citypark,parkgo' }, false],
    ['this edition and no advanced list', { postPaymentActive: 'citypark,OviraPark' }, true],
    [
      'an advanced entry for this brand and type',
      {
        postPaymentActive: 'ovirapark',
        postPaymentActiveAdvanced: [
          { brand: 'citypark', value: ['business'] },
          { brand: 'OVIRAPARK', value: ['personal', 'business'] },
        ],
      },
      true,
    ],
    [
      'the type only under another brand',
      {
        postPaymentActive: 'ovirapark',
        postPaymentActiveAdvanced: [{ brand: 'citypark', value: ['business'] }],
      },
      false,
    ],
    ['an empty advanced list', { postPaymentActive: 'ovirapark', postPaymentActiveAdvanced: [] }, false],
  ])('%s gives %s', (_case, rules, allowed) => {
    expect(isUserTypeAllowed({ id: 'NO', ...rules }, 'business', 'ovirapark')).toBe(allowed);
  });
});

describe('migration information', () => {
  it('is an unmodifiable copy, or none', () => {
    const entries = [{ endDate: '2025-06-30' }];
    const copy = migrationInformationOfCountry({ id: 'NO', migrationInformation: entries });
    expect(copy).toEqual(entries);
    // Freezing covers the list only; its entries are the same objects as the country's.
    expect(Object.isFrozen(copy)).toBe(true);
    expect(migrationInformationOfCountry({ id: 'NO' })).toBeUndefined();
    expect(migrationInformationOfCountry(undefined)).toBeUndefined();
  });

  // The two valid rows name the same moment: 23:30 at offset +01:30 is 22:00 UTC.
  it.each([
    ['no entry', [], undefined],
    ['no end date', [{}], undefined],
    ['a text that is not a date', [{ endDate: 'soon' }], undefined],
    ['a UTC date-time', [{ endDate: '2025-06-30T22:00:00Z' }], Date.UTC(2025, 5, 30, 22)],
    ['an offset date-time', [{ endDate: '2025-06-30T23:30:00+01:30' }], Date.UTC(2025, 5, 30, 22)],
  ])('end date with %s', (_case, migrationInformation, time) => {
    expect(migrationEndDate({ id: 'NO', migrationInformation })?.getTime()).toBe(time);
  });

  // Texts without a zone are compared with local dates, so these rows hold in whatever time zone
  // the tests run. Fractions are cut to milliseconds: .123456 gives 123. The year 50 is set
  // through setUTCFullYear because Date.UTC would read it as 1950.
  it.each([
    ['2025-06-30', new Date(2025, 5, 30).getTime()],
    ['2025-06-30 08:15:00.250', new Date(2025, 5, 30, 8, 15, 0, 250).getTime()],
    ['20250630T0815', new Date(2025, 5, 30, 8, 15).getTime()],
    ['2025-06-30T08:15:00.123456-02:00', Date.UTC(2025, 5, 30, 10, 15, 0, 123)],
    ['0050-01-01T00:00:00Z', new Date(Date.UTC(2000, 0, 1)).setUTCFullYear(50)],
  ])('parses %j', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  // Month 13 and hour 24 match the pattern but fail the range check; the others, such as a lone
  // "+" without offset digits, do not match at all.
  it.each(['', '2025-13-01', '2025-06-30T24:00', '30/06/2025', '2025-06-30T08:15:00+'])(
    'rejects %j',
    (text) => {
      expect(parseIsoDateTime(text)).toBeUndefined();
    },
  );
});

describe('editionDefaultCountry', () => {
  it.each([
    [{ defaultFavouriteCountry: 'NO' }, 'NO'],
    [{ defaultFavouriteCountry: null }, ''],
    [{}, ''],
    [undefined, ''],
  ])('of %j is %j', (settings, country) => {
    expect(editionDefaultCountry(settings)).toBe(country);
  });
});
