import { f, record } from '../../records';
import { PaymentMethod } from '../../records/orders/payment-method';
import type { TopUpOrderResponseFields, TopUpStepFields } from '../../records/states';
import { PaymentModeData } from '../checkout';

/**
 * The e-wallet top-up through the Hyperswitch payment sheet: the created top-up order, the priced
 * top-up of its first item, the offered amounts (amount text to fee) and the wallet's method.
 */
export class HsEWalletTopUpScreenArguments extends record('HsEWalletTopUpScreenArguments', {
  topUpOrder: f.record(PaymentModeData),
  topUpOrderResponse: f.value<TopUpOrderResponseFields>(),
  topUpSteps: f.map(f.value<TopUpStepFields>()),
  hsPaymentMethod: f.record(PaymentMethod),
  shortId: f.text(),
}) {}
