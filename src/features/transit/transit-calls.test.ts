import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { makeApiFixture } from '../../api/test/api-test-fixture';
import { AppSettings } from '../../core/environment/app-settings';
import { AppFailure } from '../../core/failures/app-failure';
import { serveStandInForFile } from '../../test/stand-in-server';
import { transitStandIn } from '../../../mocks/transit';
import { CustomerMedia } from '../../records/customer/customer-media';
import { transitContext, transitUrl } from './transit-calls';
import { phoneMedium, repositoryFixture, tokenWith } from './test/transit-fixture';
import { TransitRepository } from './transit-repository';

const { server } = serveStandInForFile();
// A resource's path as its address gives it, the edition's base address left off.
const transitPath = (template: string, values: Readonly<Record<string, string>>) =>
  transitUrl(template, values).slice(AppSettings.ticketingBaseUrl.length);
afterEach(() => transitStandIn.reset());

describe('the conventions of every ticketing call', () => {
  it.each([
    ['a signed-in customer', 'CUS-7Q4K2M', 'CUS-7Q4K2M'],
    ['no customer', null, ''],
  ])('names %s in "X_CUSTOMER_ID" and still sends', async (_name, title, expected) => {
    // A null title makes `getCustomer` answer null; the header is then expected as an empty
    // string, not left out, and the request still goes out.
    const { repository, sent } = repositoryFixture({ title });
    await repository.validateTransitProduct('T.O.K');
    expect(sent).toHaveLength(1);
    expect(sent[0].options.headers).toEqual({
      X_CUSTOMER_ID: expected,
      'iv-transit-operator': '7',
      'iv-transit-network': '7',
      X_MEDIA_ID: 'PHONE-1',
    });
  });

  // The date is built from local parts and written as local time, so the expected text holds in
  // whatever time zone the test runs.
  it('writes the local time without a zone, "en", and the operator in the context', () => {
    expect(transitContext('7', new Date(2026, 0, 2, 9, 5, 3, 120))).toEqual({
      dateTime: '2026-01-02T09:05:03.120',
      locale: 'en',
      operatorId: '7',
    });
  });

  it('sends the context last, with the fixed operator for the price and the medium issue', async () => {
    const { repository, sent } = repositoryFixture();
    await repository.issueTransitMedia('PHONE-1');
    const body = sent[0].options.data as Record<string, { operatorId?: string }>;
    // Object keys keep their insertion order, so comparing the key list as an array checks that
    // "context" comes last.
    expect(Object.keys(body)).toEqual(['media', 'context']);
    expect(body.context.operatorId).toBe('2');
    // The active medium has operator "7", so "2" here shows that the issue takes the fixed
    // operator in its headers as well as in its context.
    expect(sent[0].options.headers?.['iv-transit-operator']).toBe('2');
    expect(sent[0].options.withAuthorization).toBe(false);
  });

  // The slashes and the question mark are escaped, so the ".." in the second id stays inside one
  // longer segment and cannot act as a step up the path.
  it.each([
    ['a plain id', { mediaId: 'PHONE-1' }, '/v1/media/PHONE-1/'],
    ['an id with a slash and a query', { mediaId: 'a/../b?x=1' }, '/v1/media/a%2F..%2Fb%3Fx%3D1/'],
  ])('encodes each placeholder value for its place: %s', (_name, values, expected) => {
    expect(transitPath('/v1/media/{mediaId}/', values)).toBe(expected);
  });

  // Percent-encoding leaves dots as they are, and a URL parser resolves a segment that is exactly
  // "." or "..", so encoding cannot keep these ids in place and they have to be refused.
  it.each([
    ['..', '..'],
    ['.', '.'],
  ])('refuses the medium id %j, which would move the path, with the call’s key and unsent', async (id) => {
    const hostile = new CustomerMedia({ mClass: 'mobilePhone', id, operator: '7' });
    // The first call gets the id as its argument; the other two take it from the active medium, so
    // both ways into the path are covered.
    const calls: ReadonlyArray<readonly [string, (repository: TransitRepository) => Promise<unknown>]> = [
      ['check_media', (repository) => repository.transitMediaExists(id)],
      ['get_products', (repository) => repository.fetchTransitDatablocks()],
      ['common', (repository) => repository.transitSignIn()],
    ];
    for (const [key, call] of calls) {
      // A new fixture for every call starts with an empty `sent`, so a request from one call
      // cannot be mistaken for another's.
      const { repository, sent } = repositoryFixture({ medium: hostile });
      await expect(call(repository)).rejects.toEqual(
        new AppFailure(`transit.general.${key}.error_popup.message`),
      );
      expect(sent).toEqual([]);
    }
    // No repository call surrounds this one: the address builder itself throws the `AppFailure`,
    // at once and not as a rejected promise.
    expect(() => transitPath('/v1/parkFacility/{parkFacilityId}/psp', { parkFacilityId: '..' })).toThrow(
      AppFailure,
    );
  });

  // An "&" or "=" in the value would otherwise start a second query key, and a "/" would add a
  // segment: "C 1/.." has to stay one segment, "C%201%2F..".
  it.each([
    [
      'a query value',
      '/v1/basket/proposal?thirdParty={p}&operatorId={o}',
      { p: 'a&b=c', o: '2' },
      '/v1/basket/proposal?thirdParty=a%26b%3Dc&operatorId=2',
    ],
    [
      'a last segment',
      '/v1/auth/signin/{m}/{c}',
      { m: 'PHONE-1', c: 'C 1/..' },
      '/v1/auth/signin/PHONE-1/C%201%2F..',
    ],
  ])('keeps %s within its place', (_name, template, values, path) => {
    expect(transitPath(template, values)).toBe(path);
  });

  // The first two calls receive an empty id directly; the last two find no active medium, since
  // the fixture is built with null.
  it.each([
    ['the medium check', (repository: TransitRepository) => repository.transitMediaExists(''), 'check_media'],
    ['the medium issue', (repository: TransitRepository) => repository.issueTransitMedia(''), 'issue_media'],
    [
      'the bought products',
      (repository: TransitRepository) => repository.fetchTransitDatablocks(),
      'get_products',
    ],
    ['the sign-in', (repository: TransitRepository) => repository.transitSignIn(), 'common'],
  ])('fails %s with its key, unsent, while there is no medium id', async (_name, call, key) => {
    const { repository, sent } = repositoryFixture({ medium: null });
    await expect(call(repository)).rejects.toEqual(
      new AppFailure(`transit.general.${key}.error_popup.message`),
    );
    expect(sent).toEqual([]);
  });
});

describe('the answers of the ticketing back end', () => {
  // Only the fake collaborators are borrowed from the fixture; its own repository and fake sender
  // are dropped. The bracket form lets TypeScript read `services` even if it is declared private.
  // The medium must be set again because the fixture set it on its own repository only.
  async function standInRepository() {
    const { client } = await makeApiFixture({ stored: { accessToken: 'demo-access-1', IsAppLogin: true } });
    const { repository } = repositoryFixture();
    const real = new TransitRepository(
      client,
      { getCustomer: async () => ({ title: 'CUS-7Q4K2M' }) },
      repository['services'],
    );
    real.activeMedium = phoneMedium;
    return real;
  }

  // A function and not a shared response, because the body of a response can be read only once.
  const partial = () =>
    HttpResponse.json(
      { data: { datablocks: [], errors: [{ erroneousProducts: [{ error: { message: 'Out of sale' } }] }] } },
      { status: 206 },
    );

  // 206 lies in the success range, so a plain success check would pass a validation that reports
  // an erroneous product. The same body is acceptable for bought products, which yield their empty
  // list.
  it('fails a validation answered 206 with its key, and passes bought products answered 206', async () => {
    const repository = await standInRepository();
    server.use(http.post(`${AppSettings.ticketingBaseUrl}/v1/product/validate/`, partial));
    server.use(http.post(`${AppSettings.ticketingBaseUrl}/v2/media/:mediaId/datablocks`, partial));
    await expect(repository.validateTransitProduct('T.O.K')).rejects.toEqual(
      new AppFailure('transit.general.validate_product.error_popup.message'),
    );
    const products = await repository.fetchTransitDatablocks();
    expect(products.data?.datablocks).toEqual([]);
  });

  // A HEAD answer has no body, so the status alone decides: 404 is a normal "no" and not a
  // failure, while 200 and 204 both mean that the medium exists.
  it.each([
    ['unknown', 404, false],
    ['known', 200, true],
    ['known, without content', 204, true],
  ])('reads a medium check answered as %s', async (_name, status, exists) => {
    const repository = await standInRepository();
    server.use(
      http.head(`${AppSettings.ticketingBaseUrl}/v1/media/:id/`, () => new HttpResponse(null, { status })),
    );
    await expect(repository.transitMediaExists('PHONE-1')).resolves.toBe(exists);
  });

  // Reading everything but 404 as "exists" would turn a server error into true; it has to reject
  // instead.
  it('fails a medium check answered 500 instead of counting the medium as existing', async () => {
    const repository = await standInRepository();
    server.use(
      http.head(
        `${AppSettings.ticketingBaseUrl}/v1/media/:id/`,
        () => new HttpResponse(null, { status: 500 }),
      ),
    );
    await expect(repository.transitMediaExists('PHONE-1')).rejects.toEqual(
      new AppFailure('transit.general.check_media.error_popup.message'),
    );
  });
});

describe('the bought products', () => {
  // Each element also carries a readable "json" labelled "old", so a fallback from a bad token to
  // that content would show up in the labels.
  const reply = (tokens: (string | null)[]) => ({
    data: {
      datablocks: tokens.map((token, index) => ({
        action: 'NONE',
        datablock: { id: `DB-${index}`, json: { label: 'old' }, token },
      })),
    },
  });

  it('reads each content from its token; a token that does not read leaves only that product without', async () => {
    const readable = tokenWith({ label: 'Pass 24h', datablockStatus: 'DISTRIBUTED', iat: 17.9 });
    const { repository, secure } = repositoryFixture({
      // Three ways to have no content: a middle part that does not decode, a token without a
      // middle part, and no token.
      answer: () => reply([readable, 'head.@@not-base64@@.sign', 'one-part', null]),
    });
    const products = await repository.fetchTransitDatablocks();
    const contents = products.data?.datablocks?.map((element) => element.datablock?.content ?? null);
    expect(contents?.map((content) => content?.label ?? null)).toEqual(['Pass 24h', null, null, null]);
    // The fraction is dropped: 17.9 in the token is read as 17.
    expect(contents?.[0]?.iat).toBe(17);
    // The token kept is the third of the four: it is stored although its content does not read,
    // and the null after it does not replace it.
    expect(secure.get('DataBlockToken')).toBe('one-part');
    expect(repository.datablockResponse).toBe(products);
  });

  it('sends nothing before a sign-in and answers no data', async () => {
    const { repository, sent } = repositoryFixture({ signedIn: false });
    const products = await repository.fetchTransitDatablocks();
    expect([products.data, sent]).toEqual([null, []]);
  });

  it('fails with its key on a reply without datablocks and keeps the last reply', async () => {
    // The fake sender's answer reads this variable at the time of the request, so assigning it
    // later changes what the second fetch receives.
    let answer: unknown = reply([]);
    const { repository } = repositoryFixture({ answer: () => answer });
    const first = await repository.fetchTransitDatablocks();
    answer = { data: {} };
    await expect(repository.fetchTransitDatablocks()).rejects.toEqual(
      new AppFailure('transit.general.get_products.error_popup.message'),
    );
    // `toBe` compares identity: the failed fetch must leave the very object of the first one in
    // place.
    expect(repository.datablockResponse).toBe(first);
  });
});

describe('the sign-in', () => {
  // The missing profile token is not an error: the sign-in still resolves to true, and the host is
  // still called, with null.
  it.each([
    ['with a token', { data: { profileToken: 'PT-1' } }, 'PT-1'],
    ['without a token', { data: {} }, null],
  ])('stores the ids and hands the host the profile token, %s', async (_name, answer, token) => {
    const { repository, stored, secure, channelCalls, sent } = repositoryFixture({ answer: () => answer });
    await expect(repository.transitSignIn()).resolves.toBe(true);
    expect(sent[0].url).toBe(`${AppSettings.ticketingBaseUrl}/v1/auth/signin/PHONE-1/CUS-7Q4K2M`);
    expect([stored.get('CUSTOMERID'), stored.get('MEDIAID'), secure.get('ProfileToken') ?? null]).toEqual([
      'CUS-7Q4K2M',
      'PHONE-1',
      token,
    ]);
    expect(channelCalls).toEqual([{ method: 'profileToken', args: { profileToken: token } }]);
  });

  // Here "data" itself is absent, unlike the empty "data" above, which counts as a successful
  // sign-in without a token.
  it('fails a reply without data with the common key', async () => {
    const { repository } = repositoryFixture({ answer: () => ({ result: {} }) });
    await expect(repository.transitSignIn()).rejects.toEqual(
      new AppFailure('transit.general.common.error_popup.message'),
    );
  });
});
