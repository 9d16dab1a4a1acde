// The fine of a parking history detail: the statement, its amounts and dates, and the vehicle.
import { flag, text, twinRecords } from '../../index';

export const { transport: FineDTO, domain: Fine } = twinRecords('Fine', {
  vClass: text().key('class'),
  parkFacility: text(),
  country: text(),
  vehiclePlate: text(),
  vehicleCountry: text(),
  vehicleCategory: text(),
  endTimeWithGracePeriod: text(),
  currency: text(),
  smsNotificationsQuantity: text(),
  fineLegalId: text(),
  fineId: text(),
  city: text(),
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
