import { PaymentFlowVariant } from '../enums';
import { f } from '../fields';
import { PaymentMethod } from '../orders/payment-method';
import { record } from '../record';

/** The payment methods offered for an order and the payment flow chosen for them. */
export class PaymentFlowSelectionState extends record('PaymentFlowSelectionState', {
  availablePaymentMethods: f.list(f.record(PaymentMethod)),
  paymentFlowVariant: f.enumeration(PaymentFlowVariant),
}) {}
