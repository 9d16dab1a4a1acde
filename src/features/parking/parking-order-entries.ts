// The two entries other features reach the order in progress by: the actions that create an order
// (the purchase, and later the extension), and the read side that re-reads one order after a payment.
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../records/orders/order';
import type { OrderCreateRequest } from '../../records/orders/order-create';
import type { ParkingOrderService } from './parking-order-service';

type OrderState = Pick<
  ParkingOrderService,
  'createOrder' | 'loadOrderDetails' | 'currentOrder' | 'currentOrderTicket' | 'firstParkingTicketOrder'
>;

export class ParkingOrderActions {
  constructor(private readonly orders: Pick<OrderState, 'createOrder'>) {}

  /** Creates the order; "yes" as `force` sends it past a duplicate. Runs once while in flight. */
  async createParkingOrderWithForce(
    request: OrderCreateRequest,
    { force }: { readonly force?: string | null } = {},
  ): Promise<void> {
    await this.orders.createOrder(request, force ?? '');
  }
}

export class OrderDetailsService {
  constructor(private readonly orders: OrderState) {}

  get currentOrder(): ParkingConfirmModel | null {
    return this.orders.currentOrder;
  }

  get currentOrderTicket(): ParkingTicketResponse | null {
    return this.orders.currentOrderTicket;
  }

  get firstParkingTicketOrder(): ParkingTicketOrder | null {
    return this.orders.firstParkingTicketOrder;
  }

  /** One order read again by id; with `keepAsCurrent` it becomes the current order. */
  loadOrderDetails(
    orderId: string,
    options: { readonly useRegionalBase?: boolean; readonly keepAsCurrent?: boolean } = {},
  ): Promise<ParkingConfirmModel> {
    return this.orders.loadOrderDetails(orderId, options);
  }
}
