/*
 * Runs HistoryRepository against a recording sender, in-memory preferences and a fixed clock, so a
 * case can inspect the request sent, the page returned and what was stored, reported or logged.
 * repositoryAnswering builds a fresh set of these for each call, and no state passes from one case
 * to the next. The cases cover the request's address, the signed-out customer, the reading of
 * sessions, the count and analytics written with page 1, and the two ways a failure is handled:
 * swallowed after logging, or logged and raised again.
 */
import { describe, expect, it } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import type { RequestKind, RequestOptions } from '../../api/request-kinds';
import { AppFailure } from '../../core/failures/app-failure';
import { JsonFormatError } from '../../core/json/json-format-error';
import { SearchParking } from '../../records/orders/vehicle/search-parking';
import { RecordingLogger } from '../../test/recording-logger';
import { HistoryRepository } from './history-repository';

const settings = { apiBaseUrl: 'https://api.example/', storeDomain: 'store' };
const search = 'https://api.example/tm/store/search/order/';
const now = new Date('2026-12-20T12:00:00Z');

/**
 * Builds a repository whose every request gets the same `body` and `headers`. The defaults stand
 * for a signed-in customer, a reported total of 57 and empty preferences; a case overrides just
 * what it is about. `stored` seeds the preferences before the first call, which is how a
 * running-session count gets in.
 */
function repositoryAnswering(
  body: unknown,
  {
    urlSettings = settings,
    headers = [['x-pagination-total-count', '57']] as [string, string][],
    customer = { category: 'personal' } as { category: string } | null,
    stored = {} as Record<string, string>,
  } = {},
) {
  // Kind and options are kept beside the address because the total is read from the answer's
  // headers, which the repository asks for with "GET_V2".
  const sent: { url: string; kind: RequestKind; options?: RequestOptions }[] = [];
  const sender = fakeSender((url, kind, options) => {
    sent.push({ url, kind, options });
    return { body, headers };
  });
  const logger = new RecordingLogger();
  const texts = new Map(Object.entries(stored));
  const preferences = {
    getString: (key: string) => texts.get(key),
    // Map.set returns the map itself, so Boolean(...) resolves to true, the answer of a successful
    // write.
    setString: async (key: string, value: string) => Boolean(texts.set(key, value)),
  };
  const properties = new Map<string, string>();
  const repository = new HistoryRepository({
    sender,
    settings: urlSettings,
    notSetLabel: 'All',
    customers: { getCustomer: async () => customer, isGuest: async () => false },
    preferences,
    analytics: {
      // With collection off, both property methods return before setting anything, and the
      // property cases below would see an empty map.
      isCollectionEnabled: () => true,
      setUserProperty: (name, value) => void properties.set(name, value),
    },
    logger,
    // A fixed time keeps the day count stable: from 2026-12-18T11:00Z to this moment is 49 hours,
    // 49 / 24 is about 2.04, and truncation gives 2.
    now: () => now,
  });
  return { repository, sent, logger, preferences, properties };
}

const none = new SearchParking({});

describe('HistoryRepository', () => {
  // Each row holds a name, the page, the filter and the query string expected after the search
  // address. Page, tab and sort come first, then the filter's entries in the fixed order of
  // buildHistoryFilterQuery, whatever order the filter was written in. A blank must appear as %20,
  // not as a plus sign.
  it.each<[string, number, SearchParking, string]>([
    ['the first page, no filter', 1, none, '?page=1&tab=history&sort=asc'],
    [
      'a later page, a filter of "All" only',
      3,
      new SearchParking({ vehicle: 'All', location: '' }),
      '?page=3&tab=history&sort=asc',
    ],
    [
      'a smart code only',
      1,
      new SearchParking({ paymentMethodUid: 'smartcode', paymentMethod: 'Card' }),
      '?page=1&tab=history&sort=asc&paymentMethod=smartcode',
    ],
    [
      'a payment account, not its label',
      1,
      new SearchParking({ paymentMethodUid: 'u1', paymentMethod: 'Card' }),
      '?page=1&tab=history&sort=asc&paymentAccountUid=u1',
    ],
    [
      'a purpose, lower-cased',
      1,
      new SearchParking({ purpose: 'Private' }),
      '?page=1&tab=history&sort=asc&note=private',
    ],
    [
      'a plate with a blank and an ampersand, encoded',
      1,
      new SearchParking({ vehicle: 'AB 1&2' }),
      '?page=1&tab=history&sort=asc&plate=AB%201%262',
    ],
    [
      'every value, in the server order',
      2,
      new SearchParking({
        invoiceExternalNumber: 'F/7',
        purpose: 'Service',
        type: 'fine',
        paymentMethod: 'card',
        location: 'Saint-Cloud',
        vehicle: 'AB12',
        endTime: '2025-04-30T21:59:59.000Z',
        startTime: '2025-04-01T00:00:00.000',
      }),
      '?page=2&tab=history&sort=asc&startTimeFrom=2025-04-01T00%3A00%3A00.000' +
        '&startTimeTo=2025-04-30T21%3A59%3A59.000Z&plate=AB12&city=Saint-Cloud&paymentMethod=card' +
        '&itemType=fine&note=service&invoiceExternalNumber=F%2F7',
    ],
  ])('asks the order search for %s', async (_name, page, filter, query) => {
    const { repository, sent } = repositoryAnswering([]);
    await repository.getParkingHistory('history', page, true, filter);
    // Comparing the whole list also proves that a call sends exactly one request.
    expect(sent).toEqual([{ url: search + query, kind: 'GET_V2', options: { accept: 'application/json' } }]);
  });

  it('sends no filter key while the filter is not active, and nothing without a customer', async () => {
    const plate = new SearchParking({ vehicle: 'AB12' });
    const inactive = repositoryAnswering([]);
    // The plate is set here, yet filterActive is false, so the repository uses an empty list of
    // entries instead of building them.
    await inactive.repository.getParkingHistory('history', 1, false, plate);
    expect(inactive.sent[0].url).toBe(`${search}?page=1&tab=history&sort=asc`);
    // Without a customer the method returns before it builds the address, so even page 1 stores no
    // count and sets no property.
    const signedOut = repositoryAnswering([{ shortId: 'H1' }], { customer: null });
    expect(await signedOut.repository.getParkingHistory('history', 1, true, plate)).toEqual([]);
    expect(signedOut.sent).toEqual([]);
    expect(signedOut.preferences.getString('historyTicketsCount')).toBeUndefined();
    expect(signedOut.properties.size).toBe(0);
  });

  it('reads the sessions in the server order, and an answer without a body as an empty page', async () => {
    // H2 starts later than H1 but comes first, so sorting the page by start time would swap them
    // and fail the comparison.
    const sessions = [
      { shortId: 'H2', startTime: '2025-04-02T08:00:00Z', class: 'hourly' },
      { shortId: 'H1', startTime: '2025-04-01T08:00:00Z', class: 'arrive' },
    ];
    const read = await repositoryAnswering(sessions).repository.getParkingHistory('history', 1, false, none);
    expect(read.map((session) => [session.shortId, session.parkingClass])).toEqual([
      ['H2', 'hourly'],
      ['H1', 'arrive'],
    ]);
    expect(await repositoryAnswering(null).repository.getParkingHistory('history', 1, false, none)).toEqual(
      [],
    );
  });

  // Columns: name, page, answer headers, stored preferences, answer body, and the values expected
  // afterwards. In the first row 57 from the header plus 2 running sessions gives 59, and the
  // running sessions make the days 0 although the item is two days old.
  it.each<[string, number, [string, string][], Record<string, string>, unknown[], Record<string, string>]>([
    [
      'a first page stores its total',
      1,
      [['x-pagination-total-count', '57']],
      { ongoingTicketsCount: '2' },
      [{ startTime: '2026-12-18T11:00:00Z' }],
      { historyTicketsCount: '57', user_transactions: '59', user_lastparkdays: '0' },
    ],
    ['no count header stores "0"', 1, [], {}, [], { historyTicketsCount: '0', user_transactions: '0' }],
    [
      'no running session: whole days since the first item, 49 h ago',
      1,
      [],
      { ongoingTicketsCount: '0' },
      [{ startTime: '2026-12-18T11:00:00Z' }],
      { historyTicketsCount: '0', user_lastparkdays: '2' },
    ],
    [
      'a later page touches neither',
      2,
      [['x-pagination-total-count', '57']],
      {},
      [{ startTime: '2026-12-18T11:00:00Z' }],
      {},
    ],
  ])('%s', async (_name, page, headers, stored, body, expected) => {
    const { repository, preferences, properties } = repositoryAnswering(body, { headers, stored });
    await repository.getParkingHistory('history', page, false, none);
    // The stored count and the properties are merged into one record, with an unset count left
    // out, so that "nothing written" shows as an empty object.
    const seen: Record<string, string> = {};
    const count = preferences.getString('historyTicketsCount');
    if (count !== undefined) seen.historyTicketsCount = count;
    for (const [name, value] of properties) seen[name] = value;
    // Rows may name just the values they are about; the 49-hour row, for example, also sets
    // user_transactions to "0" without listing it.
    expect(seen).toEqual(expect.objectContaining(expected));
    // objectContaining({}) accepts any object, so the later page needs this strict comparison to
    // prove that nothing was written.
    if (page > 1) expect(seen).toEqual({});
  });

  it('logs a count or a start it cannot read, leaves its property unset and still answers the page', async () => {
    // The stored "many" fails countOf in both property methods. Each catches its own error, so the
    // page is still returned and the outer "Error: getParkingHistory" is not logged.
    const { repository, properties, logger } = repositoryAnswering(
      [{ shortId: 'H1', startTime: 'yesterday' }],
      {
        stored: { ongoingTicketsCount: 'many' },
      },
    );
    expect(await repository.getParkingHistory('history', 1, false, none)).toHaveLength(1);
    expect(properties.size).toBe(0);
    expect(logger.messages).toEqual(['logUserTransactionsProperty', 'logUserLastParkDaysProperty']);
  });

  // Just the last row has a fourth value; for the others `urlSettings` is undefined and falls back
  // to the shared settings.
  it.each([
    ['a body that is not a list', { shortId: 'H1' }, JsonFormatError],
    ['a session of a wrong type', [{ shortId: 123 }], JsonFormatError],
    ['no API base, before anything is sent', [], AppFailure, { storeDomain: 'store', apiBaseUrl: '' }],
  ])('logs and raises %s', async (_name, body, failure, urlSettings = settings) => {
    const { repository, sent, logger } = repositoryAnswering(body, { urlSettings });
    await expect(repository.getParkingHistory('history', 1, false, none)).rejects.toBeInstanceOf(failure);
    // The failure comes before the page 1 steps, so this is the single message and no analytics
    // error joins it.
    expect(logger.messages).toEqual(['Error: getParkingHistory']);
    // Comparing by identity picks out the row with its own settings, where building the address
    // fails before the sender is called.
    if (urlSettings !== settings) expect(sent).toEqual([]);
  });
});
