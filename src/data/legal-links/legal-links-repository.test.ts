/*
 * Checks which requests the legal links repository sends and when it answers from its cache
 * instead. The `repository` helper builds it over a fake sender that notes each address, so the
 * number and order of `urls` show whether a call was served from the cache. The cache counts only
 * while the `iso` of its first entry equals the app language, which the tests steer through the
 * stored preferences.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../api/failures';
import { fakeSender } from '../../api/test/api-test-fixture';
import { RecordingLogger } from '../../test/recording-logger';
import { LegalLinksRepository } from './legal-links-repository';

/**
 * With no language stored, the app language has to come out as "en", the `iso` here, for a
 * repeated call to find the cache usable.
 */
const links = [
  { iso: 'en', terms_and_conditions: 'https://t.example', personal_data_policy: 'https://p.example' },
];

/**
 * `stored` is looked up at each read, not copied, so a test can change the language between two
 * calls. The default `now` ends in 999 ms to show that the seconds are rounded down.
 */
function repository(
  answer: (url: string) => unknown,
  stored: Record<string, string> = {},
  now = 1_700_000_000_999,
) {
  const urls: string[] = [];
  const logger = new RecordingLogger();
  const sender = fakeSender((url) => {
    urls.push(url);
    return answer(url);
  });
  // The favourite country is stored as JSON text, and its `id` becomes the `country` of a call
  // made without one.
  const favourite = JSON.stringify({ id: 'FR' });
  const legal = new LegalLinksRepository(
    sender,
    {
      getString: (key) => (key === 'FAV_COUNTRY' ? favourite : stored[key]),
      getBool: (key) => (key === 'IsAppLogin' ? stored.IsAppLogin === 'true' : undefined),
    },
    { webBaseUrl: 'https://web.example/' },
    logger,
    () => now,
  );
  return { legal, urls, logger, stored };
}

describe('LegalLinksRepository', () => {
  it('reads the favourite country once until the cache is emptied, and a given country each time', async () => {
    const { legal, urls } = repository(() => links);
    const [first] = await legal.getTranslateModel();
    await legal.getTranslateModel();
    await legal.getTranslateModel('BE');
    legal.emptyCache();
    await legal.getTranslateModel();
    expect([first.termsAndConditions, first.personalDataPolicy]).toEqual([
      'https://t.example',
      'https://p.example',
    ]);
    // Five steps, three requests: the second call is served from the cache, "BE" always asks, and
    // the call after `emptyCache` asks again. The slash that ends the base URL is not doubled.
    expect(urls).toEqual([
      'https://web.example/legal-links/?active=true&t=1700000000&country=FR',
      'https://web.example/legal-links/?active=true&t=1700000000&country=BE',
      'https://web.example/legal-links/?active=true&t=1700000000&country=FR',
    ]);
  });

  it('logs and raises an answer that is not a list', async () => {
    const { legal, logger } = repository(() => ({ iso: 'en' }));
    await expect(legal.getTranslateModel()).rejects.toBeInstanceOf(AppFailure);
    // The check for a list throws inside the same `try` as the request, so this failure is logged
    // like a failed request.
    expect(logger.messages).toContain('Error: getTranslateModel');
  });
});

describe('LegalLinksRepository cache by language', () => {
  const byLanguage = (url: string) => [{ iso: url.includes('country=BE') ? 'nl' : 'fr', email: url }];

  // The cached list starts with "fr". Asking in "de" no longer matches it, so the list is read
  // again.
  it.each([
    { name: 'a second call in the same language sends nothing', second: 'fr', requests: 1 },
    { name: 'a new language sends one request', second: 'de', requests: 2 },
  ])('$name', async ({ second, requests }) => {
    const { legal, urls, stored } = repository(byLanguage, { CONTENT_UPDATE_DEVICE_LOCALE: 'fr' });
    await legal.getTranslateModel();
    stored.CONTENT_UPDATE_DEVICE_LOCALE = second;
    await legal.getTranslateModel();
    expect(urls).toHaveLength(requests);
  });

  // The answers are "fr", the content update's language. If that one decided, the second call
  // would hit the cache; two requests show that "de" was compared instead.
  it("takes a signed-in user's chosen language over the content update's", async () => {
    const { legal, urls } = repository(byLanguage, {
      IsAppLogin: 'true',
      deviceLocale: 'de',
      CONTENT_UPDATE_DEVICE_LOCALE: 'fr',
    });
    await legal.getTranslateModel();
    await legal.getTranslateModel();
    expect(urls).toHaveLength(2);
  });

  it('an explicit country neither reads nor replaces the cache', async () => {
    const { legal, urls } = repository(byLanguage, { CONTENT_UPDATE_DEVICE_LOCALE: 'fr' });
    await legal.getTranslateModel();
    const [belgian] = await legal.getTranslateModel('BE');
    const [again] = await legal.getTranslateModel('BE');
    const [cached] = await legal.getTranslateModel();
    // Had the "BE" answer replaced the cache, its "nl" would not match "fr" and the last call
    // would send a fourth request.
    expect([belgian.iso, again.iso, cached.iso]).toEqual(['nl', 'nl', 'fr']);
    expect(urls.filter((url) => url.includes('country=BE'))).toHaveLength(2);
    expect(urls).toHaveLength(3);
  });

  // Milliseconds are divided by 1000 and rounded down, so 999 gives 0 and not 1.
  it.each([
    [1_700_000_000_000, '1700000000'],
    [1_700_000_000_999, '1700000000'],
    [999, '0'],
  ])('at %d ms the timestamp is %s seconds', async (now, seconds) => {
    const { legal, urls } = repository(() => [], {}, now);
    await legal.getTranslateModel('FR');
    expect(new URL(urls[0]).searchParams.get('t')).toBe(seconds);
  });
});
