// The one store of the run behind the history: the last page loaded (the sessions screen watches it),
// the filter applied and whether it is active.
import type { Observable } from 'rxjs';
import type { AppLogger } from '../../core/logging/app-logger';
import { MemoryStore } from '../../core/storage/memory-store';
import type { ParkingHistoryModel } from '../../records/orders/session-list/parking-history';
import { SearchParking } from '../../records/orders/vehicle/search-parking';

/** The store's only key. */
export const PARKING_HISTORY_LIST_ID = 'parkingHistoryListID';

/** The filter of no choice: every field absent. */
export const noSearchParking = new SearchParking({});

export class HistoryFilterService extends MemoryStore<string, readonly ParkingHistoryModel[]> {
  private current: SearchParking = noSearchParking;
  private active = false;

  constructor(logger: AppLogger) {
    super(logger);
  }

  /** The filter applied; the history query reads it only while the filter is active. */
  get filter(): SearchParking {
    return this.current;
  }

  get isFilterActive(): boolean {
    return this.active;
  }

  setFilter(filter: SearchParking): void {
    this.current = filter;
  }

  setFilterActive(active: boolean): void {
    this.active = active;
  }

  /** The last page loaded, now and after each load; absent before the first. */
  watchHistoryPage(): Observable<readonly ParkingHistoryModel[] | undefined> {
    return this.watch((content) => content.get(PARKING_HISTORY_LIST_ID));
  }
}
