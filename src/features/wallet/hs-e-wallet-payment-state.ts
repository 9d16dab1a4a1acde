import { BlocStatus } from '../../records/enums';
import { f } from '../../records/fields';
import { PaymentMethod } from '../../records/orders/payment-method';
import { record } from '../../records/record';
import type { HeldRecord } from '../../records/states/held-records';

/** The payment of a wallet top-up through Hyperswitch; initially status initial and what it was given. */
export class HsEWalletPaymentState extends record('HsEWalletPaymentState', {
  eWalletPaymentMethod: f.record(PaymentMethod),
  /** In minor units. */
  totalAmount: f.whole(),
  status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
  /** The top-up order being paid (`PaymentModeData`). */
  topUpOrder: f.value<HeldRecord>().optional(),
}) {}
