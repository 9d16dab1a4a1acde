/*
 * Pins down the exact addresses platformUrl builds and the inputs it refuses. The tests share one
 * settings object and compare whole address texts, so a change in slashes, encoding or query order
 * shows up. Failures are checked for their class and for the part of the message that names the
 * cause.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../core/failures/app-failure';
import { platformUrl } from './platform-url';

/**
 * The European base ends in a slash and the API base does not; both must give one slash before
 * "tm". "america" is left out so that the missing-base test can ask for it.
 */
const settings = {
  apiBaseUrl: 'https://api.test.example',
  regionApiUrls: { europe: 'https://eu.test.example/' },
  storeDomain: 'ovirapark-store',
};

describe('platformUrl', () => {
  it.each([
    ['the store root', 'api', [], {}, 'https://api.test.example/tm/ovirapark-store/'],
    [
      'a regional resource with a query',
      'europe',
      ['customer', 'v2', 'c-1'],
      { withAccountCompletion: 'yes' },
      'https://eu.test.example/tm/ovirapark-store/customer/v2/c-1/?withAccountCompletion=yes',
    ],
    [
      'a segment with / ? # blank and +',
      'api',
      ['legalEntity', 'a/b?c#d e+f'],
      {},
      'https://api.test.example/tm/ovirapark-store/legalEntity/a%2Fb%3Fc%23d%20e%2Bf/',
    ],
    [
      'query values encoded, absent ones left out',
      'api',
      ['search', 'pos'],
      { q: 'a&b=c d', page: 2, none: undefined },
      'https://api.test.example/tm/ovirapark-store/search/pos/?q=a%26b%3Dc%20d&page=2',
    ],
    [
      'the "*" of the token\'s own customer',
      'europe',
      ['customer', 'v2', '*'],
      {},
      'https://eu.test.example/tm/ovirapark-store/customer/v2/*/',
    ],
  ] as const)('builds %s', (_, base, segments, query, url) => {
    // Query pairs follow the order of the object's keys, so "q" comes before "page" in the
    // expected text.
    expect(platformUrl(settings, base, segments, query)).toBe(url);
  });

  it('leaves the store out for the one resource outside it, with the same rules', () => {
    const outside = { inStore: false };
    expect(platformUrl(settings, 'api', ['payment'], { action: 'updateTransaction' }, outside)).toBe(
      'https://api.test.example/payment/?action=updateTransaction',
    );
    // The dot check sits in resourceUrl, which both forms of address go through, so leaving the
    // store out does not skip it.
    expect(() => platformUrl(settings, 'api', ['..'], {}, outside)).toThrow(AppFailure);
  });

  it.each([
    ['america', 'No "america" regional API base URL is configured'],
    ['api', 'No API base URL is configured'],
  ] as const)('fails without a %s base, naming it', (base, message) => {
    const without = { ...settings, apiBaseUrl: '' };
    // The base is checked before the segments are joined, so a plain "x" is enough here. The call
    // is made twice because one toThrow tests the class and the other a part of the message.
    expect(() => platformUrl(without, base, ['x'])).toThrow(AppFailure);
    expect(() => platformUrl(without, base, ['x'])).toThrow(message);
  });

  it.each([
    ['..', ['customer', 'v2', '..', 'admin']],
    ['.', ['legalEntity', 'v1', '.']],
  ])('refuses the dot segment %j, which would name another resource', (dots, segments) => {
    expect(() => platformUrl(settings, 'api', segments)).toThrow(AppFailure);
    expect(() => platformUrl(settings, 'api', segments)).toThrow(`The address segment "${dots}"`);
  });

  it('encodes dots within a segment and percent signs, so no encoded dot segment gets through', () => {
    // The percent sign itself is encoded, turning "%2e%2e" into "%252e%252e", which a URL parser
    // no longer takes for "..". Three dots, or dots beside other characters, are ordinary names
    // and stay as they are.
    const url = platformUrl(settings, 'api', ['...', '%2e%2e', 'a..b', '.hidden']);
    expect(url).toBe('https://api.test.example/tm/ovirapark-store/.../%252e%252e/a..b/.hidden/');
    // Parsing the address again shows that the path keeps its four segments and none is resolved
    // away.
    expect(new URL(url).pathname).toBe('/tm/ovirapark-store/.../%252e%252e/a..b/.hidden/');
  });
});
