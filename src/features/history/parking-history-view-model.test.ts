import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { fakeSender } from '../../api/test/api-test-fixture';
import { AppSettings } from '../../core/environment/app-settings';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { RecordingLogger } from '../../test/recording-logger';
import { HistoryRepository } from './history-repository';
import { ParkingHistoryViewModel } from './parking-history-view-model';

/** The view-model over the repository and a server answering `pages` in turn; an Error entry is raised. */
function historyOver(pages: readonly (unknown[] | Error | string)[], sessionsTab = { shown: true }) {
  const urls: string[] = [];
  const sender = fakeSender((url) => {
    urls.push(url);
    const page = pages[urls.length - 1] ?? [];
    if (page instanceof Error) throw page;
    return { body: page, headers: [] };
  });
  const logger = new RecordingLogger();
  const errors: string[] = [];
  const dialogs: string[] = [];
  const viewModel = new ParkingHistoryViewModel({
    history: new HistoryRepository(sender, AppSettings, 'All', logger),
    logger: { error: (message) => void errors.push(message) },
    showApiErrorDialog: async (message) => void dialogs.push(message),
    dayKeyOf: (session) => session.startTime?.slice(0, 10) ?? '',
    notSetLabel: 'All',
    isSessionsTabShown: () => sessionsTab.shown,
  });
  return { viewModel, urls, errors, dialogs, logger };
}

const session = (shortId: string, startTime: string) => ({ shortId, startTime, class: 'hourly' });

/** A full page (20 sessions) of one day, so that the list asks for the next one. */
const fullPage = (day: string) =>
  Array.from({ length: 20 }, (_, i) => session(`${day}-${i}`, `${day}T${String(i).padStart(2, '0')}:00:00Z`));

describe('ParkingHistoryViewModel', () => {
  it('reads a page under the applied filter, and the whole history again once it is cleared', async () => {
    AppSettings.apiBaseUrl = 'https://api.example';
    AppSettings.storeDomain = 'store';
    const { viewModel, urls } = historyOver([[], [session('H1', '2025-04-02T08:00:00Z')]]);
    await viewModel.applyFilter({ vehicle: 'AB 1&2', location: 'All' });
    expect(viewModel.filterActive).toBe(true);
    expect(urls[0]).toBe(
      'https://api.example/tm/store/search/order/?page=1&tab=history&sort=asc&plate=AB%201%262',
    );
    expect(viewModel.isEmpty).toBe(true);
    await viewModel.applyFilter({});
    expect(viewModel.filterActive).toBe(false);
    expect(urls[1]).toBe('https://api.example/tm/store/search/order/?page=1&tab=history&sort=asc');
    expect([...viewModel.grouped.keys()]).toEqual(['2025-04-02']);
  });

  it('reads the first page, then follows the customer: a change of customer reads it again', async () => {
    AppSettings.apiBaseUrl = 'https://api.example';
    AppSettings.storeDomain = 'store';
    const customers = new BehaviorSubject<{ category?: string | null } | null>({ category: 'guest' });
    const { viewModel, urls } = historyOver([]);
    expect(viewModel.isReady).toBe(false);
    await viewModel.initialise(customers);
    expect(viewModel.isReady).toBe(true);
    expect(viewModel.isGuest).toBe(true);
    expect(urls).toHaveLength(1);
    customers.next({ category: 'personal' });
    expect(viewModel.isGuest).toBe(false);
    await vi.waitFor(() => expect(urls).toHaveLength(2));
    viewModel.dispose();
    customers.next({ category: 'guest' });
    expect(urls).toHaveLength(2);
  });

  it('shows a failed next page, keeps the pages read before it, and reads the same page on the retry', async () => {
    AppSettings.apiBaseUrl = 'https://api.example';
    AppSettings.storeDomain = 'store';
    const offline = new AppFailure('No Internet connection');
    const { viewModel, urls, dialogs, errors, logger } = historyOver([
      fullPage('2025-04-01'),
      offline,
      [session('H2', '2025-04-02T08:00:00Z')],
    ]);
    await viewModel.loadHistory();
    await viewModel.loadNextHistoryPage();
    expect(dialogs).toEqual(['No Internet connection']);
    expect(logger.lines).toEqual([{ message: 'Error: getParkingHistory', error: offline }]);
    expect(errors).toEqual([]);
    expect(viewModel.isBusy).toBe(false);
    expect([...viewModel.grouped.keys()]).toEqual(['2025-04-01']);
    expect(viewModel.grouped.get('2025-04-01')).toHaveLength(20);
    expect(viewModel.lastPageSize).toBe(20);

    await viewModel.loadNextHistoryPage();
    expect(urls.map((url) => new URL(url).searchParams.get('page'))).toEqual(['1', '2', '2']);
    expect([...viewModel.grouped.keys()]).toEqual(['2025-04-01', '2025-04-02']);
    expect(dialogs).toHaveLength(1);
  });

  it('reads the next page only while the sessions tab is shown', async () => {
    AppSettings.apiBaseUrl = 'https://api.example';
    AppSettings.storeDomain = 'store';
    const sessionsTab = { shown: false };
    const { viewModel, urls } = historyOver([fullPage('2025-04-01'), fullPage('2025-04-02')], sessionsTab);
    await viewModel.loadHistory();
    await viewModel.loadNextHistoryPage();
    expect(urls).toHaveLength(1);
    sessionsTab.shown = true;
    await viewModel.loadNextHistoryPage();
    expect(urls.map((url) => new URL(url).searchParams.get('page'))).toEqual(['1', '2']);
  });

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
      'an answer that is not a page is a fault: logged, not shown',
      'not a list',
      {},
      [],
      ['Error: loadHistory'],
    ],
  ] as const)(
    'reading page 1 again: %s, and the list stays',
    async (_name, answer, options, shown, logged) => {
      AppSettings.apiBaseUrl = 'https://api.example';
      AppSettings.storeDomain = 'store';
      const { viewModel, dialogs, errors } = historyOver([[session('H1', '2025-04-02T08:00:00Z')], answer]);
      await viewModel.loadHistory();
      await viewModel.loadHistory(options);
      expect(dialogs).toEqual(shown);
      expect(errors).toEqual(logged);
      expect([...viewModel.grouped.keys()]).toEqual(['2025-04-02']);
      expect(viewModel.isEmpty).toBe(false);
      expect(viewModel.isBusy).toBe(false);
    },
  );
});
