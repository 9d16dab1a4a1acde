// The card that paid a session, as its stop summary names it: the last payment that names a card.
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import type { CardNumberFormatter } from '../../../core/formats/card-number-formatter';

export interface SessionCardLabel {
  /** The masked number: "···· " and the last four for an amex card. */
  readonly label: string;
  /** The brand word of the payment; none when it names none. */
  readonly cardType: string | null;
}

/**
 * Of the last order with payments, its last payment with a masked card number; none when there is
 * no such payment.
 */
export function resolveSessionCardLabel(
  details: ParkingHistoryDetailModel,
  cards: Pick<CardNumberFormatter, 'formatMaskedCardNumber' | 'formatCardLastDigits'>,
): SessionCardLabel | null {
  const paying = (details.orders ?? []).findLast(
    (item) => item.transactions !== null && item.transactions !== undefined,
  );
  const payment = (paying?.transactions ?? []).findLast(
    (transaction) => (transaction.maskedPANNumber ?? '') !== '',
  );
  if (payment === undefined) return null;
  const number = payment.maskedPANNumber ?? '';
  const cardType = payment.cardType ?? null;
  return {
    label: cardType === 'amex' ? cards.formatCardLastDigits(number) : cards.formatMaskedCardNumber(number),
    cardType,
  };
}
