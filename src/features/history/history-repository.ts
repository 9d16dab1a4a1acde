// The history list's server call: one page of the customer's past sessions from the order search,
// oldest first, under the filter applied.
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { JsonFormatError } from '../../core/json/json-format-error';
import type { AppLogger } from '../../core/logging/app-logger';
import {
  ParkingHistoryDTO,
  type ParkingHistoryModel,
} from '../../records/orders/session-list/parking-history';
import { historyFilterQuery, type HistoryFilter } from './history-filter';

export class HistoryRepository {
  constructor(
    private readonly sender: RequestSender,
    private readonly settings: PlatformUrlSettings,
    /** The translation of the filters' not-set label: a value equal to it adds nothing to the query. */
    private readonly notSetLabel: string,
    private readonly logger: Pick<AppLogger, 'error'>,
  ) {}

  /**
   * Page `page` (counted from 1) of the tab "history"; `filter` is the filter applied, absent when none
   * is. An answer without a body is an empty page. Any failure (the address, the request, an answer
   * that is not a list of sessions) is logged "Error: getParkingHistory" and raised again.
   */
  async getParkingHistory(page: number, filter?: HistoryFilter): Promise<ParkingHistoryModel[]> {
    try {
      const query = filter === undefined ? [] : historyFilterQuery(filter, this.notSetLabel);
      const url = platformUrl(this.settings, 'api', ['search', 'order'], {
        page,
        tab: 'history',
        sort: 'asc',
        ...Object.fromEntries(query),
      });
      // "GET_V2", as the order search has always been read: `getRecord` sends "GET", which also logs
      // every answer.
      const answer = await this.sender.request(url, 'GET_V2', { accept: 'application/json' });
      if (answer.body === null || answer.body === undefined) return [];
      if (!Array.isArray(answer.body)) {
        throw new JsonFormatError('ParkingHistoryDTO', '', 'a list', typeof answer.body);
      }
      return answer.body.map((json) => ParkingHistoryDTO.fromJson(json).toModel());
    } catch (error) {
      this.logger.error('Error: getParkingHistory', error);
      throw error;
    }
  }
}
