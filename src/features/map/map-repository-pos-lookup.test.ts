import { beforeEach, describe, expect, it } from 'vitest';
import { authStandIn } from '../../../mocks/auth';
import { serveStandInForFile } from '../../test/stand-in-server';
import { posFixtures, posLookupFailures } from '../../../mocks/points-of-sale';
import type { RequestKind, RequestOptions } from '../../api/api-client';
import { fakeSender, makeApiFixture } from '../../api/test/api-test-fixture';
import { HttpFailure } from '../../api/failures';
import { AppSettings } from '../../core/environment/app-settings';
import { JsonFormatError } from '../../records';
import { POS, POSDTO } from '../../records/pos';
import { MapRepository } from './map-repository';
import { mapFixture } from './test/map-test-fixture';
import { RecordingLogger } from '../../test/recording-logger';

interface SentRequest {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options?: RequestOptions;
}

/**
 * `AppSettings` is shared static state and is itself passed as the repository's settings, so both
 * values are set here before a request is made; the URL expected below is built from them. Without
 * options nobody is signed in, no language is stored and the answer is an empty list.
 */
function setUp(options: { answer?: unknown; locale?: string; signedIn?: boolean } = {}) {
  AppSettings.apiBaseUrl = 'https://api.example';
  AppSettings.storeDomain = 'store';
  const sent: SentRequest[] = [];
  const client = fakeSender((url, kind, requestOptions) => {
    sent.push({ url, kind, options: requestOptions });
    return options.answer ?? [];
  });
  const preferences = {
    getString: (key: string) => (key === 'deviceLocale' ? options.locale : undefined),
    getBool: () => undefined,
  };
  const customer = options.signedIn ? { category: 'personal' } : null;
  const store = { getCustomer: async () => customer, isGuest: async () => false };
  const repository = new MapRepository({
    apiClient: client,
    settings: AppSettings,
    preferences,
    hasNoCustomer: async () => (await store.getCustomer()) === null,
    parkCode: () => '',
    logger: new RecordingLogger(),
  });
  return { repository, sent };
}

describe('MapRepository.getPosByNumber', () => {
  it('searches by park code, language and POS number, each encoded as a query value', async () => {
    const { repository, sent } = setUp({ locale: 'fr' });
    await repository.getPosByNumber('8155', 'A&b=c 1');
    expect(sent).toHaveLength(1);
    // Parsing the URL decodes it, so `A&b=c 1` comes back as one value only if it was encoded.
    // Sent raw, it would split into `posNumber=A` and a fourth entry `b`.
    const url = new URL(sent[0].url);
    expect(`${url.origin}${url.pathname}`).toBe('https://api.example/tm/store/search/pos/');
    expect([...url.searchParams]).toEqual([
      ['parkCode', '8155'],
      ['language', 'fr'],
      ['posNumber', 'A&b=c 1'],
    ]);
    expect(sent[0].kind).toBe('GET');
    expect(sent[0].options?.accept).toBe('application/json');
  });

  it.each([
    ['nobody is signed in', false, true],
    ['a customer is stored', true, false],
  ])(
    'sends "en" without a stored language, with the default token when %s',
    async (_l, signedIn, anonymous) => {
      const { repository, sent } = setUp({ signedIn });
      await repository.getPosByNumber('8155', '1201');
      expect(new URL(sent[0].url).searchParams.get('language')).toBe('en');
      expect(sent[0].options?.useDefaultToken).toBe(anonymous);
    },
  );

  it('gives the first point of sale of the answer, or the empty one for an empty answer', async () => {
    const answer = [{ id: 'first', posNumber: 12 }, { id: 'second' }];
    const first = await setUp({ answer }).repository.getPosByNumber('8155', '12');
    // The answer holds the number 12 and the record the text "12": a POS number sent as a JSON
    // number is read as text.
    expect(first).toEqual(new POS({ id: 'first', posNumber: '12' }));
    expect(await setUp({ answer: [] }).repository.getPosByNumber('8155', '12')).toBe(POS.empty);
  });

  it('lets an answer that is no list of points of sale fail the lookup', async () => {
    // The lookup is strict about items as well: one point of sale with an unreadable latitude
    // fails the whole call, whereas the searches around a position skip such an item.
    await expect(setUp({ answer: { id: 'x' } }).repository.getPosByNumber('8155', '1')).rejects.toThrow(
      JsonFormatError,
    );
    await expect(
      setUp({ answer: [{ latitude: 'north' }] }).repository.getPosByNumber('8155', '1'),
    ).rejects.toThrow(/latitude/);
  });

  it("is what the map view-model's lookup answers", async () => {
    const fixture = mapFixture();
    fixture.searches.posByNumber = new POS({ id: 'found' });
    const viewModel = fixture.make();
    expect((await viewModel.getPosByNumber('8155', '1')).id).toBe('found');
    expect(fixture.searches.requests).toContain('pos 8155 1');
  });
});

describe('the lookup against the stand-in platform', () => {
  // Filled by the request listener and emptied before each test, because the array outlives a
  // single test. Only requests to the search path are recorded.
  const authorizations: (string | null)[] = [];
  const { server } = serveStandInForFile();
  beforeEach(() => {
    authorizations.length = 0;
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes('/search/pos/')) authorizations.push(request.headers.get('Authorization'));
    });
  });

  async function lookUp(posNumber: string, parkCode = '6903') {
    const { client, preferences } = await makeApiFixture();
    const repository = new MapRepository({
      apiClient: client,
      settings: AppSettings,
      preferences,
      hasNoCustomer: async () => true,
      parkCode: () => '',
      logger: new RecordingLogger(),
    });
    return repository.getPosByNumber(parkCode, posNumber);
  }

  it('finds a point of sale by its number with the default token, and nothing in another facility', async () => {
    const fixture = posFixtures.pointsOfSale['park-and-charge'];
    const pos = await lookUp('1800');
    expect(pos).toEqual(POSDTO.fromJson(fixture).toEntity());
    expect(pos.parkAndChargePoses?.[0].chargingData?.chargingPoints).toHaveLength(3);
    // These two checks come before the second lookup, which would add another entry to
    // `authorizations`.
    expect(authStandIn.requests.map((request) => request.grantType)).toEqual(['client_credentials']);
    expect(authorizations).toEqual(['Bearer demo-access-1']);
    // The same number under park code 1 finds nothing, so the park code takes part in the match.
    expect(await lookUp('1800', '1')).toBe(POS.empty);
  });

  it('reaches the caller with the failures of the platform and of the reading', async () => {
    await expect(lookUp(posLookupFailures.serverError)).rejects.toBeInstanceOf(HttpFailure);
    await expect(lookUp(posLookupFailures.serverError)).rejects.toMatchObject({ statusCode: 500 });
    await expect(lookUp(posLookupFailures.malformed)).rejects.toThrow(JsonFormatError);
  });
});
