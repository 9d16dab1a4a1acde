/*
 * Runs the session list through the real service, repository, cache and remote source, with fakes
 * only at the edges: the request sender, the preferences, the widget writer and storage, the
 * customer check and the logger. Each test queues server answers, makes its calls and compares
 * what was sent, stored, handed on, logged or cached. The first group reads through the service,
 * where a refresh replaces the cache and a plain read sends nothing; the second calls the remote
 * source directly for the two order modifications. Every builder call makes its own state, so no
 * cache or queue is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../../../api/failures';
import { fakeSender } from '../../../api/test/api-test-fixture';
import type { RequestKind, RequestOptions } from '../../../api/request-kinds';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import type { ActiveParkingDTO } from '../../../records/orders/session-list/active-parking';
import { RecordingLogger } from '../../../test/recording-logger';
import activeSessions from '../../../../mocks/fixtures/sessions/active-sessions.json';
import { ParkingSessionCache } from './parking-session-cache';
import { ParkingSessionListRepository } from './parking-session-list-repository';
import { ParkingSessionRemoteSource } from './parking-session-remote-source';
import { ParkingSessionService } from './parking-session-service';

interface Sent {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options?: RequestOptions;
}

/**
 * Two different hosts, so the expected addresses also prove the routing: the order search goes to
 * the base address, the modifications to the "europe" one.
 */
const settings = {
  apiBaseUrl: 'https://api.platform.example',
  storeDomain: 'ovirapark-store',
  regionApiUrls: { europe: 'https://eu.platform.example' },
};

/**
 * What the fake sender does at its turn: an Error is thrown as a failed request, anything else is
 * returned as the answer.
 */
type Answer = { body: unknown; headers: [string, string][] } | Error;

/** The service over a real cache, repository and remote source; the server answers `answers` in turn. */
function sessionsOver(answers: Answer[], { customer = true } = {}) {
  const sent: Sent[] = [];
  const stored = new Map<string, string>();
  const widget: { foreground: boolean; ids: (string | null)[] }[] = [];
  const logger = new RecordingLogger();
  const remote = new ParkingSessionRemoteSource({
    apiClient: fakeSender((url, kind, options) => {
      sent.push({ url, kind, options });
      // Takes the answers in order and empties the caller's array. Once it is empty the server
      // answers an empty list without headers, so a surplus request does not fail by itself; tests
      // that care about requests check `sent`.
      const answer = answers.shift() ?? { body: [], headers: [] };
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    settings,
    preferences: { setString: async (key, value) => void stored.set(key, value) },
    widget: {
      // Keeps only the foreground flag and the record ids, in the order received; a record without
      // an id is noted as null.
      saveSessionsForWidget: async (records: readonly ActiveParkingDTO[], options) =>
        void widget.push({
          foreground: options?.foreground ?? true,
          ids: records.map((record) => record.id ?? null),
        }),
    },
    widgetStorage: { saveWidgetData: async () => undefined, getWidgetData: async () => null },
    logger,
  });
  // One cache serves as both reader and writer below, so a read without refresh sees what the last
  // refresh stored.
  const cache = new ParkingSessionCache(logger);
  const service = new ParkingSessionService(new ParkingSessionListRepository(cache, cache, remote), {
    hasNoCustomer: async () => !customer,
  });
  return { service, cache, remote, sent, stored, widget, logger };
}

/**
 * The plate goes in as a one-element list and the model gives it back as plain text, which is why
 * the tests compare with 'FIRST' and not ['FIRST'].
 */
const session = (id: string | null, plate: string) => ({ id, shortId: `S-${plate}`, vehiclePlate: [plate] });
/**
 * Turns a header object into the list of name and value pairs the sender's answers carry.
 */
const answer = (body: unknown, headers: Record<string, string> = {}): Answer => ({
  body,
  headers: Object.entries(headers),
});

describe('the running sessions read from the server or the cache', () => {
  it.each([
    ['with a refresh', { refresh: true, status: 'active' }],
    ['from the cache', {}],
  ])('without a customer answers none and touches nothing, %s', async (_c, request) => {
    // The queue holds a full list, so the empty result comes from the customer check and not from
    // an empty server.
    const { service, cache, sent, stored, widget } = sessionsOver([answer(activeSessions)], {
      customer: false,
    });
    expect(await service.getParkingSessions(request)).toEqual([]);
    expect(sent).toEqual([]);
    expect(stored.size).toBe(0);
    expect(widget).toEqual([]);
    expect(await cache.cachedSessions()).toEqual([]);
  });

  it('reads one tab from index 0, keeps the total, hands the records to the widget and caches them', async () => {
    const { service, sent, stored, widget } = sessionsOver([
      answer(activeSessions, { 'x-pagination-total-count': '3' }),
    ]);
    const sessions = await service.getParkingSessions({ refresh: true, status: 'upcoming' });
    expect(sent).toEqual([
      {
        url: 'https://api.platform.example/tm/ovirapark-store/search/order/?validOnly=true&withRemainingTime=yes&startIndex=0&sort=asc&tab=upcoming',
        kind: 'GET_V2',
        options: { accept: 'application/json' },
      },
    ]);
    expect(sessions.map((item) => item.shortId)).toEqual(['ST0P42', 'NP0L8T', 'PC4S8G']);
    expect(stored.get('ongoingTicketsCount')).toBe('3');
    // The flag is true because the request leaves `foreground` out and the service defaults it to
    // true.
    expect(widget).toEqual([{ foreground: true, ids: activeSessions.map((item) => item.id) }]);
    // A read without refresh is the cache's copy, with no request.
    const cached = await service.getParkingSessions({ status: 'active' });
    // The status asked for here is "active" although the cache was filled by "upcoming": without a
    // refresh the status plays no part, and the last list stored is returned.
    expect(cached.map((item) => item.shortId)).toEqual(['ST0P42', 'NP0L8T', 'PC4S8G']);
    expect(sent).toHaveLength(1);
  });

  // The cache is keyed by id. Of a, b, a, null the second "a" overwrites the first in its place,
  // and the record without an id is kept under the empty text, leaving three entries; the direct
  // answer still has all four.
  it('answers a duplicate id twice but caches it once, the later record in the first place', async () => {
    const { service, cache } = sessionsOver([
      answer([session('a', 'FIRST'), session('b', 'OTHER'), session('a', 'LATER'), session(null, 'NONE')]),
    ]);
    const sessions = await service.getParkingSessions({ refresh: true, status: 'active' });
    expect(sessions.map((item) => item.vehiclePlate)).toEqual(['FIRST', 'OTHER', 'LATER', 'NONE']);
    expect((await cache.cachedSessions()).map((item) => item.vehiclePlate)).toEqual([
      'LATER',
      'OTHER',
      'NONE',
    ]);
  });

  // The total comes from the header and not from the list's length: the body is empty in both
  // rows, yet the second stores "12".
  it.each([
    ['no count header', {}, '0'],
    ['a count header', { 'x-pagination-total-count': '12' }, '12'],
  ])('stores the total of an answer with %s', async (_c, headers, total) => {
    const { service, stored } = sessionsOver([answer([], headers)]);
    await service.getParkingSessions({ refresh: true, status: 'active', foreground: false });
    expect(stored.get('ongoingTicketsCount')).toBe(total);
  });

  // The rows fail at three successive stages: the request itself, the check that the body is a
  // list, and the reading of one record. All come before the cache is written.
  it.each([
    ['a 500', new HttpFailure('Server error', 500, '')],
    ['a body that is no list', answer({ sessions: [] })],
    ['a record that is no map', answer(['not a session'])],
  ])('raises %s, logs it and keeps the cache', async (_c, failing) => {
    // The first refresh fills the cache with KEPT and the second meets the failure, so the last
    // check can tell an untouched cache from an emptied one.
    const { service, cache, logger } = sessionsOver([answer([session('a', 'KEPT')]), failing]);
    await service.getParkingSessions({ refresh: true, status: 'active' });
    await expect(service.getParkingSessions({ refresh: true, status: 'active' })).rejects.toThrow();
    expect(logger.messages).toContain('Error: getActiveParking');
    expect((await cache.cachedSessions()).map((item) => item.vehiclePlate)).toEqual(['KEPT']);
  });
});

describe('the modifications of a running order', () => {
  // Has no label and no region plate, so the change sent below must carry "" for both.
  const vehicle = new AccountVehicle({ plate: 'EF-456-GH', countryPlate: 'FR', category: 'car' });

  it('sends the vehicle change with every text ("" when absent) as JSON with its charset', async () => {
    // A modification's answer is the order object itself, without the body and headers of a list
    // answer, hence the cast.
    const { remote, sent } = sessionsOver([{ orders: [] } as unknown as Answer]);
    await remote.updatePlate('ST0P42', vehicle);
    expect(sent).toEqual([
      {
        url: 'https://eu.platform.example/tm/ovirapark-store/order/v1/ST0P42/?action=modify&force=yes',
        kind: 'POST_V1',
        options: {
          accept: 'application/json',
          contentType: 'application/json; charset=utf-8',
          data: { plate: 'EF-456-GH', country: 'FR', label: '', 'region-plate': '', category: 'car' },
        },
      },
    ]);
  });

  it('sends the renewal switch as plain JSON, without force', async () => {
    const { remote, sent } = sessionsOver([{ orders: [] } as unknown as Answer]);
    await remote.setAutoRenewal(true, 'ST0P42');
    expect(sent).toEqual([
      {
        url: 'https://eu.platform.example/tm/ovirapark-store/order/v1/ST0P42/?action=modify',
        kind: 'POST_V1',
        options: { accept: 'application/json', contentType: 'application/json', data: { autoRenewal: true } },
      },
    ]);
  });

  // The two calls log under differently formed lines, so each row brings its own.
  it.each([
    ['updatePlate', 'Error: updatePlate'],
    ['setAutoRenewal', 'AutoRenewal'],
  ] as const)('logs and raises a refused %s, and an answer that is no object', async (call, line) => {
    const run = (remote: ParkingSessionRemoteSource) =>
      call === 'updatePlate' ? remote.updatePlate('X', vehicle) : remote.setAutoRenewal(false, 'X');
    const refused = sessionsOver([new HttpFailure('Not modifiable', 409, '')]);
    await expect(run(refused.remote)).rejects.toThrow('Not modifiable');
    expect(refused.logger.messages).toContain(line);
    // An array also has the type "object" in JavaScript, so this answer is refused only if the
    // check looks further than `typeof`.
    const unreadable = sessionsOver([['not', 'an', 'order'] as unknown as Answer]);
    await expect(run(unreadable.remote)).rejects.toThrow();
  });
});
