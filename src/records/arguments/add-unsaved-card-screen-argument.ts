import { f, record, text } from '..';
import { PaymentMethod } from '../orders/payment-method';

/**
 * The one-time card screen's argument: the card to pay with and the purpose or route to return to.
 * Built by the checkout and by the transaction confirmation (a card paid without being stored).
 */
export class AddUnsavedCardScreenArgument extends record('AddUnsavedCardScreenArgument', {
  paymentMethods: f.record(PaymentMethod),
  /** "ewallet", "topUp", "EVStartScreen" or the route of the purchase. */
  routeName: f.text(),
  orderId: text(),
  onPop: f.value<() => void>().optional(),
}) {}
