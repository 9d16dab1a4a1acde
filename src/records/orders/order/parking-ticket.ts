// The ticket an order produced, as the order reply carries it beside the order items.
import { asReal, convertRecord, f, readRecord, record, text, writeRecord } from '../../index';
import type { JsonObject, ValueReader } from '../../index';
import { LenientStringConverter } from '../lenient-converters';

const lenient = () => LenientStringConverter.field();

// Any JSON number, its fraction cut off (7.9 reads 7); a text fails.
const asTruncatedNumber: ValueReader<number> = Object.assign(
  (value: unknown) => Math.trunc(asReal(value)) + 0,
  { expected: 'a number' },
);

const ticketFields = {
  classType: text().key('class'),
  country: text(),
  city: text(),
  posLabel: text(),
  posAlternateName: lenient(),
  posClass: text(),
  posColor: text(),
  vehiclePlate: text(),
  vehicleCountry: text(),
  vehicleLabel: text(),
  pos: text(),
  zoneNumber: lenient(),
  usertype: lenient(),
  usertypeLabel: text(),
  endTimeWithGracePeriod: text(),
  currency: text(),
  smsNotificationsQuantity: lenient(),
  pedestrianNavigationActive: f.flag().optional(),
  isVehicleEditable: f.flag().optional(),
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
  isExtendable: f.flag().optional(),
  isStoppable: f.flag().optional(),
  chargeSessionId: f.whole().optional().json({ read: asTruncatedNumber }),
  evSynchronizationIsRequired: f.flag().optional(),
  brand: text(),
  waitingTicketId: lenient(),
  platform: text(),
  remainingTime: text(),
  consumedAmount: lenient(),
  consumedTime: text(),
  evChargeConsumption: lenient(),
  evAmountPerKWH: text(),
  evAmountPerMinute: text(),
  evChargeStatus: text(),
  isBookmarked: f.flag().optional(),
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
