// What the card of one confirmed extension of a session shows; the details screen draws it.
import type { FineOrders } from '../../../records/orders/order-details';
import type { CardNumberFormatter } from '../../../core/formats/card-number-formatter';
import type { DateFormatService } from '../date-format-service';
import { paymentsOf } from './payment-kind';
import { required } from './preparation-context';

export interface ExtensionCard {
  /** The place of the order among the session's orders: the first extension is 1. */
  readonly index: number;
  /** The payment kind of the extension ("card", "free", "smartCode", ...). */
  readonly kind: string;
  /** The card brand of its first payment, for the logo; none without payments. */
  readonly cardType: string | null;
  /** "···· " and the last four digits, for a card payment; "" otherwise. */
  readonly cardNumberText: string;
  readonly fromDate: string;
  readonly fromTime: string;
  readonly toDate: string;
  readonly toTime: string;
  readonly durationText: string;
  readonly priceText: string;
  /** The order, for the checks of the price cell and the payment rows. */
  readonly order: FineOrders;
}

export interface ExtensionCardTools {
  readonly dates: Pick<DateFormatService, 'formatDateMMMEd'>;
  readonly cards: Pick<CardNumberFormatter, 'formatCardLastDigits'>;
  readonly formatTime: (text: string) => string;
  readonly durationLabel: (isoDuration: string) => string;
  readonly formatAmount: (cents: string | null | undefined, currency: string | null | undefined) => string;
}

function isConfirmedExtension(order: FineOrders | undefined): order is FineOrders {
  return order !== undefined && Boolean(order.parkingTicketOrderExtend) && order.status === 'confirmed';
}

/**
 * The card of the order at `index` with the payment kind known so far ("" while it is asked: no
 * payment row); none for an order that is no confirmed extension. Fails when the extension lacks its
 * priced times.
 */
export function extensionCardOf(
  orders: readonly FineOrders[],
  index: number,
  tools: ExtensionCardTools,
  kind: string,
): ExtensionCard | null {
  const order = orders[index];
  if (!isConfirmedExtension(order)) return null;
  const payments = paymentsOf(order);
  const maskedNumber = payments?.[0].maskedPANNumber;
  const cardNumberText =
    kind === 'card' && maskedNumber !== null && maskedNumber !== undefined
      ? tools.cards.formatCardLastDigits(maskedNumber)
      : '';
  const answer = required(order.parkingTicketResponse, "The extension's priced answer");
  const from = required(answer.previousEndTime, 'The previous end time');
  const to = required(answer.endTime, 'The end time');
  return {
    index,
    kind,
    cardType: payments?.[0].cardType ?? null,
    cardNumberText,
    fromDate: tools.dates.formatDateMMMEd(from),
    fromTime: tools.formatTime(from),
    toDate: tools.dates.formatDateMMMEd(to),
    toTime: tools.formatTime(to),
    durationText: extensionDuration(order, tools),
    priceText: tools.formatAmount(answer.totalAmount, answer.currency),
    order,
  };
}

/** The extension's paid time, else the answer's paid and free time (else its duration). */
function extensionDuration(order: FineOrders, tools: Pick<ExtensionCardTools, 'durationLabel'>): string {
  const answer = order.parkingTicketResponse;
  const duration =
    order.parkingTicketOrderExtend?.paidDuration ?? answer?.paidAndFreeDuration ?? answer?.duration;
  return duration ? tools.durationLabel(duration) : '';
}
