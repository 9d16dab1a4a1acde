// The return to the app after a payment app: the polling of the order's last transaction status
// starts (the app's launch left the loader up). A return without a payment app waiting reads back the
// payment the open block left pending, if any.
import type { AppLifecycleObserver, AppLifecycleState } from '../../core/lifecycle/app-lifecycle';

export interface ResumablePayment {
  readonly awaitingPaymentApp: boolean;
  setAwaitingPaymentApp(awaiting: boolean): void;
  startStatusPolling(): Promise<void>;
  /** The open block's payment left pending (its polling ended), read once; nothing otherwise. */
  readBackOnReturn(): void;
}

export class PaymentAppResumeObserver implements AppLifecycleObserver {
  constructor(
    private readonly payment: ResumablePayment,
    private readonly hideLoader: () => void,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.onApplicationResumed();
  }

  onApplicationResumed(): void {
    if (!this.payment.awaitingPaymentApp) {
      this.payment.readBackOnReturn();
      return;
    }
    this.payment.setAwaitingPaymentApp(false);
    this.hideLoader();
    void this.payment.startStatusPolling();
  }
}
