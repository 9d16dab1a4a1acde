// The e-wallet body's state holder: the wallet and the amount to pay, and the purchase with the wallet.
import { AppFailure } from '../../core/failures/app-failure';
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { SingleFlight } from '../../core/state/single-flight';
import { readDecimalInteger } from '../../core/formats/number-text';
import { BlocStatus } from '../../records/enums';
import { StateHolder, type EWalletPaymentViewProps } from '../checkout';
import { HsEWalletPaymentState } from './hs-e-wallet-payment-state';

export interface HsEWalletPaymentServices {
  readonly showApiErrorDialog: (message: string) => unknown;
  readonly logger: AppLogger;
}

/** The wallet's balance in minor units; 0 when it is no whole number. */
export function walletBalance(balance: string | null | undefined): number {
  return readDecimalInteger(balance ?? '') ?? 0;
}

export class HsEWalletPaymentCubit extends StateHolder<HsEWalletPaymentState> {
  private readonly logger: AppLogger;
  private readonly purchases = new SingleFlight();

  constructor(
    private readonly services: HsEWalletPaymentServices,
    private readonly values: EWalletPaymentViewProps,
  ) {
    super(
      new HsEWalletPaymentState({
        eWalletPaymentMethod: values.eWalletPaymentMethod,
        totalAmount: values.totalAmount,
        topUpOrder: values.topUpOrder,
      }),
    );
    this.logger = createTaggedLogger(services.logger, 'HsEWalletPaymentCubit');
  }

  /** The start step: the wallet and the amount are known, nothing is to be read. */
  start(): void {
    this.emit(this.state.copyWith({ status: BlocStatus.data }));
  }

  /** The balance covers the amount to pay. */
  get coversAmount(): boolean {
    return walletBalance(this.state.eWalletPaymentMethod.balance) >= this.state.totalAmount;
  }

  /**
   * Pays with the wallet through the purchase's confirm step, then runs its success step. A second tap
   * while one runs sends nothing; a refusal is shown and the body stays.
   */
  purchase(): Promise<void> {
    return this.purchases.run(async () => {
      if (!this.coversAmount) return;
      const values = { paymentMethod: this.state.eWalletPaymentMethod, amount: 0, isBankCard: false };
      this.emit(this.state.copyWith({ status: BlocStatus.loading }));
      try {
        await this.values.onPurchaseButtonAdditionalCallback?.();
        const answer = await this.values.callback?.(values);
        if (this.isClosed) return;
        const confirmed = answer !== undefined && answer !== null && answer !== false;
        this.emit(this.state.copyWith({ status: confirmed ? BlocStatus.data : BlocStatus.error }));
        if (confirmed) await this.values.onSubmit?.(values);
      } catch (error) {
        if (!this.isClosed) this.emit(this.state.copyWith({ status: BlocStatus.error }));
        const message = error instanceof Error ? error.message : String(error);
        if (!(error instanceof AppFailure)) this.logger.error('Error: purchase', error);
        void this.services.showApiErrorDialog(message);
      }
    });
  }
}
