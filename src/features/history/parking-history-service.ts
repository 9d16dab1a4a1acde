// One history page read under the store's filter; the store then holds that page, which the sessions
// screen watches.
import type { ParkingHistoryModel } from '../../records/orders/session-list/parking-history';
import { PARKING_HISTORY_LIST_ID, type HistoryFilterService } from './history-filter-service';
import type { HistoryRepository } from './history-repository';

export class ParkingHistoryService {
  constructor(
    private readonly repository: Pick<HistoryRepository, 'getParkingHistory'>,
    private readonly store: HistoryFilterService,
  ) {}

  /**
   * Page `page` of the history. `isCurrent` is asked once the page has arrived: a load that a newer one
   * has overtaken leaves the store as the newer one wrote it.
   */
  async loadHistory(page: number, isCurrent: () => boolean = () => true): Promise<ParkingHistoryModel[]> {
    const sessions = await this.repository.getParkingHistory(
      'history',
      page,
      this.store.isFilterActive,
      this.store.filter,
    );
    if (isCurrent()) await this.store.replaceAll([[PARKING_HISTORY_LIST_ID, sessions]]);
    return sessions;
  }
}
