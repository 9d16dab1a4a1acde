// The payment methods offered for the order being paid, one list for the run: the payment view-model
// fills it from each payment block, the wallet views and the payment list read it.
import type { PaymentMethod } from '../../records/orders/payment-method';

export class OrderPaymentMethodsHolder {
  private methods: readonly PaymentMethod[] = [];

  get paymentMethods(): readonly PaymentMethod[] {
    return this.methods;
  }

  /** A plain replacement: nobody is told. */
  set paymentMethods(methods: readonly PaymentMethod[]) {
    this.methods = [...methods];
  }

  clear(): void {
    this.methods = [];
  }
}
