// The history's pages as the history list loads them, each written to the store it watches, and the
// filter under which they are read (the store's filter and its active flag).
import type { ParkingHistoryModel } from '../../records/orders/session-list/parking-history';
import type { SearchParking } from '../../records/orders/vehicle/search-parking';
import type { ParkingHistoryRepository } from './parking-history-repository';

export class ParkingHistoryService {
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
