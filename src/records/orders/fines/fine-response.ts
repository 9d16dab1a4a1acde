// The two fine parts of an order item: what was ordered (the fine's legal id, the vehicle, the
// facility) and what the server priced. Amounts are texts in minor units; the vehicle and payment
// methods are the order module's.
import { VehicleDTO } from '../order';
import { PaymentMethodDTO } from '../payment-method';
import { listOf, recordOf, text, textOrEmpty, twinRecords } from '../../index';

/** An absent payment-method list stays absent in the domain twin (no empty list here). */
export const { transport: FineResponseDTO, domain: FineResponse } = twinRecords('FineResponse', {
  vClass: text().key('class'),
  fineLegalId: text(),
  fineId: text(),
  city: textOrEmpty(),
  timestamp: text(),
  statementStreetAddress: text(),
  statementDateTime: text(),
  validityDateTime: text(),
  reducedDateTime: text(),
  fineAmount: text(),
  fineDiscountAmount: text(),
  fineAlreadyPaidAmount: text(),
  parkingAmount: text(),
  currency: text(),
  timezone: text(),
  confirmationAmount: text(),
  remindersAmount: text(),
  reminderAmount: text(),
  totalAmount: text(),
  smsNotificationsQuantity: text(),
  totalAmountWithoutServiceFee: text(),
  parkFacility: textOrEmpty(),
  // Always written, null included, unlike the ordered fine's vehicle.
  vehicle: recordOf(VehicleDTO),
  paymentMethods: listOf(PaymentMethodDTO).writtenWhenSet(),
});
export type FineResponseDTO = InstanceType<typeof FineResponseDTO>;
export type FineResponse = InstanceType<typeof FineResponse>;

export const { transport: FineOrderDTO, domain: FineOrder } = twinRecords('FineOrder', {
  vClass: text().key('class'),
  vehicle: recordOf(VehicleDTO).writtenWhenSet(),
  fineLegalId: text(),
  parkFacility: textOrEmpty(),
  country: text(),
});
export type FineOrderDTO = InstanceType<typeof FineOrderDTO>;
export type FineOrder = InstanceType<typeof FineOrder>;
