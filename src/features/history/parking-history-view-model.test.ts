import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../core/environment/app-settings';
import { ParkingHistoryViewModel } from './parking-history-view-model';

function historyOver(pages: readonly unknown[][]) {
  const urls: string[] = [];
  const request = vi.fn(async (url: string) => {
    urls.push(url);
    return { body: pages[urls.length - 1] ?? [], headers: {} };
  });
  const errors: string[] = [];
  const viewModel = new ParkingHistoryViewModel({
    apiClient: { request: request as never },
    logger: { error: (message) => void errors.push(message) },
    dayKeyOf: (session) => session.startTime?.slice(0, 10) ?? '',
    notSetLabel: 'All',
  });
  return { viewModel, urls, errors };
}

const session = (shortId: string, startTime: string) => ({ shortId, startTime, class: 'hourly' });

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
});
