// What the server priced for an order item: times, amounts, what the user may do next, the alert
// proposals and the payment methods offered.
import { durationText, f, text, sentWhenSet, flag, twinRecords } from '../../index';
import { LenientIntConverter } from '../lenient-converters';
import { PaymentMethodDTO } from '../payment-method';

/**
 * The amount is a text, so convert it before doing arithmetic. Declared ahead of AlertProposals,
 * because f.record(ConfirmationDTO) is evaluated while the module loads and a const cannot be used
 * before its declaration has run.
 */
export const { transport: ConfirmationDTO, domain: Confirmation } = twinRecords('Confirmation', {
  amount: text(),
  id: text(),
  url: text(),
});
export type ConfirmationDTO = InstanceType<typeof ConfirmationDTO>;
export type Confirmation = InstanceType<typeof Confirmation>;

/**
 * The same three texts as a confirmation plus a timestamp, kept as a separate record so that the
 * two blocks cannot be told apart by shape alone but by the key that holds them.
 */
export const { transport: ReminderDTO, domain: Reminder } = twinRecords('Reminder', {
  timestamp: text(),
  amount: text(),
  id: text(),
  url: text(),
});
export type ReminderDTO = InstanceType<typeof ReminderDTO>;
export type Reminder = InstanceType<typeof Reminder>;

/**
 * Both nested blocks may be absent: they then read as null and their keys are left out of the
 * written form, whereas an absent phone is written as null.
 */
export const { transport: AlertProposalsDTO, domain: AlertProposals } = twinRecords('AlertProposals', {
  classType: text().key('class'),
  phone: text(),
  confirmation: sentWhenSet(f.record(ConfirmationDTO)),
  reminder: sentWhenSet(f.record(ReminderDTO)),
});
export type AlertProposalsDTO = InstanceType<typeof AlertProposalsDTO>;
export type AlertProposals = InstanceType<typeof AlertProposals>;

/**
 * Absent flags differ by declaration: without "isExtendable" and "isRenewable" the first is null
 * and the second false, so null here means the server did not say. An absent alertProposals or
 * paymentMethods is null rather than an empty list, and its key is not written back. Check for
 * null before looping over either.
 */
export const { transport: ParkingTicketResponseDTO, domain: ParkingTicketResponse } = twinRecords(
  'ParkingTicketResponse',
  {
    classType: text().key('class'),
    startTime: text(),
    endTime: text(),
    previousEndTime: text(),
    paidDuration: durationText(),
    freeDuration: durationText(),
    paidAndFreeDuration: durationText(),
    duration: durationText(),
    isExtendable: flag(),
    isStoppable: flag(),
    parkingAmount: text(),
    parkingTaxAmount: text(),
    parkingTaxFreeAmount: text(),
    taxAmount: text(),
    taxFreeAmount: text(),
    tariffName: text(),
    tariffLabel: text(),
    timezone: text(),
    endTimeChanged: flag(),
    currency: text(),
    fpsActive: f.flag().withDefault(false),
    timestamp: text(),
    confirmationAmount: text(),
    remindersAmount: text(),
    reminderAmount: text(),
    totalAmount: text(),
    // A text here: a JSON number fails the read.
    smsNotificationsQuantity: text(),
    totalAmountWithoutServiceFee: text(),
    serviceFeeAmount: text(),
    theme: text(),
    confirmationTheme: f.text().withDefault(''),
    alertProposals: sentWhenSet(f.list(f.record(AlertProposalsDTO))),
    paymentMethods: sentWhenSet(f.list(f.record(PaymentMethodDTO))),
    pedestrianNavigationActive: flag(),
    isVehicleEditable: flag(),
    isRenewable: f.flag().withDefault(false),
    autoRenewal: f.flag().withDefault(false),
    totalRefund: text(),
    newTotalAmount: text(),
    newServiceFeeAmount: text(),
    newParkingAmount: text(),
    newEvAmount: text(),
    newEvTaxAmount: text(),
    additionsAmount: text(),
    validationCode: text(),
    isPRDBFailure: f.flag().withDefault(false),
    fitPreAuthWarning: f.flag().withDefault(false),
    specificPeriodApplied: text(),
    specificPeriodStartTime: text(),
    specificPeriodEndTime: text(),
    endTimeExpertModeActive: flag(),
    endTimeExpertModeMax: text(),
    // The only whole numbers of the record, read leniently ("250", 250.9 and "0x10" are numbers).
    evTaxAmount: LenientIntConverter.amountField(),
    evChargeAmount: text(),
    evAmount: LenientIntConverter.amountField(),
    withdrawalMessage: text(),
    discountWordingKey: text(),
  },
);
/**
 * Follows the field table above, nested lists included, so callers that read a removed or retyped
 * field stop compiling.
 */
export type ParkingTicketResponseDTO = InstanceType<typeof ParkingTicketResponseDTO>;
export type ParkingTicketResponse = InstanceType<typeof ParkingTicketResponse>;
