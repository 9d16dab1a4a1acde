// The one store of the run behind the history: the last page loaded (the sessions screen watches it),
// the filter applied and whether it is active.
import type { Observable } from 'rxjs';
import { MemoryStore } from '../../core/storage/memory-store';
import type { ParkingHistoryModel } from '../../records/orders/session-list/parking-history';
import { SearchParking } from '../../records/orders/vehicle/search-parking';

/** The store's only key. */
const PARKING_HISTORY_LIST_ID = 'parkingHistoryListID';

/** The filter of no choice: every field absent. */
const noSearchParking = new SearchParking({});

/** What the history repository reads of the store. */
export interface ParkingHistoryReader {
  /** The filter applied; the history query reads it only while the filter is active. */
  readonly filter: SearchParking;
  readonly isFilterActive: boolean;
  /** The last page loaded, now and after each load; absent before the first. */
  watchHistoryPage(): Observable<readonly ParkingHistoryModel[] | undefined>;
}

/** What the history repository writes to the store. */
export interface ParkingHistoryWriter {
  setFilter(filter: SearchParking): void;
  setFilterActive(active: boolean): void;
  /** Keeps `sessions` as the last page loaded. */
  replaceHistoryPage(sessions: readonly ParkingHistoryModel[]): Promise<void>;
}

export class ParkingHistoryStore
  extends MemoryStore<string, readonly ParkingHistoryModel[]>
  implements ParkingHistoryReader, ParkingHistoryWriter
{
  private current: SearchParking = noSearchParking;
  private active = false;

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

  replaceHistoryPage(sessions: readonly ParkingHistoryModel[]): Promise<void> {
    return this.replaceAll([[PARKING_HISTORY_LIST_ID, sessions]]);
  }

  watchHistoryPage(): Observable<readonly ParkingHistoryModel[] | undefined> {
    return this.watch((content) => content.get(PARKING_HISTORY_LIST_ID));
  }
}
