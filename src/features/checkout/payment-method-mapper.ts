// A stored payment account as the order's payment method, for those who take the mapping as a service.
import { PaymentMethod, type PaymentAccountSource } from '../../records/orders/payment-method';

export class PaymentMethodMapper {
  fromPaymentAccount(account: PaymentAccountSource): PaymentMethod {
    return PaymentMethod.fromPaymentAccount(account);
  }
}
