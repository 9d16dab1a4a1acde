// The holder of the e-wallet creation during a payment, before a Hyperswitch payment, which the payment
// block provides. The creation itself is the wallet's (its first top-up order).
import { StateError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { StateHolder } from './state-holder';
import { BlocStatus } from '../../records/enums';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { HeldRecord } from '../../records/states/held-records';
import { HsEWalletCreationState } from './hs-e-wallet-creation-state';

/** What creating the wallet gives: the created wallet's method and its first top-up order. */
export interface CreatedEWallet {
  readonly eWalletPaymentMethod: PaymentMethod;
  readonly topUpOrder: HeldRecord | null;
}

/**
 * Creates the wallet once: refused while a creation runs or after one succeeded. Without the wallet's
 * creation (`create` absent: the wallet's own flow is not specified here) it stays initial.
 */
export class HsEWalletCreationCubit extends StateHolder<HsEWalletCreationState> {
  private readonly logger: AppLogger;

  constructor(
    eWalletPaymentMethod: PaymentMethod | null,
    appLogger: AppLogger,
    private readonly create?: (method: PaymentMethod) => Promise<CreatedEWallet>,
  ) {
    super(new HsEWalletCreationState({ eWalletPaymentMethod }));
    this.logger = createTaggedLogger(appLogger, 'HsEWalletCreationCubit');
  }

  async createEWallet(): Promise<void> {
    if (this.state.status === BlocStatus.loading)
      throw new StateError('Cannot create eWallet, already loading.');
    if (this.state.status === BlocStatus.data && !this.state.isEWalletMissing) {
      throw new StateError('Cannot create eWallet. eWallet was already created.');
    }
    const method = this.state.eWalletPaymentMethod;
    if (!this.state.isEWalletMissing || method === null || this.create === undefined) return;
    this.logger.info('Creating eWallet...');
    this.emit(this.state.copyWith({ status: BlocStatus.loading }));
    try {
      const created = await this.create(method);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: BlocStatus.data,
          eWalletPaymentMethod: created.eWalletPaymentMethod,
          topUpOrder: created.topUpOrder,
        }),
      );
    } catch (error) {
      this.logger.error('Error: createEWallet', error);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: BlocStatus.error }));
      throw error;
    }
  }
}
