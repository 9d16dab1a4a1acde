// An hour's on-street order priced and held by the stand-in, as a purchase finds it before paying.
import { pricedOrder } from '../../../../mocks/purchase-orders';
import { orders } from '../../../../mocks/purchase-state';

/** The order `shortId` priced and held; the payment methods it offers, as the platform sends them. */
export function heldHourlyOrderMethods(shortId: string): Record<string, unknown>[] {
  const order = pricedOrder(shortId, {
    class: 'hourly',
    pos: 'pos/1',
    duration: 'PT1H',
    usertype: 'visitor',
  });
  orders.set(shortId, order);
  return (order.orders as { parkingTicketResponse: { paymentMethods: Record<string, unknown>[] } }[])[0]
    .parkingTicketResponse.paymentMethods;
}
