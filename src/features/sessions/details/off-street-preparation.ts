// The presentation of an off-street stay at a car park or garage: its pass number, place, dates, payment
// and price. A stay paid by nobody (free) has no payment dates; they stay empty and the rest is filled.
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import { prepareCommonDetails } from './common-preparations';
import { firstMethodText, offStreetPaymentKind, paymentsOf } from './payment-kind';
import { answerOf, firstOrder, lastOrder, required, type PreparationContext } from './preparation-context';

/** Fills the off-street texts; a failing step ends it (logged), keeping what was filled before. */
export function prepareOffStreetDetails(details: ParkingHistoryDetailModel, c: PreparationContext): void {
  try {
    prepare(details, c);
    c.notify();
  } catch (error) {
    c.logger.error('Error while getting off street details.', error);
  }
}

function prepare(details: ParkingHistoryDetailModel, c: PreparationContext): void {
  prepareCommonDetails(details, c);
  const ticket = required(details.parkingTicket, 'The ticket');
  c.write({ externalId: ticket.externalId ?? '' });
  c.write({ ticketNumber: required(details.shortId, 'The short id') });
  c.write({ posLabel: required(ticket.posLabel, "The ticket's point-of-sale label") });
  c.write({ zoneCode: ticket.posNumber ?? '', posAddress: ticket.posAddress ?? '' });

  const first = firstOrder(details);
  const asked = required(first?.parkingTicketOrder, "The first order's ticket order");
  c.write({ cityCountryText: `, ${asked.city ?? ''}, ${required(asked.country, 'Its country')}` });
  const startTime = required(ticket.startTime, "The ticket's start time");
  const endTime = required(ticket.endTime, "The ticket's end time");
  c.write({
    offStreetStartDateText: c.dates.formatDateMMMEd(startTime),
    offStreetEndDateText: c.dates.formatDateMMMEd(endTime),
  });
  c.write({ ticketStartTimeText: c.formatTime(startTime) });
  c.write({ vehicleCountryText: `-${asked.vehicle?.country ?? ''}` });
  c.write({ validityEndTimeText: c.formatTime(endTime) });
  const additionsText = asked.additionsNames ?? '';
  c.write({ additionsText, hasAdditions: additionsText !== '' });

  const second = details.orders?.[1];
  if (second !== undefined) {
    if (second.parkingTicketOrderExtend) c.write({ hasExtension: true });
    if (second.status === 'confirmed') c.write({ hasConfirmedExtension: true });
  }

  const totalAmount = required(ticket.totalAmount, "The ticket's total amount");
  const last = lastOrder(details);
  c.write({ paymentKind: offStreetPaymentKind(firstMethodText(last), totalAmount) });
  const paidAt = paymentsOf(first)?.[0].timestamp;
  if (paidAt !== null && paidAt !== undefined) {
    c.write({ paymentDateText: c.dates.formatDateMMMEd(paidAt), paymentTimeText: c.formatTime(paidAt) });
  }

  const lastAnswer = answerOf(last);
  const newTotal = lastAnswer?.newTotalAmount;
  const newCurrency = lastAnswer?.currency;
  let totalPriceText: string;
  if (totalAmount === '0') totalPriceText = c.translate('general.free');
  // A new total without its currency is no price: the ticket's own total and currency are.
  else if (newTotal !== null && newTotal !== undefined && newCurrency !== null && newCurrency !== undefined)
    totalPriceText = c.formatAmount(newTotal, newCurrency);
  else totalPriceText = c.formatAmount(totalAmount, ticket.currency);
  c.write({ totalPriceText });

  c.collectCardDetails(details);
  c.write({ noteText: ticket.note ?? c.translate('note.empty.field_message') });
  const lastPaidAt = paymentsOf(last)?.[0].timestamp;
  if (lastPaidAt !== null && lastPaidAt !== undefined) {
    c.write({ lastPaymentText: `${c.dates.formatDateMMMEd(lastPaidAt)}, ${c.formatTime(lastPaidAt)}` });
  }
}
