// The container tokens of the payment methods feature.
import { token } from '../../locator/service-locator';
import type { PaymentAccountRepository } from './payment-account-repository';

const feature = 'payment_methods';

/** The customer's payment accounts, one object for the run. */
export const IPaymentAccountRepository = token<PaymentAccountRepository>('IPaymentAccountRepository', {
  feature,
});
