/*
 * Checks that the history's registrations share objects where state must be shared. The tokens are
 * looked up in the app's `serviceLocator` after registration, and the results compared by
 * identity. One case then goes further and sends a filter and a page load through the service,
 * reading both back from the store.
 */
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { IHistoryFilterService } from '../../locator/history-tokens';
import { serviceLocator, type Token } from '../../locator/service-locator';
import { SearchParking } from '../../records/orders/vehicle/search-parking';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { RecordingLogger } from '../../test/recording-logger';
import {
  IHistoryFilterRepository,
  InvoicePeriodLabelsToken,
  IParkingHistoryReader,
  IParkingHistoryRepository,
  IParkingHistoryService,
  IParkingHistoryWriter,
  IWalletPassRepository,
  IWebAuthTokenRepository,
  ParkingHistoryStoreToken,
  ParkingNoteEditorViewModelToken,
} from './tokens';

// The history's factories look up services such as `IApiClient` and `AppLoggerToken`, which the
// feature's own `register` does not supply, so the shared registrations run as well.
beforeEach(async () => {
  registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
  await loadFeature('history');
});

describe('the history registrations', () => {
  it.each<[string, 'one object' | 'a new object', Token<unknown>]>([
    ['2.44', 'one object', IParkingHistoryRepository],
    ['3.11', 'a new object', InvoicePeriodLabelsToken],
    ['5.29', 'one object', IHistoryFilterRepository],
    ['5.32', 'one object', IWebAuthTokenRepository],
    ['5.42', 'one object', IWalletPassRepository],
    ['8.53', 'one object', ParkingNoteEditorViewModelToken],
  ])('%s hands out %s at each lookup', (_position, kind, key) => {
    const first = serviceLocator.get(key);
    // One comparison serves both kinds: for 3.11 the second lookup is another object, so `===`
    // gives false, and so does `kind === 'one object'`.
    expect(serviceLocator.get(key) === first).toBe(kind === 'one object');
  });

  it('hands out one store under its three names and one filter service under its two', () => {
    const store = serviceLocator.get(ParkingHistoryStoreToken);
    expect(serviceLocator.get(IParkingHistoryReader)).toBe(store);
    expect(serviceLocator.get(IParkingHistoryWriter)).toBe(store);
    expect(serviceLocator.get(IParkingHistoryService)).toBe(serviceLocator.get(IHistoryFilterService));
  });

  // The filter is set under one name and made active under the other, so the store holds both
  // values only if the two names reach it.
  it('lets the filter service set the filter in the store the sessions screen reads', async () => {
    const service = serviceLocator.get(IParkingHistoryService);
    const filter = new SearchParking({ vehicle: 'AB123CD' });
    service.setFilter(filter);
    serviceLocator.get(IHistoryFilterService).setFilterActive(true);
    const store = serviceLocator.get(ParkingHistoryStoreToken);
    expect([store.filter, store.isFilterActive]).toEqual([filter, true]);
    // Nobody is signed in: an empty page, which still becomes the page shown.
    expect(await service.loadHistory(1)).toEqual([]);
    // The subscription starts after the load, so the stream has to hand its current page to a late
    // subscriber; without a value this would wait until the test times out.
    expect(await firstValueFrom(store.watchHistoryPage())).toEqual([]);
  });
});
