// The least history list: pages of past sessions read from the order search, grouped by day.
import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { AppSettings } from '../../core/environment/app-settings';
import { ChangeNotifier } from '../../core/state/change-notifier';
import {
  ParkingHistoryDTO,
  type ParkingHistoryModel,
} from '../../records/orders/session-list/parking-history';
import { HISTORY_PAGE_SIZE, type HistoryPaging } from './cards/history-scroll';

export interface ParkingHistoryServices {
  readonly apiClient: RequestSender;
  readonly logger: { error(message: string, error?: unknown): void };
  /** The heading of the day a session started on. */
  readonly dayKeyOf: (session: ParkingHistoryModel) => string;
}

export class ParkingHistoryViewModel extends ChangeNotifier implements HistoryPaging {
  grouped = new Map<string, ParkingHistoryModel[]>();
  isBusy = false;
  lastPageSize = HISTORY_PAGE_SIZE;
  private page = 0;
  private readonly sessions: ParkingHistoryModel[] = [];

  constructor(private readonly services: ParkingHistoryServices) {
    super();
  }

  private async getParkingHistory(page: number): Promise<ParkingHistoryModel[]> {
    const url = platformUrl(AppSettings, 'api', ['search', 'order'], { page, tab: 'history', sort: 'asc' });
    const answer = await this.services.apiClient.request(url, 'GET_V2', { accept: 'application/json' });
    if (!Array.isArray(answer.body)) throw new TypeError('The history answer is not a list');
    return answer.body.map((json) => ParkingHistoryDTO.fromJson(json).toModel());
  }

  /** The first page again, or the next one; a failure is logged and leaves the list as it was. */
  async loadHistory(options: { readonly next?: boolean; readonly silent?: boolean } = {}): Promise<void> {
    if (this.isBusy) return;
    const page = options.next === true ? this.page + 1 : 1;
    this.isBusy = options.silent !== true;
    this.notifyListeners();
    try {
      const loaded = await this.getParkingHistory(page);
      if (page === 1) this.sessions.length = 0;
      this.sessions.push(...loaded);
      this.page = page;
      this.lastPageSize = loaded.length;
      this.grouped = new Map();
      for (const session of this.sessions) {
        const key = this.services.dayKeyOf(session);
        this.grouped.set(key, [...(this.grouped.get(key) ?? []), session]);
      }
    } catch (error) {
      this.services.logger.error('Error: getParkingHistory', error);
    } finally {
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  loadNextHistoryPage(): Promise<void> {
    return this.loadHistory({ next: true });
  }
}
