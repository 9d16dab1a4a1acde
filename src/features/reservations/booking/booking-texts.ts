// The booking tab's texts, from the reservation as it was read. Every part the server may leave out
// (the first item's order or transaction, a method, an extension's transaction) gives an empty text.
import type { PaymentMethodType } from '../../../records/enums/payment';
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';

/**
 * Both item types are derived from the model, so a change to the model's orders is checked here by
 * the compiler.
 */
type OrderItem = NonNullable<ParkingHistoryDetailModel['orders']>[number];
type Transaction = NonNullable<OrderItem['transactions']>[number];

export interface BookingFormats {
  /** "Wed, Apr 2" of a server date-time; empty for none. */
  readonly date: (text: string | null | undefined) => string;
  /** "8:30 AM" of a server date-time; empty for none. */
  readonly time: (text: string | null | undefined) => string;
  /**
   * The cents arrive as text and may be missing, which the implementation has to accept. The
   * currency is a string in every call, empty when the record has none.
   */
  readonly amountFromCents: (cents: string | null | undefined, currency: string) => string;
  readonly maskedCard: (masked: string) => string;
  /**
   * Takes no missing value: bookingTexts calls it only after checking that a duration is present.
   */
  readonly duration: (isoDuration: string) => string;
}

/**
 * The caller picks the last response and the payment transaction out of the items beforehand.
 * bookingTexts uses them as given and does not check that they belong to orderItems.
 */
export interface BookingSource {
  readonly orderDetails: ParkingHistoryDetailModel | null;
  readonly lastTicketResponse: OrderItem['parkingTicketResponse'] | null;
  readonly paymentTransaction: Transaction | null;
  readonly orderItems: readonly OrderItem[];
  /**
   * When false, no extensions are listed, whatever the items contain.
   */
  readonly hasExtensions: boolean;
  readonly userIsEmployeeOrMember: boolean;
}

export interface ExtensionEntry {
  /** The item's place among the items: the first extension is 1. */
  readonly index: number;
  readonly from: string;
  readonly to: string;
  readonly duration: string;
  readonly price: string;
  /** The entry's payment, when the reservation shows one. */
  readonly transaction: Transaction | null;
}

/**
 * The kind decides which fields exist, so a reader has to check it first. 'none' covers both a
 * missing payment method and an employee or member.
 */
export type PaymentRow =
  | { readonly kind: 'none' }
  | { readonly kind: 'card'; readonly cardType: string; readonly maskedNumber: string }
  | { readonly kind: 'method'; readonly method: PaymentMethodType };

export interface BookingTexts {
  readonly passNumber: string;
  readonly locationLabel: string;
  readonly address: string;
  /**
   * Null when the ticket has no event name, even if a location or a start time is present.
   */
  readonly event: { readonly name: string; readonly location: string; readonly start: string } | null;
  readonly startDate: string;
  readonly startTime: string;
  readonly endDate: string;
  readonly endTime: string;
  readonly vehicle: string;
  readonly addOns: string;
  readonly purchasedAt: string;
  readonly total: string;
  readonly payment: PaymentRow;
  readonly extensions: readonly ExtensionEntry[];
  /**
   * True only when the ticket says so explicitly; a missing ticket or flag gives false.
   */
  readonly isExtendable: boolean;
  readonly isCancellable: boolean;
}

/**
 * Replaces only null and undefined.
 */
const or = (text: string | null | undefined) => text ?? '';

/**
 * Each optional part brings its own separator, so leaving it out leaves no stray dash: plate
 * AB-123 with label Van and no country gives "AB-123 - Van". An empty string counts as missing
 * here.
 */
function vehicleText(plate?: string | null, country?: string | null, label?: string | null): string {
  return `${or(plate)}${country ? `-${country}` : ''}${label ? ` - ${label}` : ''}`;
}

/**
 * Computes everything from its two arguments and changes neither, so it can be called again
 * whenever the reservation is reread. A null orderDetails is accepted: the ticket is then
 * undefined and its fields fall back to empty texts, false or null.
 */
export function bookingTexts(source: BookingSource, formats: BookingFormats): BookingTexts {
  const ticket = source.orderDetails?.parkingTicket;
  const items = source.orderItems;
  // Undefined when there are no items, hence the optional access wherever it is used.
  const first = items[0];
  // Joins date and time with a comma and drops whichever is empty, so a missing moment gives an
  // empty text and not a lone comma.
  const at = (text: string | null | undefined) =>
    [formats.date(text), formats.time(text)].filter((part) => part !== '').join(', ');
  const method = source.paymentTransaction?.method ?? null;
  let payment: PaymentRow = { kind: 'none' };
  // An employee or member gets no payment row even when a transaction with a method exists.
  if (!source.userIsEmployeeOrMember && method !== null) {
    payment =
      method === 'bankcard'
        ? {
            kind: 'card',
            cardType: or(source.paymentTransaction?.cardType),
            maskedNumber: formats.maskedCard(or(source.paymentTransaction?.maskedPANNumber)),
          }
        : { kind: 'method', method };
  }
  // Decided once for the whole reservation, from its payment transaction and not from each
  // extension's own. Without a method there, no entry carries a transaction, even if its item has
  // one.
  const showsExtensionPayment = method !== null && !source.userIsEmployeeOrMember;
  const extensions: ExtensionEntry[] = source.hasExtensions
    ? items.flatMap((item, index) => {
        // Returning an empty array drops the item, while index keeps counting all items. With
        // confirmed extensions at places 1 and 3 and a pending one at 2, the entries carry 1 and
        // 3, so index must not be used as a position in the resulting list.
        if (!item.parkingTicketOrderExtend || item.status !== 'confirmed') return [];
        const response = item.parkingTicketResponse;
        return [
          {
            index,
            from: at(response?.previousEndTime),
            to: at(response?.endTime),
            duration: response?.paidAndFreeDuration ? formats.duration(response.paidAndFreeDuration) : '',
            price: formats.amountFromCents(response?.totalAmount, or(response?.currency)),
            transaction: showsExtensionPayment ? (item.transactions?.[0] ?? null) : null,
          },
        ];
      })
    : [];
  const purchaseDate = formats.date(source.lastTicketResponse?.timestamp);
  const purchaseTime = formats.time(first?.transactions?.[0]?.timestamp);
  return {
    passNumber: source.lastTicketResponse?.bookingHoldId || or(ticket?.externalId),
    locationLabel: or(ticket?.posLabel),
    address: `${or(ticket?.posAddress)},${or(ticket?.city)}${ticket?.country ? `,${ticket.country}` : ''}`,
    event: ticket?.eventName
      ? { name: ticket.eventName, location: or(ticket.eventLocationName), start: at(ticket.eventStartTime) }
      : null,
    startDate: formats.date(ticket?.startTime),
    startTime: formats.time(ticket?.startTime),
    endDate: formats.date(ticket?.endTime),
    endTime: formats.time(ticket?.endTime),
    vehicle: vehicleText(ticket?.vehiclePlate, ticket?.vehicleCountry, ticket?.vehicleLabel),
    addOns: or(first?.parkingTicketOrder?.additionsNames),
    // The date and the time come from two parts of the record: either may be missing.
    purchasedAt: [purchaseDate, purchaseTime].filter((part) => part !== '').join(', '),
    total: formats.amountFromCents(ticket?.totalAmount, or(ticket?.currency)),
    payment,
    extensions,
    isExtendable: ticket?.isExtendable === true,
    isCancellable: ticket?.isCancellable === true,
  };
}
