/*
 * Runs the history list's loads through the real service, repositories and store, so each test
 * checks the whole path from a view-model call to the request URL and back to the day groups.
 * `historyOver` fakes only the edges: a sender that answers a script of pages by request order,
 * and callbacks that record dialogs, log lines and regroupings. Because answers go by order, a
 * test must know which load reaches the sender first. The flag behind `hasParkingHistory` belongs
 * to the module and outlives a test, so tests that read it first load a list of their own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BehaviorSubject } from 'rxjs';
import { fakeSender } from '../../api/test/api-test-fixture';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { SearchParking } from '../../records/orders/vehicle/search-parking';
import { RecordingLogger } from '../../test/recording-logger';
import { ParkingHistoryService } from './parking-history-service';
import { HistoryRepository, isFilterSet } from './history-repository';
import { ParkingHistoryRepository } from './parking-history-repository';
import { ParkingHistoryStore } from './parking-history-store';
import { hasParkingHistory, ParkingHistoryViewModel } from './parking-history-view-model';

const settings = { apiBaseUrl: 'https://api.example', storeDomain: 'store' };

/**
 * The view-model over the real repository, service and store, and a server answering `pages` in turn:
 * an Error entry is raised, a function entry answers once its promise settles.
 */
function historyOver(
  pages: readonly (unknown[] | Error | string | (() => Promise<unknown[]>))[],
  sessionsTab = { shown: true },
  dayKeyOf: (session: { startTime?: string | null }) => string = (s) => s.startTime?.slice(0, 10) ?? '',
) {
  // Both the record the tests assert on and the cursor into `pages`: the URL is pushed first, so
  // the first request reads index 0. Requests past the end of the script get an empty page.
  const urls: string[] = [];
  const sender = fakeSender(async (url) => {
    urls.push(url);
    const page = pages[urls.length - 1] ?? [];
    if (page instanceof Error) throw page;
    return { body: typeof page === 'function' ? await page() : page, headers: [] };
  });
  const logger = new RecordingLogger();
  // One store serves as the repository's reader and writer and as the view-model's `filters`, so a
  // filter a test sets here is the one the next query is built from.
  const store = new ParkingHistoryStore(logger);
  const repository = new HistoryRepository({
    sender,
    settings,
    notSetLabel: 'All',
    customers: { getCustomer: async () => ({ category: 'personal' }), isGuest: async () => false },
    preferences: { getString: () => undefined, setString: async () => true },
    analytics: { isCollectionEnabled: () => false, setUserProperty: () => undefined },
    logger,
    now: () => new Date(),
  });
  // Holds only what the view-model logs itself. The repository and the store log to `logger`,
  // which lets a test tell which layer reported a failure.
  const errors: string[] = [];
  const dialogs: string[] = [];
  const groupings = { count: 0 };
  const viewModel = new ParkingHistoryViewModel({
    historyService: new ParkingHistoryService(new ParkingHistoryRepository(repository, store, store)),
    filters: store,
    logger: { info: () => undefined, error: (message) => void errors.push(message) },
    showApiErrorDialog: async (message) => void dialogs.push(message),
    dayKeyOf,
    notSetLabel: 'All',
    // Read from the object at each call, so a test can flip `sessionsTab.shown` after the
    // view-model is built.
    isSessionsTabShown: () => sessionsTab.shown,
    groupingChanged: () => void groupings.count++,
  });
  // Without this, paging and refresh would return before sending anything, whichever tab is shown.
  viewModel.isTabBuilt = true;
  return { viewModel, urls, errors, dialogs, logger, store, groupings };
}

const session = (shortId: string, startTime: string) => ({ shortId, startTime, class: 'hourly' });
const pageOf = (query: string) => new URL(query).searchParams.get('page');

/** A page of `size` sessions of one day. */
const pageOfSize = (day: string, size: number) =>
  Array.from({ length: size }, (_, i) =>
    session(`${day}-${i}`, `${day}T${String(i % 24).padStart(2, '0')}:00:00Z`),
  );

describe('ParkingHistoryViewModel', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it('groups by the local day: 23:50 and 00:10 apart, a UTC time near midnight under its local day', async () => {
    // Set before any date is formatted. Paris is at UTC+1 in December, so session C, at 23:30 UTC
    // on the 17th, starts at 00:30 local time on the 18th.
    process.env.TZ = 'Europe/Paris';
    const day = (s: { startTime?: string | null }) =>
      new Intl.DateTimeFormat('en', { year: 'numeric', month: 'short', day: 'numeric' })
        .format(new Date(s.startTime ?? ''))
        .toUpperCase();
    const { viewModel, groupings } = historyOver(
      [
        [
          session('A', '2026-12-16T23:50:00+01:00'),
          session('B', '2026-12-17T00:10:00+01:00'),
          session('C', '2026-12-17T23:30:00Z'),
        ],
      ],
      { shown: true },
      day,
    );
    await viewModel.loadHistory();
    expect([...viewModel.groupsByDay].map(([key, items]) => [key, items.map((i) => i.shortId)])).toEqual([
      ['DEC 16, 2026', ['A']],
      ['DEC 17, 2026', ['B']],
      ['DEC 18, 2026', ['C']],
    ]);
    expect(hasParkingHistory()).toBe(true);
    expect(groupings.count).toBe(1);
  });

  // The two sizes sit on either side of a full page: 20 items promise another page, 19 mean the
  // history has ended.
  it.each([
    [19, false],
    [20, true],
  ])('a last page of %i: more pages %s', async (size, more) => {
    const { viewModel } = historyOver([pageOfSize('2026-12-01', size)]);
    await viewModel.loadHistory();
    expect(viewModel.hasMorePages()).toBe(more);
  });

  it('an empty first page clears the history flag', async () => {
    const { viewModel } = historyOver([[session('H1', '2026-12-01T08:00:00Z')], []]);
    // Raises the flag first, so the false at the end comes from the empty page and not from a
    // state left by an earlier test.
    await viewModel.loadHistory();
    expect(hasParkingHistory()).toBe(true);
    await viewModel.loadHistory();
    expect(hasParkingHistory()).toBe(false);
  });

  it('a page-1 load overtaken by a newer one changes nothing when it ends, in the list or the store', async () => {
    let answerSlow: ((page: unknown[]) => void) | undefined;
    const slow = () => new Promise<unknown[]>((resolve) => (answerSlow = resolve));
    const { viewModel, store } = historyOver([slow, [session('NEW', '2026-12-02T08:00:00Z')]]);
    const older = viewModel.loadHistory();
    // The older request must have reached the sender before the newer load starts; otherwise the
    // newer one could take the slow answer, the first in the script.
    await vi.waitFor(() => expect(answerSlow).not.toBe(undefined));
    await viewModel.loadHistory();
    answerSlow!([session('OLD', '2026-12-01T08:00:00Z')]);
    await older;
    // The older load has number 1 and the latest page-1 load number 2, so its `isCurrent` is
    // false: the repository skips the store write and the view-model returns before touching its
    // items.
    expect(viewModel.items.map((i) => i.shortId)).toEqual(['NEW']);
    expect((await store.read())[0].map((i) => i.shortId)).toEqual(['NEW']);
    expect(viewModel.isBusy).toBe(false);
  });

  it('keeps the filter applied across a new start, and reads the whole history again once it is cleared', async () => {
    const { viewModel, urls, store } = historyOver([[], [], [session('H1', '2025-04-02T08:00:00Z')]]);
    // What a search of the filter does: the filter stored, then the list read again under it.
    const search = (filter: SearchParking) => {
      // The filter and its flag go in before the load, because the query reads both from the store
      // when the request is made.
      store.setFilter(filter);
      store.setFilterActive(isFilterSet(filter, 'All'));
      return viewModel.showFilteredHistory();
    };
    // "All" equals the not-set label, so the location adds nothing to the URL, while the plate is
    // sent with its space and ampersand encoded.
    await search(new SearchParking({ vehicle: 'AB 1&2', location: 'All' }));
    expect(store.isFilterActive).toBe(true);
    expect(urls[0]).toBe(
      'https://api.example/tm/store/search/order/?page=1&tab=history&sort=asc&plate=AB%201%262',
    );
    // The subject answers at once on subscription, which only sets the customer type. This call
    // therefore sends one request, and the next search is the third, at `urls[2]`.
    await viewModel.initialise(new BehaviorSubject({ category: 'personal' }));
    expect(urls[1]).toContain('&plate=AB%201%262');
    await search(new SearchParking({ vehicle: 'All' }));
    expect(store.isFilterActive).toBe(false);
    expect(urls[2]).toBe('https://api.example/tm/store/search/order/?page=1&tab=history&sort=asc');
    expect([...viewModel.groupsByDay.keys()]).toEqual(['2025-04-02']);
  });

  it('reads the first page, then follows the customer: a change of customer reads it again', async () => {
    const customers = new BehaviorSubject<{ category?: string | null } | null>({ category: 'guest' });
    const { viewModel, urls } = historyOver([]);
    expect(viewModel.isReady).toBe(false);
    await viewModel.initialise(customers);
    expect(viewModel.isReady).toBe(true);
    expect(viewModel.isGuest).toBe(true);
    expect(urls).toHaveLength(1);
    // The type changes synchronously with the emission, but the reload it starts is not awaited,
    // hence the wait for the second URL.
    customers.next({ category: 'personal' });
    expect(viewModel.isGuest).toBe(false);
    await vi.waitFor(() => expect(urls).toHaveLength(2));
    viewModel.dispose();
    customers.next({ category: 'guest' });
    expect(urls).toHaveLength(2);
  });

  it('a failed next page keeps the pages before it, shows nothing, and the next scroll asks that page again', async () => {
    const offline = new AppFailure('No Internet connection');
    const { viewModel, urls, dialogs, errors, logger } = historyOver([
      pageOfSize('2025-04-01', 20),
      offline,
      [session('H2', '2025-04-02T08:00:00Z')],
    ]);
    await viewModel.loadHistory();
    // Not awaited yet: the loading flags are set before the load's first await, so they can be
    // read while the request is under way.
    const more = viewModel.loadMoreHistoryIfMySessionsTab();
    expect(viewModel.isLoadingMore).toBe(true);
    await more;
    expect(dialogs).toEqual([]);
    // The failure appears in the repository's log alone, since the view-model logs only errors
    // outside the `AppFailure` family.
    expect(logger.lines).toEqual([{ message: 'Error: getParkingHistory', error: offline }]);
    expect(errors).toEqual([]);
    expect([viewModel.isBusy, viewModel.isLoadingMore, viewModel.page]).toEqual([false, false, 1]);
    expect(viewModel.groupsByDay.get('2025-04-01')).toHaveLength(20);
    await viewModel.loadMoreHistoryIfMySessionsTab();
    // The page number stayed at 1 after the failure, so the retry asks for 1 + 1 = 2 again.
    expect(urls.map(pageOf)).toEqual(['1', '2', '2']);
    expect([...viewModel.groupsByDay.keys()]).toEqual(['2025-04-01', '2025-04-02']);
  });

  it('refreshes and pages only while the sessions tab shows the built history', async () => {
    const sessionsTab = { shown: false };
    const { viewModel, urls } = historyOver(
      [pageOfSize('2025-04-01', 20), pageOfSize('2025-04-02', 20), pageOfSize('2025-04-03', 20)],
      sessionsTab,
    );
    // `loadHistory` itself is not gated by the tab, so this is the one request made while it is
    // hidden.
    await viewModel.loadHistory();
    await viewModel.loadMoreHistoryIfMySessionsTab();
    await viewModel.refreshHistoryIfMySessionsTab();
    expect(urls).toHaveLength(1);
    sessionsTab.shown = true;
    await viewModel.loadMoreHistoryIfMySessionsTab();
    await viewModel.refreshHistoryIfMySessionsTab();
    expect(urls.map(pageOf)).toEqual(['1', '2', '1']);
  });

  // Each row gives the second answer, the load options, the dialogs expected and the view-model's
  // log lines expected. `showErrors` silences the dialog only; the fault is logged either way.
  it.each([
    ['a refused page is shown', new HttpFailure('Forbidden', 403, '{}'), {}, ['Forbidden'], []],
    [
      'a refused page stays silent when asked',
      new HttpFailure('Forbidden', 403, '{}'),
      { showErrors: false },
      [],
      [],
    ],
    [
      'an answer that is not a page is a fault: logged, and shown in the general words',
      'not a list',
      {},
      [''],
      [expect.stringContaining('JsonFormatError')],
    ],
    [
      'an answer that is not a page stays unshown when asked, and is logged',
      'not a list',
      { showErrors: false },
      [],
      [expect.stringContaining('JsonFormatError')],
    ],
  ] as const)(
    'reading page 1 again: %s, and the list stays',
    async (_name, answer, options, shown, logged) => {
      const { viewModel, dialogs, errors } = historyOver([[session('H1', '2025-04-02T08:00:00Z')], answer]);
      await viewModel.loadHistory();
      await viewModel.loadHistory(options);
      expect(dialogs).toEqual(shown);
      expect(errors).toEqual(logged);
      // The failed reload throws before the items are replaced, so the groups of the first load
      // remain.
      expect([...viewModel.groupsByDay.keys()]).toEqual(['2025-04-02']);
      expect(viewModel.isBusy).toBe(false);
    },
  );
});
