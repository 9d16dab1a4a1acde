import { PaymentFlowVariant } from '../../records/enums';
import { f } from '../../records/fields';
import { PaymentMethod } from '../../records/orders/payment-method';
import { record } from '../../records/record';

/** The payment methods offered for an order and the payment flow chosen for them. */
export class PaymentFlowSelectionState extends record('PaymentFlowSelectionState', {
  availablePaymentMethods: f.list(f.record(PaymentMethod)),
  paymentFlowVariant: f.enumeration(PaymentFlowVariant),
}) {}
