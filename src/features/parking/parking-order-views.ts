// The order service's two faces: the actions on the order in flight, and what may be read of it. Each
// holds the one service and forwards to it.
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../records/orders/order';
import type { OrderCreateRequest } from '../../records/orders/order-create';
import type { ParkingOrderService } from './parking-order-service';

/** Creates, extends, modifies and stops orders. */
export class ParkingOrderActions {
  constructor(private readonly service: ParkingOrderService) {}

  createParkingOrderWithForce(
    request: OrderCreateRequest,
    { force }: { readonly force?: string } = {},
  ): Promise<ParkingConfirmModel> {
    return this.service.createOrder(request, force);
  }

  confirmParkingOrder: ParkingOrderService['confirmParkingOrder'] = (...args) =>
    this.service.confirmParkingOrder(...args);
  stopParking: ParkingOrderService['stopParking'] = (...args) => this.service.stopParking(...args);
  extendParkingOrder: ParkingOrderService['extendParkingOrder'] = (...args) =>
    this.service.extendParkingOrder(...args);
  keepModifiedOrder: ParkingOrderService['keepModifiedOrder'] = (answer) =>
    this.service.keepModifiedOrder(answer);
}

/** The order in flight as it may be read, and its reading again after a payment. */
export class ParkingOrderStateView {
  constructor(private readonly service: ParkingOrderService) {}

  get currentOrder(): ParkingConfirmModel | null {
    return this.service.currentOrder;
  }

  get currentOrderTicket(): ParkingTicketResponse | null {
    return this.service.currentOrderTicket;
  }

  get firstParkingTicketOrder(): ParkingTicketOrder | null {
    return this.service.firstParkingTicketOrder;
  }

  get lastConfirmedTicketResponse(): ParkingTicketResponse | null {
    return this.service.lastConfirmedTicketResponse;
  }

  orderHasSeveralItems(): boolean {
    return this.service.orderHasSeveralItems();
  }

  loadOrderDetails: ParkingOrderService['loadOrderDetails'] = (...args) =>
    this.service.loadOrderDetails(...args);
}
