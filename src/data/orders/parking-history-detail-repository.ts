// One order of the customer read by id: a session, a stay or a fine with all their parts.
import { getRecord } from '../../api/record-calls';
import { platformUrl, type PlatformUrlSettings } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import type { AppLogger } from '../../core/logging/app-logger';
import { ParkingHistoryDetailDTO, type ParkingHistoryDetailModel } from '../../records/orders/order-details';

const operation = 'getParkingHistoryDetail';

export class ParkingHistoryDetailRepository {
  constructor(
    private readonly sender: RequestSender,
    private readonly settings: PlatformUrlSettings,
    private readonly logger: AppLogger,
  ) {}

  /**
   * GET of "/order/v1/{historyOrderId}/" on the API base. Any failure (the address, the request, an
   * answer that is not the record) is logged "Error: getParkingHistoryDetail" and raised again.
   */
  async getParkingHistoryDetail(historyOrderId: string): Promise<ParkingHistoryDetailModel> {
    let url: string;
    try {
      url = platformUrl(this.settings, 'api', ['order', 'v1', historyOrderId]);
    } catch (error) {
      this.logger.error(`Error: ${operation}`, error);
      throw error;
    }
    return getRecord(this.sender, url, ParkingHistoryDetailDTO, { log: { logger: this.logger, operation } });
  }
}
