// The input of every payment block: what is paid, how its button looks, and the purchase's two steps
// (the confirm step `callback` and the success step `onSubmit`).
import { f, record, text, flagOrFalse } from '../../records';
import { AnalyticsPaymentFlowType, CreditCardAction, PaymentAction } from '../../records/enums';
import type { ParkingConfirmModel } from '../../records/orders/order';
import { PaymentMethod } from '../../records/orders/payment-method';
import { ButtonColor } from '../../ui_kit/kit-enums';

/** What the confirm step is handed: the method (none for a free order), the top-up and the card test. */
export interface PaymentConfirmArguments {
  readonly paymentMethod: PaymentMethod | null;
  /** The top-up that goes with a card payment, in major units (0 without). */
  readonly amount: number;
  readonly isBankCard: boolean;
}

/**
 * Confirms the order (and so sets the kind of the confirm answer); answers the confirmation's answer,
 * or nothing when the order was not confirmed.
 */
export type PaymentConfirmStep = (values: PaymentConfirmArguments) => Promise<unknown>;
/** The purchase's success step, for example opening the confirmation screen. */
export type PaymentSuccessStep = (values: PaymentConfirmArguments) => unknown;

const callback = <T>() => f.value<T>().optional();

export class PaymentBottomSheetModel extends record('PaymentBottomSheetModel', {
  paymentFlowType: f.enumeration(AnalyticsPaymentFlowType).withDefault(AnalyticsPaymentFlowType.ticket),
  paymentMethods: f.list(f.record(PaymentMethod)).withDefault([]),
  currency: f.text().withDefault(''),
  shortId: f.text().withDefault(''),
  /** In minor units. */
  totalAmount: f.whole().withDefault(0),
  onRecreatePayment: callback<(reply: ParkingConfirmModel) => unknown>(),
  isFree: flagOrFalse(),
  buttonColor: f.enumeration(ButtonColor).withDefault(ButtonColor.primary),
  buttonTitle: f.text().withDefault(''),
  buttonEnabled: f.flag().withDefault(true),
  paymentViewEnabled: f.flag().withDefault(true),
  buttonDisabledColor: f.enumeration(ButtonColor).withDefault(ButtonColor.none),
  purchasePrice: text(),
  posUrl: text(),
  parkFacility: text(),
  routeName: f.text().withDefault(''),
  screenType: f.value<unknown>().optional(),
  /** In minor units. */
  addonsAmount: f.whole().withDefault(0),
  paymentAction: f.enumeration(PaymentAction).optional(),
  creditCardAction: f.enumeration(CreditCardAction).optional(),
  greenColorValue: f.value<unknown>().optional(),
  isPaymentMethodOnly: flagOrFalse(),
  /** The amount shown at the bottom, formatted (the Hyperswitch flow's price). */
  formattedBottomAmount: f.text().withDefault(''),
  selectedPaymentMethod: f.record(PaymentMethod).optional(),
  callback: callback<PaymentConfirmStep>(),
  onSubmit: callback<PaymentSuccessStep>(),
  onUserDeclined: callback<() => unknown>(),
  onTapBankCardView: callback<() => unknown>(),
  onPurchaseButtonAdditionalCallback: callback<() => unknown>(),
  /** The bought duration in minutes, as a text. */
  parkingDurationInMinutes: text(),
  withSmsConfirmation: flagOrFalse(),
  withSmsReminder: flagOrFalse(),
  reminderDelay: f.value<unknown>().optional(),
  reminderRecurrentDelay: f.value<unknown>().optional(),
  transactionPaymentUid: text(),
  isExtended: flagOrFalse(),
  authorizationMode: flagOrFalse(),
  /** ISO-8601 (the smart-code flow turns it into minutes). */
  paidDuration: text(),
}) {}
