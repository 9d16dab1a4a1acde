// Following a payment whose outcome the platform decides later: after a 3-D Secure page the order
// itself is read every 5 s under a 60 s count-down; after a payment app (or a Riverty page) its last
// transaction status, without a count-down, ending after 2 minutes with the pending message so that
// the customer may leave. One polling at a time, and one outcome per polling: an
// answer that comes after the outcome (or after a newer polling started) changes nothing.
import { AppFailure } from '../../core/failures/app-failure';
import type { AppLogger } from '../../core/logging/app-logger';
import type { PaymentStatus } from './fetched-card-details';
import { failureText } from '../../ui_kit/dialogs/failure-text';

export const loaderDelayMs = 100;
export const pollingPeriodMs = 5000;
export const countdownStart = 60;
/** How long a payment app's outcome is polled for under the loader; then the pending message shows. */
export const appPendingNoticeMs = 120_000;

export interface StatusPollingServices {
  getLastTransactionStatus(shortId: string): Promise<PaymentStatus>;
  /** The status of the order's first item. */
  getOrderStatus(shortId: string, base: 'europe' | 'api'): Promise<string>;
  showPaymentLoader(): void;
  hideLoader(): void;
  /** A dialog with one "general.ok" button. */
  showOkDialog(message: string): void;
  showErrorDialog(message: string): void;
  showApiErrorDialog(message: string): void;
  translate(key: string): string;
  readonly logger: AppLogger;
}

/** What the polling asks of the payment it follows. */
export interface PolledPayment {
  /** The order the app payment asks about: the block's short id, else the current order's. */
  readonly appShortId: string;
  /** The order a 3-D Secure payment reloads. */
  readonly orderId: string;
  readonly isVipps: boolean;
  readonly isSwish: boolean;
  readonly isExtension: boolean;
  readonly afterRiverty: boolean;
  /** The order is paid: runs the purchase's success step (once). */
  onConfirmed(): Promise<void> | void;
  /** A final outcome other than paid was shown. */
  onFailed?(): void;
}

interface Run {
  readonly payment: PolledPayment;
  readonly threeDSecure: boolean;
  ended: boolean;
  asking: boolean;
}

/** The payment of a polling that follows none (its caller decides). */
const noPayment: PolledPayment = {
  appShortId: '',
  orderId: '',
  isVipps: false,
  isSwish: false,
  isExtension: false,
  afterRiverty: false,
  onConfirmed: () => undefined,
};

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class PaymentStatusPolling {
  countdownSeconds = countdownStart;
  private pollingTimer: ReturnType<typeof setInterval> | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private run: Run | undefined;

  constructor(private readonly services: StatusPollingServices) {}

  /** A polling is running and has not reached its outcome. */
  get isActive(): boolean {
    return this.run !== undefined && !this.run.ended;
  }

  /** Starts following `payment`; a polling still running is ended first. */
  async startStatusPolling(
    payment: PolledPayment,
    { isThreeDSecure = false }: { readonly isThreeDSecure?: boolean } = {},
  ): Promise<void> {
    this.stopPolling();
    const run: Run = { payment, threeDSecure: isThreeDSecure, ended: false, asking: false };
    this.run = run;
    await wait(loaderDelayMs);
    if (this.run !== run || run.ended) return;
    this.services.showPaymentLoader();
    this.pollingTimer = setInterval(() => void this.tick(run), pollingPeriodMs);
    if (!isThreeDSecure)
      this.noticeTimer = setTimeout(() => this.noticePending(run), appPendingNoticeMs - loaderDelayMs);
  }

  /**
   * The payment's screen closed: a payment app's polling ends with it (a 3-D Secure one runs out its
   * count-down). Its outcome is read back when the order's block or the app next opens.
   */
  leave(): void {
    if (this.run !== undefined && !this.run.threeDSecure) this.stopPolling();
  }

  /**
   * A payment app's status still running after the bound: the polling ends and the loader gives way to
   * the pending message, so that the customer may leave. The payment's record stays: its outcome is
   * read back when the customer comes back to the app or to the order's block.
   */
  private noticePending(run: Run): void {
    this.noticeTimer = undefined;
    if (run.ended || this.run !== run) return;
    this.stopPolling();
    this.services.hideLoader();
    this.services.showOkDialog(this.services.translate('payment_pending_message'));
  }

  /** The 60 s count-down of a 3-D Secure polling; at 0 it ends the polling with the pending message. */
  async startCountdownWithMessage(): Promise<void> {
    await this.startCountdown(true);
  }

  /** The same count-down without the message (the wallet top-up). */
  async startPaymentCountdown(): Promise<void> {
    await this.startCountdown(false);
  }

  /**
   * A polling of the caller's own every 5 s while the count-down runs (the wallet's balance after a
   * top-up's bank page), one request at a time; `isCurrent` tells an answer whether it still counts.
   */
  startPollingUnderCountdown(tick: (isCurrent: () => boolean) => Promise<void>): void {
    this.stopPolling();
    const run: Run = { payment: noPayment, threeDSecure: false, ended: false, asking: false };
    this.run = run;
    const isCurrent = () => this.run === run && !run.ended;
    this.pollingTimer = setInterval(() => {
      if (run.asking || !isCurrent() || this.countdownSeconds <= 0) return;
      run.asking = true;
      void tick(isCurrent).finally(() => {
        run.asking = false;
      });
    }, pollingPeriodMs);
  }

  /** Ends the polling and the count-down; a late answer of either shows nothing. */
  stop(): void {
    this.stopPolling();
    this.stopCountdown();
  }

  private async startCountdown(withMessage: boolean): Promise<void> {
    this.stopCountdown();
    if (withMessage) await wait(loaderDelayMs);
    this.countdownSeconds = countdownStart;
    const timer = setInterval(() => {
      if (this.countdownSeconds !== 0) {
        this.countdownSeconds -= 1;
        return;
      }
      this.stopCountdown();
      const run = this.run;
      const pending = run !== undefined && !run.ended && run.threeDSecure;
      this.stopPolling();
      if (withMessage && (pending || run === undefined)) {
        this.services.hideLoader();
        this.services.showOkDialog(this.services.translate('payment_pending_message'));
      }
    }, 1000);
    this.countdownTimer = timer;
  }

  private stopPolling(): void {
    if (this.run !== undefined) this.run.ended = true;
    if (this.pollingTimer !== undefined) clearInterval(this.pollingTimer);
    this.pollingTimer = undefined;
    if (this.noticeTimer !== undefined) clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
  }

  private stopCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }

  private async tick(run: Run): Promise<void> {
    // One request at a time: a tick while the last one is unanswered asks nothing.
    if (run.ended || run.asking) return;
    run.asking = true;
    try {
      if (run.threeDSecure) await this.get3dSecureOrderStatus(run);
      else await this.getTransactionStatusWithIdentifier(run);
    } finally {
      run.asking = false;
    }
  }

  /** Ends `run` with its outcome; false when it had ended already (a late or second answer). */
  private end(run: Run): boolean {
    if (run.ended || this.run !== run) return false;
    this.stopPolling();
    return true;
  }

  private async get3dSecureOrderStatus(run: Run): Promise<void> {
    const { services } = this;
    if (this.countdownSeconds <= 0) return;
    try {
      const status = await services.getOrderStatus(run.payment.orderId, 'api');
      if (status !== 'confirmed') return;
      if (!this.end(run)) return;
      this.stopCountdown();
      services.hideLoader();
      await run.payment.onConfirmed();
    } catch (error) {
      if (!this.end(run)) return;
      this.stopCountdown();
      // Shown, not only logged: the customer must not be left under the loader.
      services.hideLoader();
      if (!(error instanceof AppFailure)) services.logger.error('Error: _get3dSecureOrderStatus', error);
      services.showApiErrorDialog(failureText(error));
      run.payment.onFailed?.();
    }
  }

  private appMessage(status: string, payment: PolledPayment): string | null {
    const { translate } = this.services;
    switch (status) {
      case 'error':
      case 'declined':
      case 'cancelled':
        return translate('parkings.create_ticket_confirmation.card_cancel_message_text');
      case 'timeout':
        return translate('swish_transaction.timed.out_message');
      case 'undefined_status':
        if (payment.isVipps)
          return translate(
            payment.isExtension
              ? 'vipps.payment.extension.no_callback.error_message_text'
              : 'vipps.payment.no_callback.error_message_text',
          );
        if (payment.isSwish)
          return translate(
            'parkings.create_ticket.confirmation_swish.payment.no.callback_error.message.text',
          );
        return translate(
          payment.afterRiverty
            ? 'payment.afterpay.not_available.message'
            : 'parkings.create_ticket_confirmation.card_technical_error_message_text',
        );
      default:
        return null;
    }
  }

  private async getTransactionStatusWithIdentifier(run: Run): Promise<void> {
    const { services } = this;
    try {
      const status = (await services.getLastTransactionStatus(run.payment.appShortId)).status ?? '';
      if (status === 'confirmed') {
        if (!this.end(run)) return;
        await run.payment.onConfirmed();
        services.hideLoader();
        return;
      }
      const message = this.appMessage(status, run.payment);
      if (message === null || !this.end(run)) return;
      services.hideLoader();
      services.showErrorDialog(message);
      run.payment.onFailed?.();
    } catch (error) {
      if (!this.end(run)) return;
      if (!(error instanceof AppFailure))
        services.logger.error('Error: getTransactionStatusWithIdentifier', error);
      services.showApiErrorDialog(failureText(error));
      run.payment.onFailed?.();
    }
  }
}
