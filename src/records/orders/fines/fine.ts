// The fine of a parking history detail: the statement, its amounts and dates, and the vehicle.
import { flag, text, textOrEmpty, twinRecords } from '../../index';

/**
 * One field table serves both twins, as no field here holds a nested record, so an added field
 * reaches the transport and domain forms together. A missing `textOrEmpty()` field reads as the
 * empty text, while a missing `text()` or `flag()` field reads as null.
 */
export const { transport: FineDTO, domain: Fine } = twinRecords('Fine', {
  vClass: text().key('class'),
  parkFacility: textOrEmpty(),
  country: text(),
  vehiclePlate: text(),
  vehicleCountry: text(),
  vehicleCategory: textOrEmpty(),
  endTimeWithGracePeriod: text(),
  currency: text(),
  smsNotificationsQuantity: text(),
  fineLegalId: text(),
  fineId: text(),
  city: textOrEmpty(),
  statementStreetAddress: text(),
  statementDateTime: text(),
  validityDateTime: text(),
  reducedDateTime: text(),
  fineAmount: text(),
  fineDiscountAmount: text(),
  fineAlreadyPaidAmount: text(),
  totalAmount: text(),
  timezone: text(),
  fpsActive: flag(),
  plate: text(),
  label: text(),
  category: text(),
  paymentDateTime: text(),
  brand: text(),
  note: text(),
});
export type FineDTO = InstanceType<typeof FineDTO>;
export type Fine = InstanceType<typeof Fine>;
