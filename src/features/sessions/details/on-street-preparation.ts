// The presentation of an on-street session (a start/stop park-and-charge session included): its
// numbers, place, payment, dates, durations, prices, extensions, vehicle changes and stop.
import { StateError } from '../../../core/failures/runtime-errors';
import { parseRealText } from '../../../core/formats/number-text';
import type { FineOrders, ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import { prepareCommonDetails } from './common-preparations';
import { paymentsOf } from './payment-kind';
import { answerOf, firstOrder, lastOrder, type PreparationContext } from './preparation-context';

/**
 * The status must be exactly "confirmed"; a pending order or one without a status does not pass.
 * Every lookup below that asks for a confirmed order goes through this test.
 */
const isConfirmed = (order: FineOrders) => order.status === 'confirmed';

/** Zero, read as a decimal number; a text that is none fails. */
function isZeroAmount(text: string): boolean {
  const value = parseRealText(text);
  // The error travels up to the catch in prepareOnStreetDetails, so an unreadable new total ends
  // the preparation instead of counting as unpaid.
  if (value === null) throw new StateError(`Not an amount: "${text}"`);
  return value === 0;
}

/**
 * An order that was paid: confirmed, and with payments, or in details whose last order was free (a free
 * transaction without a new total) or came to a new total of zero.
 */
function isPaidOrder(order: FineOrders, details: ParkingHistoryDetailModel): boolean {
  if (!isConfirmed(order)) return false;
  if (paymentsOf(order) !== undefined) return true;
  // From here the last order of the details decides, not the order asked about. A new total of "0"
  // makes a confirmed order without payments paid; a new total of "450" does not, even if the last
  // order is marked as a free transaction.
  const last = lastOrder(details);
  const newTotal = answerOf(last)?.newTotalAmount;
  const hasNewTotal = newTotal !== null && newTotal !== undefined;
  if (last?.freeTransaction && !hasNewTotal) return true;
  return hasNewTotal && isZeroAmount(newTotal);
}

/** Both texts of a date-time, or two empty texts without it. */
function dateAndTime(text: string | null | undefined, c: PreparationContext, date = c.formatDate) {
  // Only null and undefined give the empty pair; an empty string still goes to the formatters.
  return text === null || text === undefined ? ['', ''] : [date(text), c.formatTime(text)];
}

/** Fills the on-street texts; a failing step ends it (logged), keeping what was filled before. */
export async function prepareOnStreetDetails(
  details: ParkingHistoryDetailModel,
  c: PreparationContext,
): Promise<void> {
  try {
    // The await keeps a rejected step inside this try, and holds the notification back until the
    // last text is written.
    await prepare(details, c);
    c.notify();
  } catch (error) {
    c.logger.error('Error while getting on street details.', error);
  }
}

async function prepare(details: ParkingHistoryDetailModel, c: PreparationContext): Promise<void> {
  // This must come first: it writes isStoppable, which the stop step at the end reads back from
  // the fields.
  prepareCommonDetails(details, c);
  const ticket = details.parkingTicket;
  const first = firstOrder(details);
  const orders = details.orders ?? [];
  // These texts need no confirmed order, so they are written before the step that may fail for
  // lack of one and remain shown after it.
  c.write({
    ticketNumber: details.shortId ?? '',
    posLabel: ticket?.posLabel ?? '',
    invoiceNumber: ticket?.invoiceExternalNumber ?? '',
    zoneCode: ticket?.posAlternateName ?? ticket?.posNumber ?? '',
    validationCodeText: answerOf(first)?.validationCode ?? '',
    noteText: ticket?.note ?? c.translate('note.empty.field_message'),
    cityText: ticket?.city ?? '',
    spaceText:
      ticket?.space === null || ticket?.space === undefined
        ? ''
        : `${c.translate('parking.create_ticket.space')}: ${ticket.space}`,
  });

  const firstConfirmed = orders.find(isConfirmed);
  // A session whose orders are all pending ends here: its place texts stay, while prices, dates
  // and durations are not written.
  if (firstConfirmed === undefined) throw new StateError('No element');
  c.write({ firstPaymentKind: await c.getPaymentKind(firstConfirmed) });
  const firstPayment = paymentsOf(firstConfirmed)?.[0];
  c.write({ firstCardType: firstPayment?.cardType ?? c.fields.firstCardType });

  // One paid order anywhere in the list is enough, but the kind and the card are those of the
  // first confirmed order.
  if (orders.some((order) => isPaidOrder(order, details))) {
    const paymentKind = await c.getPaymentKind(firstConfirmed);
    const cardType = firstPayment?.cardType ?? c.fields.cardType;
    c.write({ paymentKind, cardType });
    if (paymentKind === 'card') {
      const number = firstPayment?.maskedPANNumber ?? '';
      c.write({
        maskedCardNumber:
          cardType === 'amex' ? c.cards.formatCardLastDigits(number) : c.cards.formatMaskedCardNumber(number),
      });
    }
  }

  const answer = answerOf(first);
  c.write({ posDisplayName: c.posNames.resolvePosDisplayName({ ticketOrder: first?.parkingTicketOrder }) });
  const [ticketStartDateText, ticketStartTimeText] = dateAndTime(answer?.startTime, c);
  c.write({ ticketStartDateText, ticketStartTimeText });
  const [validityEndDateText, validityEndTimeText] = dateAndTime(ticket?.endTime, c);
  c.write({ validityEndDateText, validityEndTimeText });
  // The ticket's own duration wins; otherwise the search runs from the end, so the newest
  // confirmed order gives its new paid duration.
  const totalDuration = ticket?.duration ?? answerOf(orders.findLast(isConfirmed))?.newPaidDuration;
  c.write({
    totalDurationText:
      totalDuration === null || totalDuration === undefined ? '' : c.durationLabel(totalDuration),
  });

  // The class is compared in lower case, so "StartStop" matches too. Without a consumed time both
  // texts stay untouched; a missing amount is shown as "0" cents.
  if (ticket?.classType?.toLowerCase() === 'startstop' && ticket.consumedTime) {
    const consumed = ticket.consumedAmount;
    c.write({
      consumedTimeText: c.durationLabel(ticket.consumedTime),
      consumedAmountText: c.formatAmount(consumed ? consumed.trim() : '0', ticket.currency),
    });
  }

  // The kind is read back from the fields, so this has to follow the payment step above.
  c.write({
    totalPriceText:
      c.fields.paymentKind === 'free'
        ? c.translate('general.free')
        : c.formatAmount(ticket?.totalAmount, ticket?.currency),
  });
  const freeDurationText = answer?.freeDuration ? c.durationLabel(answer.freeDuration) : '';
  // A label of "0min" is still written as text, but does not count as free time.
  c.write({ freeDurationText, hasFreeDuration: freeDurationText !== '' && freeDurationText !== '0min' });

  const second = orders[1];
  // An extension that is still pending sets only the first flag; the second needs the confirmed
  // status as well.
  if (second !== undefined) {
    const extends_ =
      second.parkingTicketOrderExtend !== null && second.parkingTicketOrderExtend !== undefined;
    if (extends_) c.write({ hasExtension: true });
    if (extends_ && isConfirmed(second)) c.write({ hasConfirmedExtension: true });
  }

  // Passed in place of the default date format, so the same start time gives a second text beside
  // ticketStartDateText.
  const weekdayDate = (text: string) => c.dates.formatDateMMMEd(text);
  const [startDateText, startTimeText] = dateAndTime(answer?.startTime, c, weekdayDate);
  c.write({ startDateText, startTimeText });
  const [endDateText, endTimeText] = dateAndTime(answer?.endTime, c, weekdayDate);
  c.write({ endDateText, endTimeText });
  c.write({ durationText: answer?.duration ? c.durationLabel(answer.duration) : '' });
  c.write({ priceText: c.formatAmount(answer?.totalAmount, answer?.currency) });
  if (details.vehicleHistory && details.vehicleHistory.length > 0) {
    c.write({ vehicleHistory: details.vehicleHistory });
  }

  if (!c.fields.isStoppable) {
    const stop = orders.find((order) => isConfirmed(order) && order.parkingTicketOrderStop);
    const stopAnswer = answerOf(stop);
    if (stopAnswer === undefined) {
      c.write({ hasStopOrder: false, stopDateText: '', stopTimeText: '' });
    } else {
      // An absent timestamp is no date: the step fails.
      const timestamp = stopAnswer.timestamp ?? '';
      // Written ahead of the texts, so the stop stays marked even when its timestamp cannot be
      // formatted.
      c.write({ hasStopOrder: true });
      c.write({ stopDateText: c.formatDate(timestamp) });
      c.write({ stopTimeText: c.formatTime(timestamp) });
    }
  }
}
