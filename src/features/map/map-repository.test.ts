/*
 * Exercises `MapRepository` through a fake sender: each test supplies a function from request to
 * answer, then checks the requests sent, the records returned and the lines logged. Searches
 * around a position answer with headers and a body, and an occupancy header there sets off a
 * second request whose records are merged into the first answer. Many tests therefore branch on
 * the URL to serve both requests. Log lines are compared in order, since they show which step
 * failed first and which items were skipped.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import { AppFailure } from '../../api/failures';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { decodeJson, JsonFormatError } from '../../records';
import { ParkFacilityDTO } from '../../records/orders/facility';
import type { HttpHeaders, RequestKind, RequestOptions } from '../../api/api-client';
import { MapRepository } from './map-repository';
import { LatLngBounds, MapLatLng } from './map-records';
import { RecordingLogger } from '../../test/recording-logger';

interface SentRequest {
  readonly url: string;
  readonly kind: RequestKind;
  readonly options?: RequestOptions;
}

/**
 * Builds a repository whose surroundings are fixed: the language is "fr", the clock stands still
 * and `customer` decides whether a customer is stored. The tagged logger puts `[MapRepository]`
 * before each message, which the expected lines include.
 */
function repository(answer: (request: SentRequest) => unknown, { customer = false } = {}) {
  const sent: SentRequest[] = [];
  const logger = new RecordingLogger();
  const repo = new MapRepository({
    apiClient: fakeSender((url, kind, options) => {
      // Recorded before the answer is computed, so a request stays in `sent` even when `answer`
      // throws or returns a promise that is still pending.
      sent.push({ url, kind, options });
      return answer({ url, kind, options });
    }),
    settings: { apiBaseUrl: 'https://api.platform.example', storeDomain: 'ovirapark-store' },
    preferences: { getString: (key) => (key === 'deviceLocale' ? 'fr' : undefined) },
    hasNoCustomer: async () => !customer,
    parkCode: () => '',
    occupancyInferenceUrl: () => 'https://occupancy.platform.example/inference/w2p/api/inference',
    // Months count from 0, so this is 1 March 2024, 09:05:07 in local time. The parking pressure
    // request is expected to send exactly this moment.
    now: () => new Date(2024, 2, 1, 9, 5, 7),
    logger: createTaggedLogger(logger, 'MapRepository'),
  });
  return { repo, sent, logger };
}

/**
 * The latitude is sent as a text and the longitude as a whole number; both have to come out as
 * numbers, 48.85 and 2.
 */
const facilitiesAnswer = decodeJson(
  '[{"country": "FR", "theme": "quillo", "id": "pf-1", "latitude": "48.85", "longitude": 2, "radius": 12000.5, "name": "Paris", "isReservationActive": true}]',
);

describe('the park facilities', () => {
  it('are read once, anonymously without a customer, and kept: a second read sends nothing', async () => {
    const { repo, sent, logger } = repository(() => facilitiesAnswer);
    const first = await repo.getParkFacility();
    expect(sent).toEqual([
      {
        url: 'https://api.platform.example/tm/ovirapark-store/search/parkFacility/',
        kind: 'GET',
        options: { accept: 'application/json', useDefaultToken: true },
      },
    ]);
    expect([first[0].latitude, first[0].longitude, first[0].name]).toEqual([48.85, 2, 'Paris']);
    const second = await repo.getParkFacility();
    // `toBe` asks for the very same array, not an equal one: the repository hands out the list it
    // keeps.
    expect(second).toBe(first);
    expect(sent).toHaveLength(1);
    // The third line has no "Fetched" after it, because the second read is answered from the kept
    // list.
    expect(logger.messages).toEqual([
      '[MapRepository] Getting park facilities...',
      '[MapRepository] Fetched park facilities',
      '[MapRepository] Getting park facilities...',
    ]);
  });

  it('go to their domain twin and back to the same JSON, numbers written as reals', () => {
    const dto = ParkFacilityDTO.fromJson((facilitiesAnswer as readonly unknown[])[0]);
    const model = dto.toModel();
    // The whole number 2 prints as `2.0` since the field is a real, and fields absent from the
    // JSON print as null.
    expect(String(model)).toBe(
      'ParkFacilityModel(country: FR, timezone: null, theme: quillo, id: pf-1, latitude: 48.85, longitude: 2.0, ' +
        'radius: 12000.5, name: Paris, isReservationActive: true, isEventReservationActive: null)',
    );
    // Fields that were absent are written out as explicit nulls, so the result has more keys than
    // the JSON it was read from.
    expect(model.toDto().toJson()).toEqual({
      country: 'FR',
      timezone: null,
      theme: 'quillo',
      id: 'pf-1',
      latitude: 48.85,
      longitude: 2,
      radius: 12000.5,
      name: 'Paris',
      isReservationActive: true,
      isEventReservationActive: null,
    });
    // A facility's latitude is lenient: a text that is no number reads as null. The same text in a
    // point of sale makes that item unreadable.
    expect(ParkFacilityDTO.fromJson({ latitude: 'north' }).latitude).toBeNull();
  });

  it('keep what they held when a read fails, which is logged and raised', async () => {
    let fail = false;
    const { repo, logger } = repository(() => {
      if (fail) throw new AppFailure('No Internet connection');
      return facilitiesAnswer;
    });
    const kept = await repo.getParkFacility();
    // Emptying the array in place also empties what the repository holds, as both are one object.
    // An empty list does not count as kept, so the next call sends a request again, and this time
    // it fails. The identity check below then shows that the failed read did not put a new list in
    // its place.
    kept.length = 0;
    fail = true;
    await expect(repo.getParkFacility()).rejects.toThrow('No Internet connection');
    expect(repo.parkFacilities).toBe(kept);
    expect(logger.messages).toContain('[MapRepository] Error: getParkFacility');
  });

  it.each([{ id: 'pf-1' }, 'pf-1', null])(
    'fail as a format error for an answer that is no list: %j',
    async (answer) => {
      const { repo, logger } = repository(() => answer);
      // Null fails here as well, unlike in the search without grouping, where a null body means no
      // points of sale.
      await expect(repo.getParkFacility()).rejects.toThrow(JsonFormatError);
      expect(repo.parkFacilities).toEqual([]);
      expect(logger.messages).toContain('[MapRepository] Error: getParkFacility');
    },
  );
});

describe('the point-of-sale searches', () => {
  it('ask around a position with the distance in kilometres and the language, with the customer token', async () => {
    const { repo, sent } = repository(() => ({ headers: [], body: { pos: [], pndGroup: [] } }), {
      customer: true,
    });
    // The distance goes in as metres and out as kilometres: 2500 becomes `2.5`. The whole
    // longitude 2 is written `2.0`. No region is needed, because the answer carries no occupancy
    // header.
    await repo.getPosWithGrouping(undefined, 2500, 48.85, 2);
    expect(sent[0]).toEqual({
      url: 'https://api.platform.example/tm/ovirapark-store/search/pos/grouping/?distance=2.5&latitude=48.85&longitude=2.0&language=fr',
      kind: 'GET_V2',
      options: { accept: 'application/json', useDefaultToken: false },
    });
  });

  it('leave out a point of sale that cannot be read, with a log line that names it, and keep the others', async () => {
    const body = decodeJson(
      '[{"id": "1", "class": "onstreet"}, {"id": "2", "latitude": "north"}, {"id": "3"}]',
    );
    const { repo, logger } = repository(() => ({ headers: [], body }));
    const { result } = await repo.getPosWithoutGrouping(undefined, 400, 48.85, 2.35);
    // The item at index 1 has a text as its latitude and is dropped; its neighbours keep their
    // order. The log line counts from 0, so "index 1" is the second item.
    expect(result.map((pos) => pos.id)).toEqual(['1', '3']);
    expect(logger.messages).toEqual([
      '[MapRepository] Error: skipped the unreadable point of sale at index 1: JSON format error in POSDTO at "latitude": expected a number, found a text ("north")',
    ]);
  });

  // Read as none, such an answer would show a place without parking instead of a failure.
  it.each([
    ['a grouped answer that is a list', [1, 2], 'getPosWithGrouping'],
    ['a single answer that is an object', { pos: [] }, 'getPosWithoutGrouping'],
    ['a single answer that is a text', '<b>none</b>', 'getPosWithoutGrouping'],
    ['a single answer that is a number', 1e308, 'getPosWithoutGrouping'],
    ['a single answer none of whose items can be read', [{ id: 7 }, 'pos'], 'getPosWithoutGrouping'],
    [
      'a grouped answer none of whose items can be read',
      { pos: [null], pndGroup: [[]] },
      'getPosWithGrouping',
    ],
  ] as const)('fail %s, with the operation logged', async (_, body, operation) => {
    // An empty list is a valid answer, but a list that has items of which none can be read is a
    // failure: `[{ id: 7 }, 'pos']` would otherwise look the same as a place without parking.
    const { repo, logger } = repository(() => ({ headers: [], body }));
    await expect(repo[operation](undefined, 1000, 48.85, 2.35)).rejects.toThrow('JSON format error');
    // After the lines of the items skipped.
    expect(logger.messages.at(-1)).toBe(`[MapRepository] Error: ${operation}`);
  });

  it('read a single answer of null as no point of sale', async () => {
    const { repo } = repository(() => ({ headers: [], body: null }));
    expect((await repo.getPosWithoutGrouping(undefined, 400, 48.85, 2.35)).result).toEqual([]);
  });
});

/**
 * The visible region that the occupancy requests are bounded by. The southwest corner supplies the
 * minimum latitude and longitude, the northeast corner the maximum ones.
 */
const region = new LatLngBounds({
  southwest: new MapLatLng({ latitude: 48.84, longitude: 2.33 }),
  northeast: new MapLatLng({ latitude: 48.87, longitude: 2.37 }),
});
/**
 * The presence of this header is what makes a search ask for occupancy. Its value is passed on
 * whole as `parkFacilityIds`, with the comma encoded as `%2C`.
 */
const withOccupancy: HttpHeaders = [['X-QTV-Occupancy-ParkFacilityIds', 'pf-1,pf-2']];

describe('the zone searches', () => {
  it('ask the numbers that begin with the typed text, each value encoded, anonymously without a customer', async () => {
    const { repo, sent } = repository(() => decodeJson('[{"id": "z1", "posNumber": 75018}, {"id": "z2"}]'));
    // In the typed text the space becomes `%20`, `&` becomes `%26` and `=` becomes `%3D`, so `x=1`
    // cannot turn into a parameter of its own.
    const found = await repo.getZoneSuggession('75', '12 &x=1');
    expect(sent).toEqual([
      {
        url: 'https://api.platform.example/tm/ovirapark-store/search/pos/?parkCode=75&language=fr&posNumberBegin=12%20%26x%3D1',
        kind: 'GET',
        options: { accept: 'application/json', useDefaultToken: true },
      },
    ]);
    // A POS number sent as a JSON number is read as text, and a missing one stays null instead of
    // becoming an empty text.
    expect(found.map((pos) => [pos.id, pos.posNumber])).toEqual([
      ['z1', '75018'],
      ['z2', null],
    ]);
  });

  it('list the tariff areas with the user token, the language and park code as encoded values', async () => {
    const { repo, sent } = repository(() => null, { customer: true });
    // The language comes from the argument here, not from the stored `fr`. Encoding keeps its
    // `&class=offstreet` inside the value, so the request still has a single `class`. A null
    // answer reads as an empty list.
    expect(await repo.getZoneList('fr&class=offstreet', '75')).toEqual([]);
    expect(sent).toEqual([
      {
        url: 'https://api.platform.example/tm/ovirapark-store/search/pos/?class=tariffArea&language=fr%26class%3Doffstreet&parkCode=75',
        kind: 'GET',
        options: { accept: 'application/json' },
      },
    ]);
  });

  it('log a failed or unreadable answer with the operation and raise it', async () => {
    // A grouped body is wrong for both calls, which expect a plain list; each one has to log its
    // own operation name before it raises.
    const { repo, logger } = repository(() => decodeJson('{"pos": []}'));
    await expect(repo.getZoneList('en', '75')).rejects.toThrow(JsonFormatError);
    await expect(repo.getZoneSuggession('75', '123')).rejects.toThrow(JsonFormatError);
    expect(logger.messages.filter((line) => line.includes('Error:'))).toEqual([
      expect.stringContaining('[MapRepository] Error: getZoneList'),
      expect.stringContaining('[MapRepository] Error: getZoneSuggession'),
    ]);
  });
});

describe('the occupancy of a search', () => {
  it.each([
    [
      'grouped',
      { pos: [], pndGroup: [] },
      (repo: MapRepository) => repo.getPosWithGrouping(region, 1000, 48.85, 2.35),
    ],
    ['single', [], (repo: MapRepository) => repo.getPosWithoutGrouping(region, 400, 48.85, 2.35)],
  ])('is not asked for by a %s search whose answer has no occupancy header', async (_case, body, search) => {
    // A region is passed in both cases, so the missing header is the only reason for no second
    // request.
    const { repo, sent } = repository(() => ({ headers: [], body }));
    await search(repo);
    expect(sent).toHaveLength(1);
  });

  it('goes to the first group of its zone number, a later record replacing an earlier one', async () => {
    const groups = [
      { zoneNumber: '7', number: 1 },
      { zoneNumber: '7', number: 2 },
      { zoneNumber: '8', number: 3 },
    ];
    // Both requests go through this one function, so the URL decides: occupancy paths get bare
    // records, the search gets headers and a body.
    const { repo, sent } = repository(({ url }) =>
      url.includes('/occupancy/')
        ? [
            { zone_number: 7, total: 10, free: 1 },
            { zone_number: 7, total: 10, free: 6 },
            { zone_number: 9, total: 5, free: 5 },
          ]
        : { headers: withOccupancy, body: { pos: [], pndGroup: groups } },
    );
    const { result } = await repo.getPosWithGrouping(region, 1000, 48.85, 2.35);
    expect(sent[1]).toEqual({
      url:
        'https://api.platform.example/tm/ovirapark-store/occupancy/zone/?minLatitude=48.84&minLongitude=2.33' +
        '&maxLatitude=48.87&maxLongitude=2.37&parkFacilityIds=pf-1%2Cpf-2',
      kind: 'GET',
      options: { accept: 'application/json' },
    });
    // Zone 7 has two records and the later one wins, giving 6 rather than 1. It goes to the first
    // group numbered "7" only; the second stays null, as does group "8", which has no record. Zone
    // 9 matches no group and is dropped. The number 7 in a record matches the text "7" in a group.
    expect(result.pndGroup!.map((group) => group.occupancyInfo?.free ?? null)).toEqual([6, null, null]);
  });

  it("hands a grouped answer's records on once its occupancy is asked for, before that answers", async () => {
    // Holds the resolver of the pending occupancy answer, so the test decides when that answer
    // arrives. The no-op is only there until the request is made.
    let answerOccupancy: (records: unknown) => void = () => undefined;
    const { repo, sent } = repository(({ url }) =>
      url.includes('/occupancy/')
        ? new Promise((resolve) => (answerOccupancy = resolve))
        : { headers: withOccupancy, body: { pos: [{ id: '1' }], pndGroup: [{ zoneNumber: '7' }] } },
    );
    const seen: string[] = [];
    let answered = false;
    const search = repo
      .getPosWithGrouping(region, 1000, 48.85, 2.35, (read) => {
        // Noting the request count at the moment of the call proves the order: 2 means the
        // occupancy request had already gone out when the records were handed on.
        seen.push(`${sent.length} requests, points ${read.pos!.map((pos) => pos.id).join()}`);
      })
      .then((answer) => ((answered = true), answer));
    await vi.waitFor(() => expect(seen).toEqual(['2 requests, points 1']));
    // The search itself is still waiting here, since the occupancy promise has not been resolved;
    // only the callback has run.
    expect(answered).toBe(false);
    answerOccupancy([{ zone_number: 7, total: 10, free: 4 }]);
    const { result } = await search;
    expect(result.pndGroup![0].occupancyInfo?.free).toBe(4);
    // The callback is not called again once the occupancy is merged; the merged result arrives
    // through the returned promise alone.
    expect(seen).toHaveLength(1);
  });

  // Each answer holds one point of sale that cannot be read: its log line comes as the answer is read.
  it.each([
    [
      'grouped',
      { pos: [{ id: '1' }, { id: '2', latitude: 'north' }], pndGroup: [] },
      (repo: MapRepository) => repo.getPosWithGrouping(region, 1000, 48.85, 2.35),
    ],
    [
      'single',
      [{ id: '1' }, { id: '2', latitude: 'north' }],
      (repo: MapRepository) => repo.getPosWithoutGrouping(region, 400, 48.85, 2.35),
    ],
  ])('is asked for by a %s search before its answer is read', async (_case, body, search) => {
    const logged: number[] = [];
    const { repo, logger } = repository(({ url }) => {
      if (!url.includes('/occupancy/')) return { headers: withOccupancy, body };
      // Takes the number of log lines at the moment occupancy is requested. It is 0 if the answer
      // has not been read yet, because reading it logs the skipped item; the one line counted at
      // the end shows that the reading did follow.
      logged.push(logger.messages.length);
      return [];
    });
    await search(repo);
    expect(logged).toEqual([0]);
    expect(logger.messages).toHaveLength(1);
  });

  it('fails a search whose answer cannot be read with that error, whatever its occupancy does', async () => {
    // Both halves fail: a list is no valid grouped body, and the occupancy request throws. The
    // caller must get the reading error, while the occupancy failure shows up only in the log.
    const { repo, logger } = repository(({ url }) => {
      if (url.includes('/occupancy/')) throw new AppFailure('occupancy down');
      return { headers: withOccupancy, body: [1, 2] };
    });
    await expect(repo.getPosWithGrouping(region, 1000, 48.85, 2.35)).rejects.toThrow('JSON format error');
    // The search can reject before the occupancy failure has been logged, so the test waits for
    // the second line.
    await vi.waitFor(() =>
      expect(logger.messages).toEqual([
        '[MapRepository] Error: getPosWithGrouping',
        '[MapRepository] Error: getOccupancyInfo',
      ]),
    );
  });

  it('goes to the first point of sale of its space id', async () => {
    const { repo, sent } = repository(({ url }) =>
      url.includes('/occupancy/')
        ? [{ space_id: 'S2', is_occupied: 'true', status: 'occupied' }]
        : {
            headers: withOccupancy,
            body: [
              { id: '1', shortId: 'S1' },
              { id: '2', shortId: 'S2' },
              { id: '3', shortId: 'S2' },
            ],
          },
    );
    const { result } = await repo.getPosWithoutGrouping(region, 400, 48.85, 2.35);
    expect(sent[1].url).toContain('/occupancy/pos/?minLatitude=48.84&');
    // Two points share the space id S2 and only the first gets the record; S1 has no record and
    // stays null.
    expect(result.map((pos) => pos.posOccupancyInfo?.status ?? null)).toEqual([null, 'occupied', null]);
  });

  // `is_occupied` must stay the text "true" and not become a flag, and `size` must stay "10". The
  // search without grouping also carries occupancy inside a point of sale, which is read by the
  // same rule.
  it('reads occupancy of its own types: "is_occupied" and a zone\'s "size" are texts', async () => {
    const space = { space_id: 'S1', is_occupied: 'true', status: 'occupied' };
    const { repo } = repository(({ url }) => {
      if (url.includes('/occupancy/zone/'))
        return [{ zone_number: 7, total: 10, free: 4, color: 'green', size: '10' }];
      if (url.includes('/occupancy/pos/')) return [space];
      if (url.includes('/grouping/'))
        return { headers: withOccupancy, body: { pndGroup: [{ zoneNumber: '7' }], pos: [] } };
      return {
        headers: withOccupancy,
        body: [{ id: '1', shortId: 'S1', posOccupancyInfo: space }, { id: '2' }],
      };
    });
    const { result: grouped } = await repo.getPosWithGrouping(region, 1000, 48.85, 2.35);
    expect(grouped.pndGroup![0].occupancyInfo?.size).toBe('10');
    const { result: spaces } = await repo.getPosWithoutGrouping(region, 400, 48.85, 2.35);
    expect(spaces.map((pos) => pos.posOccupancyInfo?.isOccupied ?? null)).toEqual(['true', null]);
  });

  it.each([
    [
      'zone',
      [
        { zone_number: 7, free: 2, total: 5, size: 5 },
        { zone_number: 8, free: 3, total: 5 },
      ],
      (repo: MapRepository) =>
        repo
          .getPosWithGrouping(region, 1000, 48.85, 2.35)
          .then(({ result }) => result.pndGroup!.map((group) => group.occupancyInfo?.free ?? null)),
      [null, 3],
      'JSON format error in PndGroupOccupancyInfoDTO at "size": expected a text, found a number (5)',
    ],
    [
      'space',
      [
        { space_id: 'S1', is_occupied: true },
        { space_id: 'S2', is_occupied: 'false', status: 'free' },
      ],
      (repo: MapRepository) =>
        repo
          .getPosWithoutGrouping(region, 400, 48.85, 2.35)
          .then(({ result }) => result.map((pos) => pos.posOccupancyInfo?.status ?? null)),
      [null, 'free'],
      'JSON format error in POSOccupancyInfoDTO at "is_occupied": expected a text, found a flag (true)',
    ],
  ])(
    'skips an unreadable %s occupancy record with a log line and merges the others',
    async (what, records, run, merged, reason) => {
      // Serves both cases of the table: occupancy paths return the records under test, and the
      // grouping path tells a zone search from a space search.
      const { repo, logger } = repository(({ url }) => {
        if (url.includes('/occupancy/')) return records;
        if (url.includes('/grouping/'))
          return {
            headers: withOccupancy,
            body: { pndGroup: [{ zoneNumber: '7' }, { zoneNumber: '8' }], pos: [] },
          };
        return {
          headers: withOccupancy,
          body: [
            { id: '1', shortId: 'S1' },
            { id: '2', shortId: 'S2' },
          ],
        };
      });
      // The record at index 0 has the wrong type in one field and is dropped whole, so its zone or
      // space stays null even where its other values were readable. The record after it is merged
      // as usual.
      expect(await run(repo)).toEqual(merged);
      expect(logger.messages).toEqual([
        `[MapRepository] Error: skipped the unreadable ${what} occupancy at index 0: ${reason}`,
      ]);
    },
  );

  it('fails, logged, without a visible region', async () => {
    // The header announces occupancy, but there is no region to bound the request with. The answer
    // itself is readable, so here the occupancy failure does fail the search. It is logged twice,
    // first by the inner step and then by the search around it.
    const { repo, logger } = repository(() => ({ headers: withOccupancy, body: { pos: [], pndGroup: [] } }));
    await expect(repo.getPosWithGrouping(undefined, 1000, 48.85, 2.35)).rejects.toThrow('No visible region');
    expect(logger.messages).toEqual([
      '[MapRepository] Error: getOccupancyInfo',
      '[MapRepository] Error: getPosWithGrouping',
    ]);
  });
});

describe('the reservation search', () => {
  it.each([
    [20, '&count=20'],
    [-1, ''],
  ])('with the count %i sends the window in UTC and "%s"', async (count, tail) => {
    const { repo, sent } = repository(() => ({ pos: [], pndGroup: [] }));
    // The end of the window comes before its start in the arguments: 14:30 is passed first and
    // goes out as `endTime`, 09:30 second as `startTime`. The distance of 200 metres is sent as
    // `0.2` kilometres. With the count -1 the `count` parameter is left out entirely.
    await repo.getReservationGrouping(
      count,
      new Date(Date.UTC(2024, 2, 1, 14, 30)),
      new Date(Date.UTC(2024, 2, 1, 9, 30)),
      200,
      48.85,
      2.35,
    );
    expect(sent[0].url).toBe(
      'https://api.platform.example/tm/ovirapark-store/search/reservation/grouping/?latitude=48.85&longitude=2.35' +
        '&startTime=2024-03-01T09%3A30%3A00.000Z&endTime=2024-03-01T14%3A30%3A00.000Z&distance=0.2&country=us' +
        `&format=json${tail}`,
    );
    expect(sent[0].kind).toBe('GET');
  });
});

describe('the parking pressure request', () => {
  it('posts the bounds and the local time to the occupancy service with its Basic credential', async () => {
    const { repo, sent } = repository(() => ({
      time: 1.5,
      nsegments: 1,
      geoOutOfRange: false,
      request: { time: 20240301, minLat: 48.84, duration: 15 },
      segments: [{ p: 7, lats: [48.85, 48.86], lons: [2.35, 2.36] }],
    }));
    // The northeast corner comes first and the southwest one last, with the credential between
    // them. The credential is placed after `Basic ` exactly as given, so the caller has to pass it
    // already encoded.
    const answer = await repo.getParkingPressureList(region.northeast, 'c2VjcmV0', region.southwest);
    // The bounds are sent as texts, not numbers, and the time is the fixed clock's local time with
    // each part padded to two digits: 9:5:7 becomes `09:05:07`.
    expect(sent).toEqual([
      {
        url: 'https://occupancy.platform.example/inference/w2p/api/inference',
        kind: 'POST_V1',
        options: {
          accept: 'application/json',
          contentType: 'application/json',
          headers: { Authorization: 'Basic c2VjcmV0' },
          data: {
            maxLat: '48.87',
            maxLon: '2.37',
            minLat: '48.84',
            minLon: '2.33',
            time: '2024-03-01 09:05:07',
          },
        },
      },
    ]);
    // The echoed request is read as texts although the answer holds numbers, while the coordinates
    // of a segment stay numbers.
    expect([answer.request?.time, answer.request?.minLat]).toEqual(['20240301', '48.84']);
    expect(answer.segments?.[0].lats).toEqual([48.85, 48.86]);
  });

  it('logs a failure and raises it', async () => {
    const { repo, logger } = repository(() => {
      throw new AppFailure('Unauthorized');
    });
    await expect(repo.getParkingPressureList(region.northeast, '', region.southwest)).rejects.toThrow(
      'Unauthorized',
    );
    // A failure is logged once, with the operation name, and the original error still reaches the
    // caller.
    expect(logger.messages).toEqual(['[MapRepository] Error: getParkingPressureList']);
  });
});
