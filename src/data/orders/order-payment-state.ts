// What the payment flow reads of the last order confirmation: the kind of the answer, the page the
// customer must go through (a 3-D Secure form, a SimplePay redirect, a Riverty link), and the
// customer's billing accounts. The order confirmation writes it; nothing here calls the server.
import type { ConfirmationAnswer, SimplePay3DSecure } from '../../records/orders/order-confirm';
import { OrderResponseType } from '../../records/enums';
import type { PaymentAccountSource } from '../../records/orders/payment-method';

export class OrderPaymentState {
  responseType: OrderResponseType = OrderResponseType.none;
  /** The 3-D Secure form to show, as the server sent it. */
  html3dSecure = '';
  simplePay3dSecure: SimplePay3DSecure | null = null;
  rivertyUrl = '';
  /** True for the SimplePay redirect, false for the HTML form. */
  isRedirect = false;
  /** The customer's billing accounts, once the payment flow has read them. */
  billingAccounts: readonly PaymentAccountSource[] | null = null;

  /** Keeps what a successful confirmation answered, field by field: the other fields keep earlier values. */
  record(answer: ConfirmationAnswer): void {
    this.responseType = answer.kind;
    switch (answer.kind) {
      case OrderResponseType.htmlForm3dSecure:
        this.html3dSecure = answer.html;
        this.isRedirect = false;
        break;
      case OrderResponseType.simplePayHtml3dSecure:
        this.simplePay3dSecure = answer.simplePay;
        this.isRedirect = true;
        break;
      case OrderResponseType.riverty:
        this.rivertyUrl = answer.rivertyUrl;
        break;
      default:
        break;
    }
  }
}
