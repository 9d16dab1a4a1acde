/** What the helper reads of the purchase's order state. */
export interface OrderStateWithItems<T> {
  readonly currentOrder?: {
    readonly orderItems?: readonly { readonly parkingTicketOrder?: T | null }[] | null;
  } | null;
}

/** The asked ticket of the current order's first item; none without an order or items. */
export function firstParkingTicketOrder<T>(orderState: OrderStateWithItems<T>): T | undefined {
  const items = orderState.currentOrder?.orderItems;
  return items && items.length > 0 ? (items[0].parkingTicketOrder ?? undefined) : undefined;
}
