// The history filter's choices from the server: the park facilities, cars and payment methods that the
// customer's past orders name.
import { platformUrl, type PlatformUrlSettings } from '../../../api/platform-url';
import { getRecord } from '../../../api/record-calls';
import type { RequestSender } from '../../../api/request-kinds';
import type { AppLogger } from '../../../core/logging/app-logger';
import { HistoryFilterDataDTO, type HistoryFilterData } from './history-filter-data';

export class HistoryFilterRepository {
  constructor(
    private readonly sender: RequestSender,
    private readonly settings: PlatformUrlSettings,
    private readonly logger: Pick<AppLogger, 'error'>,
  ) {}

  /**
   * The filter's choices of the customer named by `customer` (its title). A failure is logged
   * "Error: getHistoryFilterData" and raised again.
   */
  getHistoryFilterData(customer: string): Promise<HistoryFilterData> {
    return Promise.resolve()
      .then(() =>
        getRecord(
          this.sender,
          platformUrl(this.settings, 'api', ['search', 'order', 'fields'], {
            customer,
            fields: 'parkFacility,car,paymentMethod',
          }),
          HistoryFilterDataDTO,
        ),
      )
      .catch((error: unknown) => {
        this.logger.error('Error: getHistoryFilterData', error);
        throw error;
      });
  }
}
