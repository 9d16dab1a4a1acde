// What the extension screen shows of a priced extension: its last order's duration, total and new end,
// the methods it offers, the one that paid the reservation, and whether it can be bought at all. A
// reply without orders (or without a priced last order) shows empty texts and cannot be bought, nor can
// one whose total is no whole number of cents: paid as free, it would not pay what the screen shows.
import { readWholeCents } from '../../../core/formats/decimal-amount';
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { PaymentMethod } from '../../../records/orders/payment-method';
import { isUsablePaymentMethod } from '../../../records/orders/payment-method';

type OrderItem = NonNullable<ParkingHistoryDetailModel['orders']>[number];

export interface ExtensionFormats {
  /** An ISO 8601 duration with its unit labels. */
  readonly duration: (isoDuration: string) => string;
  readonly amountFromCents: (cents: string | null | undefined, currency: string) => string;
  readonly translate: (key: string) => string;
}

export interface ExtensionProposal {
  readonly reply: ParkingHistoryDetailModel | null;
  readonly orderCount: number;
  readonly extendedDurationText: string;
  readonly totalText: string;
  /** The server's date-time text; empty without one. */
  readonly newEndTime: string;
  readonly offeredMethods: readonly PaymentMethod[];
  readonly currency: string;
  /** In minor units; 0 when missing or not whole (and then not purchasable). */
  readonly totalCents: number;
  readonly canChangePaymentMethod: boolean;
  readonly referenceOrder: OrderItem | null;
  readonly preselectedPaymentMethod: PaymentMethod | null;
  /** A priced last order with a readable total: the purchase bar is on. */
  readonly purchasable: boolean;
  readonly posNumber: string;
  readonly parkFacility: string | null;
}

/** Two offered methods or more can be changed; one usable method cannot; none usable can. */
export function canChangeExtensionPaymentMethod(offered: readonly PaymentMethod[]): boolean {
  if (offered.length >= 2) return true;
  return !offered.some(isUsablePaymentMethod);
}

/** The only order, none without orders, else the order before the last one. */
export function referenceOrder(orders: readonly OrderItem[]): OrderItem | null {
  if (orders.length === 0) return null;
  if (orders.length === 1) return orders[0] ?? null;
  return orders[orders.length - 2] ?? null;
}

export function extensionProposal(
  reply: ParkingHistoryDetailModel | null,
  formats?: ExtensionFormats,
): ExtensionProposal {
  const orders = reply?.orders ?? [];
  const last = orders.at(-1);
  const priced = last?.parkingTicketResponse ?? null;
  const offered = priced?.paymentMethods ?? [];
  const reference = referenceOrder(orders);
  const referenceUid = reference?.transactions?.[0]?.uid ?? '';
  const currency = priced?.currency ?? '';
  const paidAndFree = priced?.paidAndFreeDuration ?? '';
  const firstOrder = orders[0]?.parkingTicketOrder;
  const cents = readWholeCents(priced?.totalAmount);
  return {
    reply,
    orderCount: orders.length,
    extendedDurationText: paidAndFree === '' || !formats ? '' : formats.duration(paidAndFree),
    totalText: priced === null || !formats ? '' : totalText(priced.totalAmount, currency, formats),
    newEndTime: priced?.endTime ?? '',
    offeredMethods: offered,
    currency,
    totalCents: cents ?? 0,
    canChangePaymentMethod: canChangeExtensionPaymentMethod(offered),
    referenceOrder: reference,
    preselectedPaymentMethod:
      referenceUid === '' ? null : (offered.find((method) => method.uid === referenceUid) ?? null),
    purchasable: priced !== null && cents !== null && reply?.shortId != null && reply.shortId !== '',
    posNumber: firstOrder?.pos ?? '',
    parkFacility: firstOrder?.parkFacility ?? null,
  };
}

function totalText(cents: string | null | undefined, currency: string, formats: ExtensionFormats): string {
  const whole = readWholeCents(cents);
  if (whole === null) return '';
  if (whole === 0) return formats.translate('general.free');
  return formats.amountFromCents(cents, currency);
}
