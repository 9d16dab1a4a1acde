// The ticket an order produced, as the order reply carries it beside the order items.
import { durationText, text, flag, lenientText, truncatedWhole, twinRecords } from '../../index';

/**
 * Seven fields read leniently as texts (12 gives "12", 12.0 gives "12.0", true gives "true"). Written
 * with all 59 keys, absent values as null; the lenient fields go out as texts.
 */
const ticketFields = {
  classType: text().key('class'),
  country: text(),
  city: text(),
  posLabel: text(),
  posAlternateName: lenientText(),
  posClass: text(),
  posColor: text(),
  vehiclePlate: text(),
  vehicleCountry: text(),
  vehicleLabel: text(),
  pos: text(),
  zoneNumber: lenientText(),
  usertype: lenientText(),
  usertypeLabel: text(),
  endTimeWithGracePeriod: text(),
  currency: text(),
  smsNotificationsQuantity: lenientText(),
  pedestrianNavigationActive: flag(),
  isVehicleEditable: flag(),
  controlPlate: text(),
  posNumber: text(),
  pnd: text(),
  pndNumber: text(),
  pndLabel: text(),
  parkingAmount: text(),
  parkingTaxFreeAmount: text(),
  parkingTaxAmount: text(),
  totalAmount: text(),
  serviceFeeAmount: text(),
  confirmationAmount: text(),
  reminderAmount: text(),
  remindersAmount: text(),
  taxAmount: text(),
  taxFreeAmount: text(),
  // Texts here, unlike the whole numbers of the priced answer.
  evAmount: text(),
  evChargeAmount: text(),
  evTaxAmount: text(),
  startTime: text(),
  endTime: text(),
  timezone: text(),
  duration: durationText(),
  paidDuration: durationText(),
  freeDuration: durationText(),
  paidAndFreeDuration: durationText(),
  isExtendable: flag(),
  isStoppable: flag(),
  chargeSessionId: truncatedWhole(),
  evSynchronizationIsRequired: flag(),
  brand: text(),
  waitingTicketId: lenientText(),
  platform: text(),
  remainingTime: durationText(),
  consumedAmount: lenientText(),
  consumedTime: durationText(),
  evChargeConsumption: lenientText(),
  evAmountPerKWH: text(),
  evAmountPerMinute: text(),
  evChargeStatus: text(),
  isBookmarked: flag(),
};

export const { transport: ParkingTicketDTO, domain: ParkingTicket } = twinRecords(
  'ParkingTicket',
  ticketFields,
);
export type ParkingTicketDTO = InstanceType<typeof ParkingTicketDTO>;
export type ParkingTicket = InstanceType<typeof ParkingTicket>;
