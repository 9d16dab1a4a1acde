// Whether the proposal's payment row lets the customer change the method. An extension of a session
// paid by a method the account holds pays with that method again: its row stays as it is.
import { parseRealText } from '../../../core/formats/number-text';
import type { Orders, ParkingConfirmModel } from '../../../records/orders/order';
import {
  isAppPaymentMethod,
  isUsablePaymentMethod,
  type PaymentMethod,
} from '../../../records/orders/payment-method';
// Swish, Vipps and the phones' wallets: one kind of payment wherever the order is read.
import { isAppPaymentKind as isSwishVippsOrWallet } from '../confirmation/confirmation-texts';

/** The item before the last when the order has two or more, else its only one; none without items. */
export function previousOrderItem(order: ParkingConfirmModel | null): Orders | null {
  const items = order?.orders ?? [];
  if (items.length === 0) return null;
  return items.length >= 2 ? items[items.length - 2]! : items[0]!;
}

export function isPaymentViewEnabled(
  order: ParkingConfirmModel | null,
  methods: readonly PaymentMethod[],
): boolean {
  if ((order?.orders ?? []).length < 2) return true;
  const previous = previousOrderItem(order);
  const transactions = previous?.transaction ?? [];
  const first = transactions[0];
  if (first !== undefined && first.uid === '' && !isSwishVippsOrWallet(first.method)) return true;
  // Only a total that reads as 0 is free: an empty or junk one is no price at all.
  const total = parseRealText(previous?.parkingTicketResponse?.totalAmount ?? '0');
  if (previous !== null && total === 0 && transactions.length === 0) return true;
  if (methods.some(isUsablePaymentMethod)) return false;
  return !methods.some(isAppPaymentMethod);
}
