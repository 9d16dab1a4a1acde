import { f, record, text, flag, recordOf } from '../../records';
import { SummaryScreenRoots } from '../../records/enums';
import { ParkingTicketResponse } from '../../records/orders/order';

/** The proposal summary's argument. */
export class ParkingSummaryArguments extends record('ParkingSummaryArguments', {
  screenType: f.enumeration(SummaryScreenRoots).optional(),
  parkingTicketResponse: recordOf(ParkingTicketResponse),
  selectedPos: f.value<unknown>().optional(),
  isEvent: flag(),
  event: f.value<unknown>().optional(),
  reminderDelay: f.value<unknown>().optional(),
  isBookmarked: flag(),
  noteText: text(),
  isRenewal: flag(),
  autoRenewal: flag(),
  isFpsActiveAndSelected: flag(),
}) {}
