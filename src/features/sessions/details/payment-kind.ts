// The payment kind of an order, from the method of its first payment, and what the presentations read
// of an order's payments. An empty list of payments counts as none.
import type { FineOrders, Transactions } from '../../../records/orders/order-details';
import { PaymentMethodType } from '../../../records/enums';

/** The order's payments; none for an absent or empty list. */
export function paymentsOf(order: FineOrders | undefined): readonly Transactions[] | undefined {
  const transactions = order?.transactions;
  return transactions === null || transactions === undefined || transactions.length === 0
    ? undefined
    : transactions;
}

/** The written text of the method of the order's first payment; "" when there is none. */
export function firstMethodText(order: FineOrders | undefined): string {
  const method = paymentsOf(order)?.[0].method;
  return method === null || method === undefined ? '' : PaymentMethodType.toWire(method);
}

/** The kind of a session's payment by its method text: "card" for a bank card and anything unknown. */
export function paymentKindOfMethod(method: string): string {
  if (method === 'epurse') return 'epurse';
  if (method.toLowerCase() === 'smartcode') return 'smartCode';
  const named: Readonly<Record<string, string>> = {
    afterpay: 'afterpay',
    vipps: 'vipps',
    applepay: 'applepay',
    googlepay: 'googlepay',
    swish: 'swish',
    payexswish: 'swish',
  };
  return named[method] ?? 'card';
}

/**
 * The kind of an off-street stay's payment: its own names ("smartcode" in lower case, no Apple Pay), and
 * for any other method "free" when the stay cost nothing, else "card".
 */
export function offStreetPaymentKind(method: string, totalAmount: string): string {
  const named: Readonly<Record<string, string>> = {
    epurse: 'epurse',
    afterpay: 'afterpay',
    vipps: 'vipps',
    swish: 'swish',
    payexswish: 'swish',
    googlepay: 'googlepay',
    smartcode: 'smartcode',
  };
  return named[method.toLowerCase()] ?? (totalAmount === '0' ? 'free' : 'card');
}
