// What follows the bank's 3-D Secure page while a new card is validated: the platform records the
// account once the bank has answered, so the customer's accounts are read every 5 s, for at most
// 60 s, until the platform lists one. Only one follow-up runs at a time.
import { AppFailure } from '../../../core/failures/app-failure';
import type { AppLogger } from '../../../core/logging/app-logger';
import { countdownStart, pollingPeriodMs } from '../payment-status-polling';

export interface CardValidationFollowUpServices {
  /** The customer's accounts (the customer's title as the filter). */
  readonly fetchAccounts: (paymentAccountFilter: string) => Promise<readonly unknown[]>;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  readonly showApiErrorDialog: (message: string) => void;
  readonly logger: AppLogger;
}

export class CardValidationFollowUp {
  private pollingTimer: ReturnType<typeof setInterval> | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private countdownSeconds = 0;
  private checking = false;

  constructor(private readonly services: CardValidationFollowUpServices) {}

  get isRunning(): boolean {
    return this.pollingTimer !== null;
  }

  /**
   * The closing of the bank's page: no result changes nothing, false fails the card, true passes it and
   * starts the read-back of the new account.
   */
  async followCardValidation(
    result: boolean | undefined,
    paymentAccountFilter: string,
  ): Promise<boolean | undefined> {
    if (result !== true) return result;
    const { services } = this;
    services.showLoader();
    this.cancel();
    this.countdownSeconds = countdownStart;
    this.countdownTimer = setInterval(() => {
      this.countdownSeconds -= 1;
      if (this.countdownSeconds <= 0) this.cancel();
    }, 1000);
    this.pollingTimer = setInterval(
      () => void this.get3dSecureOrderStatusForCard(paymentAccountFilter),
      pollingPeriodMs,
    );
    services.hideLoader();
    return true;
  }

  /** One check: the platform lists the account, or a failure ends the follow-up. */
  async get3dSecureOrderStatusForCard(paymentAccountFilter: string): Promise<void> {
    if (this.countdownSeconds <= 0 || this.checking) return;
    this.checking = true;
    try {
      const accounts = await this.services.fetchAccounts(paymentAccountFilter);
      if (accounts.length > 0) this.cancel();
    } catch (error) {
      this.cancel();
      if (error instanceof AppFailure) this.services.showApiErrorDialog(error.message);
      else this.services.logger.error('Error: _get3dSecureOrderStatusForCard', error);
    } finally {
      this.checking = false;
    }
  }

  cancel(): void {
    if (this.pollingTimer !== null) clearInterval(this.pollingTimer);
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.pollingTimer = null;
    this.countdownTimer = null;
  }
}
