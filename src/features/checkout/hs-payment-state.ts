// The Hyperswitch payment of an order or a top-up: what is to be paid and the payment's state.
import { BlocStatus } from '../../records/enums';
import { f } from '../../records/fields';
import type { ParkingConfirmModel } from '../../records/orders/order';
import { PaymentMethod } from '../../records/orders/payment-method';
import { record } from '../../records/record';
import { text, recordOf } from '../../records/field-presets';
import type { HsLastUsedPaymentMethod } from './hs-payment-rules';

/**
 * What the Hyperswitch payment pays. For a top-up the SMS and reminder fields stay absent, the
 * recreation callback does nothing and `isFree` is false.
 */
export class HsPaymentArgument extends record('HsPaymentArgument', {
  /** The amount to pay, formatted for display. */
  formattedPrice: f.text(),
  shortId: f.text(),
  /** Hears the order reply of a payment the server created again. */
  onRecreatePayment: f.value<(reply?: ParkingConfirmModel) => void>(),
  /** Present when the order offers an SMS confirmation (the payment sheet's own value). */
  withSmsConfirmation: f.value<unknown>().optional(),
  /** Present when the order offers an SMS reminder. */
  withSmsReminder: f.value<unknown>().optional(),
  reminderRecurrentDelay: f.value<unknown>().optional(),
  reminderDelay: f.value<unknown>().optional(),
  paymentMethod: f.record(PaymentMethod),
  isFree: f.flag().withDefault(false),
}) {}

/** The payment's state. Made with nothing given, it is the initial state. */
export class HsPaymentState extends record('HsPaymentState', {
  argument: recordOf(HsPaymentArgument),
  status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
  /** The provider's sheet has been set up. */
  initialized: f.flag().withDefault(false),
  confirmed: f.flag().withDefault(false),
  /** The method chosen in, or last used with, the provider's sheet. */
  selectedPaymentMethod: f.value<HsLastUsedPaymentMethod>().optional(),
  errorMessage: text(),
  hasPaymentSession: f.flag().withDefault(false),
  paymentMethodVisible: f.flag().withDefault(true),
  /** The dialog on the one-payment limit of guests is due. */
  showGuestLimitationDialog: f.flag().withDefault(false),
}) {}
