// What the payment flow reads of the purchase in progress. The purchase registers both; the checkout
// sits below it and may not import it.
import type { OrderPaymentState } from '../data/orders/order-payment-state';
import type { ParkingConfirmModel, ParkingTicketOrder, ParkingTicketResponse } from '../records/orders/order';
import { token } from './service-locator';

/** What the last order confirmation left for the payment flow: its kind, the bank's page, the link. */
export const IOrderPaymentState = token<OrderPaymentState>('IOrderPaymentState', { feature: 'parking' });

/** The order in progress, as the payment flow reads it. */
export interface CurrentOrderSource {
  readonly currentOrder: ParkingConfirmModel | null;
  readonly currentOrderTicket: ParkingTicketResponse | null;
  readonly firstParkingTicketOrder: ParkingTicketOrder | null;
  /** Reads one order again; from the regional base with `useRegionalBase`. */
  loadOrderDetails(orderId: string, options: { readonly useRegionalBase?: boolean }): Promise<unknown>;
}

export const ICurrentOrderSource = token<CurrentOrderSource>('ICurrentOrderSource', { feature: 'parking' });
