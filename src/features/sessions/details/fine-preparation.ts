// The presentation of a post-parking fine: its number, vehicle, place, amounts, payment and note. A fine
// not paid yet has no payment time; its payment dates stay empty and the rest is filled.
import { formatFineNumber } from '../../../core/formats/fine-number';
import type { ParkingHistoryDetailModel } from '../../../records/orders/order-details';
import { paymentsOf } from './payment-kind';
import { firstOrder, lastOrder, type PreparationContext } from './preparation-context';

/** Fills the fine's texts; a failing step ends it (logged), keeping what was filled before. */
export function prepareFineDetails(details: ParkingHistoryDetailModel, c: PreparationContext): void {
  try {
    prepare(details, c);
    c.notify();
  } catch (error) {
    c.logger.error('Error while getting parking fine list.', error);
  }
}

function prepare(details: ParkingHistoryDetailModel, c: PreparationContext): void {
  const fine = details.fine;
  const paidAt = fine?.paymentDateTime;
  if (paidAt !== null && paidAt !== undefined) {
    c.write({ finePaymentDateText: c.dates.formatDateYMMMEdUtc(paidAt) });
  }
  c.write({ fineLegalIdText: formatFineNumber(fine?.fineLegalId ?? '') });
  c.write({
    fineOrderNumber: details.shortId ?? '',
    fineVehicleLabel: lastOrder(details)?.fineResponse?.vehicle?.label ?? '',
    finePlate: fine?.plate ?? '',
    fineStreetAddress: (fine?.statementStreetAddress ?? '').trim(),
    fineCity: (fine?.city ?? '').trim(),
  });
  c.collectCardDetails(details);
  c.write({ fineNoteText: fine?.note ?? c.translate('note.empty.field_message') });
  // An absent amount is no number: the step fails.
  c.write({ fineTotalAmountText: c.formatAmount(fine?.totalAmount ?? '', fine?.currency) });
  c.write({ fineAmountText: c.formatAmount(fine?.fineAmount ?? '', fine?.currency) });
  if (paidAt !== null && paidAt !== undefined) {
    c.write({ finePaymentShortText: c.dates.formatDateTimeShort(paidAt) });
  }
  c.write({ fineMaskedPan: paymentsOf(firstOrder(details))?.[0].maskedPANNumber ?? '' });
}
