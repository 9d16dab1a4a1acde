// The readers against hostile answers: the stand-in platform's own answers, taken from its handlers,
// mutated with a seeded random source (values of the wrong type, lists and objects nested far deeper
// than any answer, numbers beyond the real range, very long texts) and read as the app reads them.
// A reader either fails with the records' format error or gives a value without a non-finite number;
// the log line of the answer is always written.
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { orderFixtures, orderIdsByStatus } from '../../mocks/orders';
import { customerFixture, demoCustomers } from '../../mocks/customer';
import { legalEntityFixture } from '../../mocks/legal-entity';
import { mapBannerCustomers } from '../../mocks/map-banner-customers';
import { demoOccupancyCredential } from '../../mocks/map';
import { posFixtures } from '../../mocks/points-of-sale';
import confirmFailure from '../../mocks/fixtures/orders/confirm-failure.json?raw';
import confirmReply from '../../mocks/fixtures/orders/confirm-reply.json?raw';
import extensionReply from '../../mocks/fixtures/orders/extension-reply.json?raw';
import paymentMethodSecurity from '../../mocks/fixtures/orders/payment-method-security.json?raw';
import rivertyLink from '../../mocks/fixtures/orders/riverty-link.json?raw';
import simplePayRedirect from '../../mocks/fixtures/orders/simple-pay-redirect.json?raw';
import { fakeSender } from '../api/test/api-test-fixture';
import { HttpFailure, toHttpFailure } from '../api/failures';
import { OAuthTokenResponse } from '../api/oauth-token-response';
import type { RequestKind } from '../api/request-kinds';
import { buildEnvironmentConfig } from '../core/environment/environment-config';
import { createTaggedLogger } from '../core/logging/app-logger';
import { readAppVersions, requestAppVersions } from '../shell/splash/app-version';
import { decodeSupportedLanguages } from './translations/supported-language';
import { ResetPasswordReplyDTO } from '../features/auth';
import { BookmarkRepository } from '../data/bookmarks/bookmark-services';
import { MfaSendOtpResultDto } from '../features/auth/verification/mfa-send-otp-result';
import { MapRepository } from '../features/map/map-repository';
import { LatLngBounds, MapLatLng } from '../features/map/map-records';
import { PaymentAccountRepository } from '../features/payment_methods/payment-account-repository';
import { PaymentListingModelDTO } from '../features/payment_methods';
import { GetPSPDetailsResponse } from '../features/checkout';
import { POSDTO, POSPNDDTO } from './pos';
import { CustomerDTO } from './customer/customer';
import { LegalEntityApi } from '../data/customer/legal-entity/legal-entity-api';
import { TrademarkModelDTO } from './customer/trademark/trademark-model';
import { trademarkReader } from '../data/customer/deployment-country/country-api';
import { decodeJson } from '../core/json/json-decode';
import { asList } from './json-readers';
import { classifyConfirmationAnswer } from './orders/order-confirm/confirmation-answer';
import { CreateOrderResponseDTO as OrderDetailsDTO } from './orders/order-details/create-order-response';
import { PaymentMethodDTO } from './orders/payment-method/payment-method';
import { CreateOrderResponseDTO, ProductOrderConfirmResponseDTO } from './orders/shop/shopping-order';
import { mutantFaults, mutated, randomSource, type Answer } from '../test/answer-mutations';
import { serveStandInForFile } from '../test/stand-in-server';
import { RecordingLogger } from '../test/recording-logger';

serveStandInForFile();

const api = 'https://api.demo.ovirapark.example/tm/ovirapark-store';
const web = 'https://web.demo.ovirapark.example';
/**
 * Sent with each `standIn` request unless the request names the same header itself: the parking
 * pressure request replaces the Bearer value with its Basic one.
 */
const authorized = { Authorization: 'Bearer demo-access-1', 'X-QTV-API-Version': 'V2' };
const logger = () => createTaggedLogger(new RecordingLogger(), 'Fuzz');

/** The stand-in's answer text to one request, read as a test would send it. */
async function standIn(path: string, init: RequestInit & { url?: string } = {}): Promise<string> {
  // A given `url` replaces the whole address and `path` is then ignored, which is how the
  // languages and the parking pressure, served from other hosts, are fetched.
  const response = await fetch(init.url ?? `${api}/${path}`, {
    ...init,
    headers: { ...authorized, ...(init.headers as Record<string, string> | undefined) },
  });
  // The status is not looked at, so the text of an error answer comes back like any other; the
  // error body of order NOPE00 relies on this.
  return response.text();
}

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
const grant = (username: string) =>
  form({ grant_type: 'password', client_id: 'android', username, password: 'Demo-pass-1' });

const occupancyHeaders: readonly [string, string][] = [['x-qtv-occupancy-parkfacilityids', 'pf-paris']];
const at = (latitude: number, longitude: number) => new MapLatLng({ latitude, longitude });
/**
 * The same box as in `occupancyQuery` below (48.84 to 48.87, 2.33 to 2.37); the searched point
 * 48.8566, 2.3522 lies inside it.
 */
const region = new LatLngBounds({ southwest: at(48.84, 2.33), northeast: at(48.87, 2.37) });

/** The map's repository answering each request from the texts given by address part. */
function mapRepository(answers: Readonly<Record<string, string>>): MapRepository {
  // The first key contained in the address wins, in the order the keys were written.
  // "/search/pos/" is also part of "/search/pos/grouping/", so a caller needing both would have to
  // list the longer key first; the callers below give one or the other.
  const answer = (url: string, kind: RequestKind) => {
    const part = Object.keys(answers).find((key) => url.includes(key));
    // A plain `Error`, not a `JsonFormatError`, so a request to an unexpected address cannot pass
    // for an answer refused by its reader.
    if (part === undefined) throw new Error(`No answer for ${url}`);
    // Decoding happens inside the request, so a mutant that is not even JSON fails there, on the
    // way the repository takes, and each request gets a tree of its own.
    const body = decodeJson(answers[part]);
    // A GET_V2 request is answered with headers beside the body, the other kinds with the bare
    // body. The facility id in the headers is the one `occupancyQuery` asks for.
    if (kind === 'GET_V2') return { headers: occupancyHeaders, body };
    return body;
  };
  return new MapRepository({
    apiClient: fakeSender(answer),
    settings: { apiBaseUrl: 'https://api.demo.ovirapark.example', storeDomain: 'ovirapark-store' },
    preferences: { getString: () => 'en' },
    hasNoCustomer: async () => false,
    parkCode: () => '',
    // The address contains "inference", the key under which the parking pressure text is given
    // below.
    occupancyInferenceUrl: () => 'https://occupancy.platform.example/inference/w2p/api/inference',
    // A fixed clock, 5 January 2026 at 10:00 local time (months count from 0), so that a mutant's
    // outcome does not hang on the moment of the run.
    now: () => new Date(2026, 0, 5, 10, 0, 0),
    logger: logger(),
  });
}

/**
 * Filled by `beforeAll`, so it is still empty while the tests are being collected: tests may loop
 * over it in their bodies but cannot be generated from it.
 */
const answers: Answer[] = [];
/**
 * Only stores the reader with its unmutated text; nothing is read until a test runs it. Names
 * serve as keys too: the last test finds its answer by "the trademark".
 */
const read = (name: string, text: string, reader: (text: string) => unknown) =>
  answers.push({ name, text, read: reader });

// The settings go back after each test.
beforeEach(() => void buildEnvironmentConfig('demo'));

// Runs before the first `beforeEach`, so that hook has not built its settings yet; readers needing
// them are safe to store here but not to call. The requests go out one after another, as some need
// an earlier reply.
beforeAll(async () => {
  // Joins decoding, `fromJson` and `toModel` in one reader, so a failure in any of the three
  // counts. `fromJson` is called detached from its class, hence one that uses `this` cannot be
  // passed here. Decoding with `JSON.parse` would lose the difference between 12 and 12.0, which
  // whole readers check.
  const dto =
    <T>(fromJson: (json: unknown) => { toModel(): T }) =>
    (text: string) =>
      fromJson(decodeJson(text)).toModel();

  // Sign-in: the token replies, the second factor's code request, the reset link, the error body.
  read('the token reply', await standIn('auth/token/', grant('driver@ovirapark.example')), (text) =>
    OAuthTokenResponse.fromJson(decodeJson(text)),
  );
  const mfaText = await standIn('auth/token/', grant('mfa@ovirapark.example'));
  read('the second-factor token reply', mfaText, (text) => OAuthTokenResponse.fromJson(decodeJson(text)));
  // Taken from the reply as sent, before any mutation, because the code request below must carry
  // the session token of this very sign-in.
  const session = (JSON.parse(mfaText) as { mfa_session_token: string }).mfa_session_token;
  read(
    'the code request reply',
    await standIn('auth/token/mfa/initiate/', form({ mfa_session_token: session, mfa_method: 'sms' })),
    dto(MfaSendOtpResultDto.fromJson),
  );
  read(
    'the reset-link reply',
    await standIn('customer/v2/?action=resetPassword&identifier=driver%40ovirapark.example', {
      method: 'POST',
    }),
    dto(ResetPasswordReplyDTO.fromJson),
  );
  read('an error body', await standIn('order/v1/NOPE00/'), (text) => {
    // The conversion never fails: any body becomes the failure.
    const failure = toHttpFailure(text, { status: 404, headers: [] });
    // A failed assertion throws its own error rather than the format error, so a body that breaks
    // the conversion is not taken for a properly refused answer.
    expect(failure).toBeInstanceOf(HttpFailure);
    return failure.message;
  });

  // The customer, its bookmarks, payment accounts and legal entity; languages and versions.
  const customers = [customerFixture, demoCustomers.personal, demoCustomers.business];
  for (const { title } of [...customers, ...Object.values(mapBannerCustomers)]) {
    read(`the customer ${title}`, await standIn(`customer/v2/${title}/`), dto(CustomerDTO.fromJson));
  }
  // Sent after the loop above, so the customers there were fetched before the language was
  // changed.
  read(
    'the customer after a language change',
    await standIn(`customer/v2/${customerFixture.id}/`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([{ op: 'replace', path: '/person/language', value: 'de' }]),
    }),
    dto(CustomerDTO.fromJson),
  );
  // The sender hands out the same text whatever is asked, so the customer id given to the
  // repository need not match the one fetched; the same goes for "c-1" and "12" below.
  read('the bookmarks', await standIn(`customer/v2/${demoCustomers.personal.title}/bookmark/`), (text) =>
    new BookmarkRepository(
      fakeSender(() => decodeJson(text)),
      logger(),
    ).getBookmarkList('CUS-1'),
  );
  read(
    'the payment accounts',
    await standIn(`paymentAccount/v1/?customerId=${customerFixture.title}`),
    async (text) => {
      const repository = new PaymentAccountRepository(
        fakeSender(() => decodeJson(text)),
        { getString: () => null },
        logger(),
      );
      return repository.fetchPaymentMethods('c-1');
    },
  );
  // The same request as above, read another way. `toModel` runs inside the item reader, so
  // `asList` adds the item's index, such as [0], to a format failure from either step.
  read(
    'the payment accounts of the transit checkout',
    await standIn(`paymentAccount/v1/?customerId=${customerFixture.title}`),
    (text) => asList((json) => PaymentListingModelDTO.fromJson(json).toModel())(decodeJson(text)),
  );
  read('the details of a payment provider', await standIn('PSP/psp-fr-ovirapark/'), (text) =>
    GetPSPDetailsResponse.fromJson(decodeJson(text)),
  );
  read('the legal entity', await standIn(`legalEntity/v1/${legalEntityFixture.id}/`), (text) =>
    new LegalEntityApi(
      fakeSender(() => decodeJson(text)),
      { regionApiUrls: { europe: api }, storeDomain: 'ovirapark-store' },
    ).fetchLegalEntity('12'),
  );
  // The empty path asks for the store's root address, whose answer is the trademark record.
  read('the trademark', await standIn(''), dto(trademarkReader.fromJson));
  read('the versions', await standIn('versions/android/'), (text) =>
    readAppVersions(requestAppVersions(fakeSender(() => decodeJson(text))), logger()),
  );
  // Handed over as raw text, since `decodeSupportedLanguages` takes the undecoded answer.
  read('the languages', await standIn('', { url: `${web}/translate/langs` }), (text) =>
    decodeSupportedLanguages(text),
  );

  // Orders, their confirmation answers and payment methods.
  for (const id of Object.values(orderIdsByStatus).filter((id) => id !== orderIdsByStatus.unreadable)) {
    const text = await standIn(`order/v1/${id}/`);
    read(`the order ${id}`, text, (answer) => OrderDetailsDTO.readJson(decodeJson(answer)).toModel());
  }
  const create = (body: object) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  read('the fine order', await standIn('order/v1/?action=create', create({ class: 'fps' })), (text) =>
    OrderDetailsDTO.readJson(decodeJson(text)).toModel(),
  );
  read(
    'the product order',
    await standIn('order/v1/?action=create', create({ class: 'billingCatalog', cart: 'cart/v1/1/' })),
    dto(CreateOrderResponseDTO.fromJson),
  );
  read(
    'the product order confirmation',
    await standIn(
      `order/v1/${orderFixtures.productOrderReply.shortId}/?action=confirm`,
      create({ billingAccountId: 'b-1' }),
    ),
    dto(ProductOrderConfirmResponseDTO.fromJson),
  );
  // These five come from fixture files as text, without a request, and
  // `classifyConfirmationAnswer` gets them undecoded.
  for (const [name, text] of [
    ['confirmation reply', confirmReply],
    ['extension reply', extensionReply],
    ['refused confirmation', confirmFailure],
    ['SimplePay redirect', simplePayRedirect],
    ['Riverty link', rivertyLink],
  ]) {
    // The Riverty link is expected for all five, so mutants of the other answers are classified
    // with that choice open as well.
    read(`the ${name}`, text, (answer) => classifyConfirmationAnswer(answer, { rivertyLinkExpected: true }));
  }
  read('a payment method', paymentMethodSecurity, dto(PaymentMethodDTO.fromJson));

  // The map's searches, read through the map's repository and the points of sale's records.
  const search = 'latitude=48.8566&longitude=2.3522&distance=3';
  const grouped = await standIn(`search/pos/grouping/?${search}`);
  const single = await standIn(`search/pos/?${search}`);
  const occupancyQuery =
    'minLatitude=48.84&minLongitude=2.33&maxLatitude=48.87&maxLongitude=2.37&parkFacilityIds=pf-paris';
  const zones = await standIn(`occupancy/zone/?${occupancyQuery}`);
  const spaces = await standIn(`occupancy/pos/?${occupancyQuery}`);
  // Takes both texts the grouped search needs, so that one can be mutated while the other stays as
  // sent. The same split serves the single search below.
  const groupedSearch = (pos: string, zone: string) =>
    mapRepository({ '/search/pos/grouping/': pos, '/occupancy/zone/': zone }).getPosWithGrouping(
      region,
      3000,
      48.8566,
      2.3522,
    );
  const singleSearch = (pos: string, space: string) =>
    mapRepository({ '/search/pos/': pos, '/occupancy/pos/': space }).getPosWithoutGrouping(
      region,
      3000,
      48.8566,
      2.3522,
    );
  read('the grouped search', grouped, (text) => groupedSearch(text, zones));
  // Here the points of sale stay as sent and only the occupancy text varies, so the search gets
  // past its first answer and reaches the occupancy readers.
  read('the zone occupancy', zones, (text) => groupedSearch(grouped, text));
  read('the search of points of sale', single, (text) => singleSearch(text, spaces));
  read('the space occupancy', spaces, (text) => singleSearch(single, text));
  // The times in the request only serve to fetch the answer; the reader may pass the current time,
  // because the sender looks at the address part alone.
  read(
    'the reservation search',
    await standIn(
      `search/reservation/grouping/?${search}&startTime=2026-01-05T10:00:00.000Z&endTime=2026-01-05T12:00:00.000Z`,
    ),
    (text) =>
      mapRepository({ '/search/reservation/grouping/': text }).getReservationGrouping(
        -1,
        new Date(),
        new Date(),
        3000,
        48.8566,
        2.3522,
      ),
  );
  read('the park facilities', await standIn('search/parkFacility/'), (text) =>
    mapRepository({ '/search/parkFacility/': text }).getParkFacility(),
  );
  const { onstreet } = posFixtures.pointsOfSale;
  read(
    'the point-of-sale lookup',
    await standIn(`search/pos/?parkCode=${onstreet.parkCode}&posNumber=${onstreet.posNumber}`),
    (text) => mapRepository({ '/search/pos/': text }).getPosByNumber('1', '2'),
  );
  // The explicit Basic header takes the place of the default Bearer one. When read back, the
  // repository is given the north-east corner first and the south-west corner last.
  read(
    'the parking pressure',
    await standIn('', {
      url: 'https://occupancy.platform.example/inference/w2p/api/inference',
      method: 'POST',
      headers: { Authorization: `Basic ${demoOccupancyCredential}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ minLat: 48.84, minLon: 2.33, maxLat: 48.87, maxLon: 2.37, time: 'now' }),
    }),
    (text) =>
      mapRepository({ inference: text }).getParkingPressureList(
        at(48.87, 2.37),
        'credential',
        at(48.84, 2.33),
      ),
  );
  // `dto` does not fit here, as these records are turned into their entity by `toEntity` instead
  // of `toModel`.
  for (const [kind, json] of Object.entries(posFixtures.pointsOfSale)) {
    read(`the ${kind} point of sale`, JSON.stringify(json), (text) =>
      POSDTO.fromJson(decodeJson(text)).toEntity(),
    );
  }
  read(
    'the meter groups and points of sale',
    JSON.stringify(posFixtures.groupedSearch),
    dto(POSPNDDTO.fromJson),
  );
});

const mutantsPerAnswer = 30;

describe('mutated answers of the stand-in platform', () => {
  it('are taken from every resource the readers read', () => {
    // A floor, not an exact count: new answers do not break it, while a loop above that came out
    // empty could.
    expect(answers.length).toBeGreaterThan(35);
  });

  it(
    'fail to read only with the format error, and never yield a number beyond the real range',
    { timeout: 20_000 },
    async () => {
      // The fixed seed makes a fault repeatable. One source serves all the answers, so adding or
      // reordering them can change the mutants that later ones get. Comparing with an empty list
      // shows the faults themselves on failure.
      expect(await mutantFaults(answers, randomSource(0x5eed), mutantsPerAnswer)).toEqual([]);
    },
  );

  it('of the trademark read once, straight into its model, give what its DTO gives: an equal model or the same error', () => {
    // Depends on the name given in `beforeAll`; renaming it there leaves this undefined.
    const trademark = answers.find(({ name }) => name === 'the trademark')!;
    const random = randomSource(0x7ade);
    // Turns a throw from either step into a value, so two readers can be compared whether they
    // succeed or fail.
    const outcome = (reader: { fromJson(json: unknown): { toModel(): unknown } }, json: unknown) => {
      try {
        const model = reader.fromJson(json).toModel();
        return { model, text: String(model) };
      } catch (error) {
        // Class and text stand as fields of their own, so two errors that differ only in one of
        // them count as different.
        return { error: error as Error, type: (error as Error).constructor, message: String(error) };
      }
    };
    const kinds = new Set<string>();
    for (let index = 0; index < 200; index++) {
      // The first round reads the answer as sent and draws nothing from the random source; the
      // other 199 read mutants.
      const text = index === 0 ? trademark.text : mutated(trademark.text, random);
      let json: unknown;
      try {
        json = decodeJson(text);
      } catch {
        // Text that does not decode never reaches either reader, so there is nothing to compare
        // and fewer than 200 rounds may count.
        continue;
      }
      // Both readers get the same decoded tree, so neither may change it, or the second would read
      // something else than the first.
      const once = outcome(trademarkReader, json);
      const throughDto = outcome(TrademarkModelDTO, json);
      // The start of the mutant is the failure message, cut to 200 characters because mutants may
      // hold very long texts.
      expect(once, text.slice(0, 200)).toStrictEqual(throughDto);
      kinds.add('model' in once ? 'model' : 'error');
    }
    // Shows that the rounds met both outcomes; without it, the test would also pass if each mutant
    // failed, or none did. Sorted because the set keeps the order in which the kinds were met.
    expect([...kinds].sort()).toEqual(['error', 'model']);
  });
});
