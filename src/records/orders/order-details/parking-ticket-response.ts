// This family's priced answer of a parking or reservation order and its external payment part. The
// order module has its own `ParkingTicketResponseDTO` with another field set. Amounts are texts in
// minor units, times texts in the record's time zone, durations ISO-8601 texts.
import { durationText, f, flag, flagOrFalse, listOf, text, textOrEmpty, twinRecords } from '../../index';
import { PaymentMethod, PaymentMethodDTO } from '../payment-method';

/**
 * Spread into both the transport and the domain field set below, so a field added, renamed or
 * retyped here changes both twins at once. Only a field whose type differs between the twins has
 * to stay out of it, as `paymentMethods` does.
 */
const head = {
  vClass: text().key('class'),
  startTime: text(),
  endTime: text(),
  paidDuration: durationText(),
  freeDuration: durationText(),
  paidAndFreeDuration: durationText(),
  duration: durationText(),
  isExtendable: flag(),
  isStoppable: flag(),
  isCancellable: flag(),
  parkingAmount: text(),
  parkingTaxAmount: text(),
  parkingTaxFreeAmount: text(),
  taxAmount: text(),
  taxFreeAmount: text(),
  tariffName: textOrEmpty(),
  tariffLabel: text(),
  timezone: text(),
  endTimeChanged: flag(),
  currency: text(),
  hideLegalInformation: flag(),
  fpsActive: flag(),
  timestamp: text(),
  confirmationAmount: text(),
  remindersAmount: text(),
  reminderAmount: text(),
  totalAmount: text(),
  smsNotificationsQuantity: text(),
  totalAmountWithoutServiceFee: text(),
  serviceFeeAmount: text(),
};

/**
 * Shared in the same way as `head`, and kept apart so that `paymentMethods` stands between the two
 * groups in both twins. The `new...` amounts and durations are keys of their own beside the ones
 * in `head`: reading one never overwrites the other, so an answer can carry both.
 */
const tail = {
  pedestrianNavigationActive: flag(),
  previousEndTime: text(),
  bookingHoldId: text(),
  scanCodeLink: text(),
  validationCode: text(),
  newDuration: durationText(),
  newPaidDuration: durationText(),
  newFreeDuration: durationText(),
  newParkingAmount: text(),
  newParkingTaxFreeAmount: text(),
  newParkingTaxAmount: text(),
  newRemindersAmount: text(),
  newReminderAmount: text(),
  newServiceFeeAmount: text(),
  newTotalAmount: text(),
  newTaxAmount: text(),
  newTaxFreeAmount: text(),
  taxFreeRefund: text(),
  taxRefund: text(),
  evTaxAmount: text(),
  evChargeAmount: text(),
  evAmount: text(),
  suggestTokenization: flag(),
  newEvTaxAmount: text(),
  newEvChargeAmount: text(),
  newEvAmount: text(),
  evTaxRefund: text(),
  evChargeRefund: text(),
  evRefund: text(),
  isRenewable: flagOrFalse(),
  autoRenewal: flagOrFalse(),
};

/** The domain twin's payment methods are never absent: an answer without them gives an empty list. */
export const { transport: ParkingTicketResponseDTO, domain: ParkingTicketResponse } = twinRecords(
  'ParkingTicketResponse',
  { ...head, paymentMethods: listOf(PaymentMethodDTO).writtenWhenSet(), ...tail },
  {
    domainFields: { ...head, paymentMethods: f.list(f.record(PaymentMethod)).withDefault([]), ...tail },
    // The transport list holds transport records, so each method is converted by its own
    // `toModel`, in the same order. A null list stops at `?.` and becomes `[]`; two methods give
    // two domain methods. After this step an absent list and an empty one look the same, so code
    // that must tell them apart has to ask the transport record.
    toModel: (dto) => ({ paymentMethods: dto.paymentMethods?.map((method) => method.toModel()) ?? [] }),
  },
);
/**
 * The constant is the class and this type is its instance, under one name, so a single import
 * serves both `fromJson` calls and annotations.
 */
export type ParkingTicketResponseDTO = InstanceType<typeof ParkingTicketResponseDTO>;
export type ParkingTicketResponse = InstanceType<typeof ParkingTicketResponse>;

/**
 * The field `strClass` travels as "class", as `vClass` does in the priced answer; the other names
 * are also the JSON keys.
 */
export const {
  transport: ParkingTicketOrderExternalGoPaymentDTO,
  domain: ParkingTicketOrderExternalGoPayment,
} = twinRecords('ParkingTicketOrderExternalGoPayment', {
  strClass: text().key('class'),
  endTime: text(),
  amount: text(),
  customer: text(),
  sessionId: text(),
});
export type ParkingTicketOrderExternalGoPaymentDTO = InstanceType<
  typeof ParkingTicketOrderExternalGoPaymentDTO
>;
export type ParkingTicketOrderExternalGoPayment = InstanceType<typeof ParkingTicketOrderExternalGoPayment>;
