// The e-wallet body's state holder: the wallet and the amount to pay, and the purchase with the wallet.
import { AppFailure } from '../../core/failures/app-failure';
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { SingleFlight } from '../../core/state/single-flight';
import { BlocStatus } from '../../records/enums';
import { StateHolder, walletBalance, type EWalletPaymentViewProps } from '../checkout';
import { HsEWalletPaymentState } from './hs-e-wallet-payment-state';

export interface HsEWalletPaymentServices {
  readonly showApiErrorDialog: (message: string) => unknown;
  readonly logger: AppLogger;
  /** The balance the platform holds for the wallet account `uid`, as it writes it. */
  readonly readWalletBalance: (uid: string) => Promise<string>;
}

export class HsEWalletPaymentCubit extends StateHolder<HsEWalletPaymentState> {
  private readonly logger: AppLogger;
  private readonly purchases = new SingleFlight();
  private readonly balanceReads = new SingleFlight();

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

  /**
   * The start step: the wallet and the amount are known; a balance the proposal gave that is no number
   * is read from the wallet's account.
   */
  start(): void {
    if (this.balanceUnread) void this.readBalance();
    else this.emit(this.state.copyWith({ status: BlocStatus.data }));
  }

  /** No balance was read: paying is impossible until one is. */
  get balanceUnread(): boolean {
    return walletBalance(this.state.eWalletPaymentMethod.balance) === null;
  }

  /** The balance covers the amount to pay. */
  get coversAmount(): boolean {
    const balance = walletBalance(this.state.eWalletPaymentMethod.balance);
    return balance !== null && balance >= this.state.totalAmount;
  }

  /**
   * Reads the wallet's balance once (a second tap while it runs sends nothing). A failed read, or one
   * that is no number, leaves the balance unread with status error.
   */
  readBalance(): Promise<void> {
    return this.balanceReads.run(async () => {
      const method = this.state.eWalletPaymentMethod;
      this.emit(this.state.copyWith({ status: BlocStatus.loading }));
      let balance = '';
      try {
        balance = await this.services.readWalletBalance(method.uid ?? '');
      } catch (error) {
        if (!(error instanceof AppFailure)) this.logger.error('Error: readBalance', error);
      }
      if (this.isClosed) return;
      if (walletBalance(balance) === null) {
        this.emit(this.state.copyWith({ status: BlocStatus.error }));
        return;
      }
      this.emit(
        this.state.copyWith({ eWalletPaymentMethod: method.copyWith({ balance }), status: BlocStatus.data }),
      );
    });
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
