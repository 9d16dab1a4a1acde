// The history list and its filter in the store: a page read from the order search under the stored
// filter is written back as the last page, which the sessions screen watches.
import type { Observable } from 'rxjs';
import type { ParkingHistoryModel } from '../../records/orders/session-list/parking-history';
import type { SearchParking } from '../../records/orders/vehicle/search-parking';
import type { HistoryRepository } from './history-repository';
import type { ParkingHistoryReader, ParkingHistoryWriter } from './parking-history-store';

export class ParkingHistoryRepository {
  constructor(
    private readonly history: Pick<HistoryRepository, 'getParkingHistory'>,
    private readonly reader: ParkingHistoryReader,
    private readonly writer: ParkingHistoryWriter,
  ) {}

  get filter(): SearchParking {
    return this.reader.filter;
  }

  get isFilterActive(): boolean {
    return this.reader.isFilterActive;
  }

  setFilter(filter: SearchParking): void {
    this.writer.setFilter(filter);
  }

  setFilterActive(active: boolean): void {
    this.writer.setFilterActive(active);
  }

  watchHistoryPage(): Observable<readonly ParkingHistoryModel[] | undefined> {
    return this.reader.watchHistoryPage();
  }

  /**
   * Page `page` of the history under the stored filter. `isCurrent` is asked once the page has arrived:
   * a load that a newer one has overtaken leaves the store as the newer one wrote it.
   */
  async getParkingHistory(page: number, isCurrent: () => boolean): Promise<ParkingHistoryModel[]> {
    const { reader } = this;
    const sessions = await this.history.getParkingHistory(
      'history',
      page,
      reader.isFilterActive,
      reader.filter,
    );
    if (isCurrent()) await this.writer.replaceHistoryPage(sessions);
    return sessions;
  }
}
