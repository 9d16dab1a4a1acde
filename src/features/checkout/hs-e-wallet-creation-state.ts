import { BlocStatus } from '../../records/enums';
import { f } from '../../records/fields';
import { PaymentMethod } from '../../records/orders/payment-method';
import { record } from '../../records/record';
import { recordOf } from '../../records/field-presets';
import type { HeldRecord } from '../../records/states/held-records';

/** The creation of a wallet paid through Hyperswitch; initially with the payment method it was given. */
export class HsEWalletCreationState extends record('HsEWalletCreationState', {
  status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
  /** The top-up order created with the wallet (`PaymentModeData`). */
  topUpOrder: f.value<HeldRecord>().optional(),
  eWalletPaymentMethod: recordOf(PaymentMethod),
}) {
  /** The wallet's method is there and not created yet. */
  get isEWalletMissing(): boolean {
    return this.eWalletPaymentMethod?.status === 'missing_token';
  }
}
