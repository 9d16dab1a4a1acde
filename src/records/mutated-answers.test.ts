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
import { maskedJsonText, maskedValueText } from '../api/log-masking';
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
import { FormatError } from './customer/legal-entity/parse-bool-string';
import { decodeJson } from '../core/json/json-decode';
import { asList } from './json-readers';
import { JsonFormatError } from '../core/json/json-format-error';
import { classifyConfirmationAnswer } from './orders/order-confirm/confirmation-answer';
import { CreateOrderResponseDTO as OrderDetailsDTO } from './orders/order-details/create-order-response';
import { PaymentMethodDTO } from './orders/payment-method/payment-method';
import { CreateOrderResponseDTO, ProductOrderConfirmResponseDTO } from './orders/shop/shopping-order';
import { ArgumentError, FormatException, StateError } from '../core/failures/runtime-errors';
import { serveStandInForFile } from '../test/stand-in-server';
import { RecordingLogger } from '../test/recording-logger';

serveStandInForFile();

const api = 'https://api.demo.ovirapark.example/tm/ovirapark-store';
const web = 'https://web.demo.ovirapark.example';
const authorized = { Authorization: 'Bearer demo-access-1', 'X-QTV-API-Version': 'V2' };
const logger = () => createTaggedLogger(new RecordingLogger(), 'Fuzz');

/** The stand-in's answer text to one request, read as a test would send it. */
async function standIn(path: string, init: RequestInit & { url?: string } = {}): Promise<string> {
  const response = await fetch(init.url ?? `${api}/${path}`, {
    ...init,
    headers: { ...authorized, ...(init.headers as Record<string, string> | undefined) },
  });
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
const region = new LatLngBounds({ southwest: at(48.84, 2.33), northeast: at(48.87, 2.37) });

/** The map's repository answering each request from the texts given by address part. */
function mapRepository(answers: Readonly<Record<string, string>>): MapRepository {
  const answer = (url: string, kind: RequestKind) => {
    const part = Object.keys(answers).find((key) => url.includes(key));
    if (part === undefined) throw new Error(`No answer for ${url}`);
    const body = decodeJson(answers[part]);
    if (kind === 'GET_V2') return { headers: occupancyHeaders, body };
    return body;
  };
  return new MapRepository({
    apiClient: fakeSender(answer),
    settings: { apiBaseUrl: 'https://api.demo.ovirapark.example', storeDomain: 'ovirapark-store' },
    preferences: { getString: () => 'en' },
    hasNoCustomer: async () => false,
    parkCode: () => '',
    occupancyInferenceUrl: () => 'https://occupancy.platform.example/inference/w2p/api/inference',
    now: () => new Date(2026, 0, 5, 10, 0, 0),
    logger: logger(),
  });
}

interface Answer {
  readonly name: string;
  readonly text: string;
  /** Reads the answer text as the app does; resolves with what the app keeps of it. */
  readonly read: (text: string) => unknown;
}

const answers: Answer[] = [];
const read = (name: string, text: string, reader: (text: string) => unknown) =>
  answers.push({ name, text, read: reader });

// The settings go back after each test.
beforeEach(() => void buildEnvironmentConfig('demo'));

beforeAll(async () => {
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
    expect(failure).toBeInstanceOf(HttpFailure);
    return failure.message;
  });

  // The customer, its bookmarks, payment accounts and legal entity; languages and versions.
  const customers = [customerFixture, demoCustomers.personal, demoCustomers.business];
  for (const { title } of [...customers, ...Object.values(mapBannerCustomers)]) {
    read(`the customer ${title}`, await standIn(`customer/v2/${title}/`), dto(CustomerDTO.fromJson));
  }
  read(
    'the customer after a language change',
    await standIn(`customer/v2/${customerFixture.id}/`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify([{ op: 'replace', path: '/person/language', value: 'de' }]),
    }),
    dto(CustomerDTO.fromJson),
  );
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
  read('the trademark', await standIn(''), dto(trademarkReader.fromJson));
  read('the versions', await standIn('versions/android/'), (text) =>
    readAppVersions(requestAppVersions(fakeSender(() => decodeJson(text))), logger()),
  );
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
  for (const [name, text] of [
    ['confirmation reply', confirmReply],
    ['extension reply', extensionReply],
    ['refused confirmation', confirmFailure],
    ['SimplePay redirect', simplePayRedirect],
    ['Riverty link', rivertyLink],
  ]) {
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
  read('the zone occupancy', zones, (text) => groupedSearch(grouped, text));
  read('the search of points of sale', single, (text) => singleSearch(text, spaces));
  read('the space occupancy', spaces, (text) => singleSearch(single, text));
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

// --- The mutations ---

/** A small seeded random source (mulberry32), so that every run reads the same answers. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** Raw JSON that `JSON.stringify` cannot write: the marker text is swapped for it afterwards. */
const raw: string[] = [];
const rawValue = (text: string): string => `\u0000raw${raw.push(text) - 1}\u0000`;

function nested(depth: number, kind: 'list' | 'object'): string {
  return kind === 'list'
    ? `${'['.repeat(depth)}${']'.repeat(depth)}`
    : `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
}

const wrongTypes: readonly Json[] = [12, 1.5, -3, 'text', '', true, false, [], [1, 'x'], {}, { a: 1 }, null];

/** One replacement of a value, of the kinds hostile servers send. */
function replacement(random: () => number, value: Json): Json {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  switch (pick(['wrong type', 'deep', 'non-finite', 'long text'] as const)) {
    case 'wrong type': {
      const other = wrongTypes.filter((candidate) => typeOf(candidate) !== typeOf(value));
      return structuredClone(pick(other));
    }
    case 'deep':
      // Just within the decode's limit, and beyond it.
      return rawValue(nested(pick([500, 600, 3_000, 20_000]), pick(['list', 'object'] as const)));
    case 'non-finite':
      return pick<Json>([
        rawValue('1e400'),
        rawValue('-1e999'),
        rawValue(`1${'0'.repeat(400)}`),
        '-1e999',
        '1e400',
      ]);
    case 'long text':
      return pick<Json>([
        'x'.repeat(100_000),
        '9'.repeat(400),
        `-${'1'.repeat(330)}.5`,
        '<p>'.repeat(20_000),
      ]);
  }
}

function typeOf(value: Json): string {
  return value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;
}

interface Place {
  readonly holder: Record<string | number, Json>;
  readonly key: string | number;
}

/** Every place below the root: each value's holder and its key there. */
function places(value: Json): Place[] {
  const found: Place[] = [];
  const visit = (node: Json) => {
    if (node === null || typeof node !== 'object') return;
    const entries: [string | number, Json][] = Array.isArray(node)
      ? node.map((item, index) => [index, item])
      : Object.entries(node);
    for (const [key, item] of entries) {
      found.push({ holder: node as Record<string | number, Json>, key });
      visit(item);
    }
  };
  visit(value);
  return found;
}

/** The answer text with one to three of its values (or the whole answer) replaced. */
function mutated(text: string, random: () => number): string {
  raw.length = 0;
  let root = JSON.parse(text) as Json;
  const count = 1 + Math.floor(random() * 3);
  for (let step = 0; step < count; step++) {
    const all = places(root);
    if (all.length === 0 || random() < 0.05) {
      root = replacement(random, root);
      continue;
    }
    const { holder, key } = all[Math.floor(random() * all.length)];
    holder[key] = replacement(random, holder[key]);
  }
  return JSON.stringify(root).replace(/"\\u0000raw(\d+)\\u0000"/g, (_, index: string) => raw[Number(index)]);
}

// --- The checks ---

/** The first number in a read value that is not finite, or a date that is invalid; none when clean. */
function nonFinite(value: unknown, seen = new Set<unknown>(), path = ''): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? undefined : `${path}: ${value}`;
  if (typeof value !== 'object' || value === null || seen.has(value)) return undefined;
  seen.add(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? `${path}: invalid date` : undefined;
  const entries: [string, unknown][] =
    value instanceof Map
      ? Array.from(value, ([key, item]) => [String(key), item])
      : Array.isArray(value)
        ? value.map((item, index) => [String(index), item])
        : Object.entries(value);
  for (const [key, item] of entries) {
    const found = nonFinite(item, seen, `${path}.${key}`);
    if (found !== undefined) return found;
  }
  return undefined;
}

/**
 * The records' refusals of a value: the format error, and the refusals of a text by its own reading
 * rule (a flag text, a formatted text, an enumeration's wire text), which keep the texts their callers
 * know ("Invalid boolean", "No element").
 */
function isReadingRefusal(error: unknown): boolean {
  return (
    error instanceof JsonFormatError ||
    error instanceof FormatError ||
    error instanceof FormatException ||
    error instanceof ArgumentError ||
    (error instanceof StateError && error.message === 'No element')
  );
}

const mutantsPerAnswer = 30;

describe('mutated answers of the stand-in platform', () => {
  it('are taken from every resource the readers read', () => {
    expect(answers.length).toBeGreaterThan(35);
  });

  it(
    'fail to read only with the format error, and never yield a number beyond the real range',
    { timeout: 20_000 },
    async () => {
      const random = randomSource(0x5eed);
      const faults: string[] = [];
      for (const answer of answers) {
        // The answer as sent reads without a failure.
        expect(nonFinite(await answer.read(answer.text)), answer.name).toBeUndefined();
        for (let index = 0; index < mutantsPerAnswer; index++) {
          const text = mutated(answer.text, random);
          // The log line of any answer is written.
          expect(maskedJsonText(text).length).toBeGreaterThan(0);
          try {
            maskedValueText(decodeJson(text));
          } catch (error) {
            if (!(error instanceof JsonFormatError)) faults.push(`${answer.name}: decode: ${String(error)}`);
          }
          try {
            const value = await answer.read(text);
            const found = nonFinite(value);
            if (found !== undefined) faults.push(`${answer.name}: accepted ${found}`);
          } catch (error) {
            if (!isReadingRefusal(error)) faults.push(`${answer.name}: ${String(error).slice(0, 160)}`);
          }
        }
      }
      expect([...new Set(faults)]).toEqual([]);
    },
  );

  it('of the trademark read once, straight into its model, give what its DTO gives: an equal model or the same error', () => {
    const trademark = answers.find(({ name }) => name === 'the trademark')!;
    const random = randomSource(0x7ade);
    const outcome = (reader: { fromJson(json: unknown): { toModel(): unknown } }, json: unknown) => {
      try {
        const model = reader.fromJson(json).toModel();
        return { model, text: String(model) };
      } catch (error) {
        return { error: error as Error, type: (error as Error).constructor, message: String(error) };
      }
    };
    const kinds = new Set<string>();
    for (let index = 0; index < 200; index++) {
      const text = index === 0 ? trademark.text : mutated(trademark.text, random);
      let json: unknown;
      try {
        json = decodeJson(text);
      } catch {
        continue;
      }
      const once = outcome(trademarkReader, json);
      const throughDto = outcome(TrademarkModelDTO, json);
      expect(once, text.slice(0, 200)).toStrictEqual(throughDto);
      kinds.add('model' in once ? 'model' : 'error');
    }
    expect([...kinds].sort()).toEqual(['error', 'model']);
  });
});
