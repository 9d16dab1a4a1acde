// The default payment method an order answer leaves for the purchase: what the created or re-read
// order offers, or the fleet's stored account, or what was there before.
import type { ParkingConfirmModel } from '../../records/orders/order';
import { isMemberOrEmployeeCategory } from '../../records/enums';
import {
  emptyPaymentMethod,
  isAvailablePaymentMethod,
  PaymentMethod,
  type PaymentAccountSource,
} from '../../records/orders/payment-method';

export interface DefaultMethodSources {
  /** The stored customer's user type; none without a customer. */
  customerCategory(): Promise<string | null | undefined>;
  /** The customer's payment accounts as last loaded; none before the first load. */
  cachedPaymentAccounts?(): readonly PaymentAccountSource[] | null | undefined;
}

/** The first item of an order answer with its priced part; an answer without one is malformed. */
function pricedFirstItem(reply: ParkingConfirmModel) {
  const response = reply.orders?.[0]?.parkingTicketResponse;
  if (response === null || response === undefined) {
    throw new Error('The order answer has no priced first item');
  }
  return response;
}

export class OrderPaymentMethodHelper {
  constructor(private readonly sources: DefaultMethodSources) {}

  /**
   * After a creation: an answer with orders offers its first "available" method (any letter case), the
   * empty method when it lists none available, and keeps `previous` when it lists none at all. An answer
   * without orders gives an employee or member the first cached payment account, else keeps `previous`.
   */
  async createdOrderDefaultMethod(
    reply: ParkingConfirmModel,
    previous: PaymentMethod,
  ): Promise<PaymentMethod> {
    if (reply.orders !== null && reply.orders !== undefined) {
      const methods = pricedFirstItem(reply).paymentMethods;
      if (methods === null || methods === undefined) return previous;
      return methods.find(isAvailablePaymentMethod) ?? emptyPaymentMethod;
    }
    if (!isMemberOrEmployeeCategory(await this.sources.customerCategory())) return previous;
    const [first] = this.sources.cachedPaymentAccounts?.() ?? [];
    return first === undefined ? previous : PaymentMethod.fromPaymentAccount(first);
  }

  /**
   * After a re-read: the first "available" method of the first item, the empty method when the answer
   * has no orders or its first item lists no methods. An empty orders list is malformed.
   */
  defaultPaymentMethodOfOrder(reply: ParkingConfirmModel): PaymentMethod {
    const orders = reply.orders;
    if (orders === null || orders === undefined) return emptyPaymentMethod;
    if (orders.length === 0) throw new Error('The order answer has no items');
    const methods = orders[0].parkingTicketResponse?.paymentMethods ?? [];
    return methods.find(isAvailablePaymentMethod) ?? emptyPaymentMethod;
  }
}
