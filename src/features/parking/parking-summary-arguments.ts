import { f, record } from '../../records';
import { SummaryScreenRoots } from '../../records/enums';
import { ParkingTicketResponse } from '../../records/orders/order';

/** The proposal summary's argument. */
export class ParkingSummaryArguments extends record('ParkingSummaryArguments', {
  screenType: f.enumeration(SummaryScreenRoots).optional(),
  parkingTicketResponse: f.record(ParkingTicketResponse).optional(),
  selectedPos: f.value<unknown>().optional(),
  isEvent: f.flag().optional(),
  event: f.value<unknown>().optional(),
  reminderDelay: f.value<unknown>().optional(),
  isBookmarked: f.flag().optional(),
  noteText: f.text().optional(),
  isRenewal: f.flag().optional(),
  autoRenewal: f.flag().optional(),
  isFpsActiveAndSelected: f.flag().optional(),
}) {}
