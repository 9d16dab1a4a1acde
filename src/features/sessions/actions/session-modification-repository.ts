// The modifications of a running order: its vehicle and its automatic renewal. Each answer is read once
// here for the order's default payment method, and handed on as it came.
import type { JsonObject } from '../../../core/json/json-value';
import type { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import type { ParkingOrderRepository } from '../../parking';
import type { ParkingSessionRemoteSource } from '../list/parking-session-remote-source';

export class SessionModificationRepository {
  constructor(
    private readonly remote: Pick<ParkingSessionRemoteSource, 'updatePlate' | 'setAutoRenewal'>,
    private readonly orders: Pick<ParkingOrderRepository, 'readOrderAnswer'>,
  ) {}

  async updatePlate(orderId: string, vehicle: AccountVehicle): Promise<JsonObject> {
    const answer = await this.remote.updatePlate(orderId, vehicle);
    this.orders.readOrderAnswer(answer);
    return answer;
  }

  async setAutoRenewal(enable: boolean, orderId: string): Promise<JsonObject> {
    const answer = await this.remote.setAutoRenewal(enable, orderId);
    this.orders.readOrderAnswer(answer);
    return answer;
  }
}
