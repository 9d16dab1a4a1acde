// The history's pages and its filter as the screens use them: the filter chosen and whether it is
// active, and each page loaded under it, all through the history repository.
import type { ParkingHistoryModel } from '../../records/orders/session-list/parking-history';
import type { SearchParking } from '../../records/orders/vehicle/search-parking';
import type { ParkingHistoryRepository } from './parking-history-repository';

export class HistoryFilterService {
  constructor(private readonly repository: ParkingHistoryRepository) {}

  get filter(): SearchParking {
    return this.repository.filter;
  }

  get isFilterActive(): boolean {
    return this.repository.isFilterActive;
  }

  setFilter(filter: SearchParking): void {
    this.repository.setFilter(filter);
  }

  setFilterActive(active: boolean): void {
    this.repository.setFilterActive(active);
  }

  /** Page `page` of the history; see `ParkingHistoryRepository.getParkingHistory`. */
  loadHistory(page: number, isCurrent: () => boolean = () => true): Promise<ParkingHistoryModel[]> {
    return this.repository.getParkingHistory(page, isCurrent);
  }
}
