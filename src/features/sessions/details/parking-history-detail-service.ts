import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { ParkingHistoryDetailRepository } from '../../../data/orders/parking-history-detail-repository';

/** The details of one order, for the details, stop and history screens. */
export class ParkingHistoryDetailService {
  constructor(private readonly repository: Pick<ParkingHistoryDetailRepository, 'getParkingHistoryDetail'>) {}

  getParkingHistoryDetail(historyOrderId: string): Promise<ParkingHistoryDetailModel> {
    return this.repository.getParkingHistoryDetail(historyOrderId);
  }
}
