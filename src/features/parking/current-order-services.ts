// The order service's two faces: the money actions on the order in flight, and what may be read of
// it. Each holds the one service and forwards to it.
import type { ParkingConfirmModel, ParkingTicketResponse } from '../../records/orders/order';
import type { ParkingOrderService } from './parking-order-service';

/** Creates (with the force option), confirms, stops and extends orders. */
export class CurrentOrderQueryService {
  constructor(private readonly service: ParkingOrderService) {}

  createOrder: ParkingOrderService['createOrder'] = (...args) => this.service.createOrder(...args);
  confirmParkingOrder: ParkingOrderService['confirmParkingOrder'] = (...args) =>
    this.service.confirmParkingOrder(...args);
  stopParking: ParkingOrderService['stopParking'] = (...args) => this.service.stopParking(...args);
  extendParkingOrder: ParkingOrderService['extendParkingOrder'] = (...args) =>
    this.service.extendParkingOrder(...args);
}

/** The order the service holds, and its ticket. */
export class CurrentOrderTicketService {
  constructor(private readonly service: ParkingOrderService) {}

  get currentOrder(): ParkingConfirmModel | null {
    return this.service.currentOrder;
  }

  get currentOrderTicket(): ParkingTicketResponse | null {
    return this.service.currentOrderTicket;
  }

  get lastConfirmedTicketResponse(): ParkingTicketResponse | null {
    return this.service.lastConfirmedTicketResponse;
  }

  orderHasSeveralItems(): boolean {
    return this.service.orderHasSeveralItems();
  }
}
