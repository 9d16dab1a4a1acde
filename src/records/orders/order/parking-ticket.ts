// The ticket an order produced, as the order reply carries it beside the order items.
import {
  convertRecord,
  readRecord,
  record,
  text,
  writeRecord,
  flag,
  lenientText,
  truncatedWhole,
} from '../../index';
import type { JsonObject } from '../../index';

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
  duration: text(),
  paidDuration: text(),
  freeDuration: text(),
  paidAndFreeDuration: text(),
  isExtendable: flag(),
  isStoppable: flag(),
  chargeSessionId: truncatedWhole(),
  evSynchronizationIsRequired: flag(),
  brand: text(),
  waitingTicketId: lenientText(),
  platform: text(),
  remainingTime: text(),
  consumedAmount: lenientText(),
  consumedTime: text(),
  evChargeConsumption: lenientText(),
  evAmountPerKWH: text(),
  evAmountPerMinute: text(),
  evChargeStatus: text(),
  isBookmarked: flag(),
};

export class ParkingTicketDTO extends record('ParkingTicketDTO', ticketFields) {
  /** Seven fields read leniently as texts (12 gives "12", 12.0 gives "12.0", true gives "true"). */
  static fromJson(json: unknown): ParkingTicketDTO {
    return readRecord(ParkingTicketDTO, json);
  }

  /** All 59 keys, absent values as null; the lenient fields go out as texts. */
  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): ParkingTicket {
    return convertRecord(ParkingTicket, this);
  }
}

export class ParkingTicket extends record('ParkingTicket', ticketFields) {
  toDto(): ParkingTicketDTO {
    return convertRecord(ParkingTicketDTO, this);
  }
}
