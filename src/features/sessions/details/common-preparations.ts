// The steps every session's presentation runs: the common texts of the ticket, and the card that paid.
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import { paymentsOf } from './payment-kind';
import { answerOf, firstOrder, required, type PreparationContext } from './preparation-context';
import { formatVehicleText } from './ticket-texts';

/** The start date, the vehicle, the user type with its tariff, and whether the session can be stopped. */
export function prepareCommonDetails(details: ParkingHistoryDetailModel, c: PreparationContext): void {
  const ticket = details.parkingTicket;
  c.write({
    startDateLongText: ticket?.startTime ? c.dates.formatDateYMMMEd(ticket.startTime) : '',
    vehiclePlate: ticket?.vehiclePlate ?? '',
    vehicleLabel: ticket?.vehicleLabel ?? '',
    vehicleCategory: ticket?.vehicleCategory ?? '',
    vehicleText: formatVehicleText(ticket),
  });
  c.write({
    userTypeLabel: c.labelWithTariff(
      answerOf(firstOrder(details))?.tariffLabel ?? '',
      ticket?.usertypeLabel ?? '',
    ),
    isStoppable: ticket?.isStoppable ?? false,
  });
}

/** The masked number and brand of the last payment, over all orders, that names a card number. */
export function collectCardDetails(details: ParkingHistoryDetailModel, c: PreparationContext): void {
  for (const order of required(details.orders, 'The orders list')) {
    for (const transaction of paymentsOf(order) ?? []) {
      const number = transaction.maskedPANNumber;
      if (number === null || number === undefined || number === '') continue;
      c.write({
        maskedCardNumber: c.cards.formatMaskedCardNumber(number),
        cardType: transaction.cardType ?? c.fields.cardType,
      });
    }
  }
}
