// The one owner of the Hyperswitch sheet's state for the run: the kit's set-up, the payment session and
// the customer's saved methods, the sheet itself, and the confirmation of an order the sheet paid.
import { HyperswitchHsException } from '../../core/failures/app-failure';
import { StateError } from '../../core/failures/runtime-errors';
import type { AppLogger } from '../../core/logging/app-logger';
import { createTaggedLogger } from '../../core/logging/app-logger';
import {
  HyperswitchKitError,
  type HyperswitchKit,
  type HyperswitchPaymentSession,
  type HyperswitchSavedMethods,
  type HyperswitchSheetConfiguration,
} from '../../host/hyperswitch-kit';
import { HsLastUsedPaymentMethod } from './hs-payment-rules';
import { HyperswitchPaymentResult } from './hyperswitch-payment-result';
import {
  confirmHyperswitchOrder,
  type HsOrderConfirmation,
  type HsConfirmOptions,
  type PollingClock,
} from './hyperswitch-order-confirmation';
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { PaymentMethod } from '../../records/orders/payment-method';

/**
 * Removes the whole run of slashes at the end, so a base url ending in `//` loses both. The `??
 * url` keeps null and undefined apart: `null?.replace` gives undefined, and the fallback turns it
 * back into null.
 */
const withoutTrailingSlashes = (url: string | null | undefined) => url?.replace(/\/+$/, '') ?? url;

/** A kit failure as the app's exception; any other exception as `fallback`; anything else as it is. */
function asHsException(error: unknown, fallback: string): unknown {
  if (error instanceof HyperswitchKitError) return new HyperswitchHsException(error.type, error.message);
  if (error instanceof HyperswitchHsException) return error;
  // This general test stays below the two specific ones; ahead of them, it would replace the type
  // and message of any of those failures that derive from Error with 'failed' and the fallback
  // text.
  if (error instanceof Error) return new HyperswitchHsException('failed', fallback);
  return error;
}

export class HyperswitchService {
  /**
   * Set when the kit answers initPaymentSession and emptied by resetSession. A failed
   * initPaymentSession leaves the former value, because the assignment comes after the await.
   */
  private paymentSession: HyperswitchPaymentSession | null = null;
  /**
   * Filled by the first successful download and then kept: while it is set,
   * downloadSavedPaymentMethods returns at once. Only resetSession empties it.
   */
  private savedMethods: HyperswitchSavedMethods | null = null;
  private readonly logger: AppLogger;

  constructor(
    private readonly kit: HyperswitchKit,
    appLogger: AppLogger,
    private readonly confirmation: HsOrderConfirmation,
    private readonly clock?: PollingClock,
  ) {
    this.logger = createTaggedLogger(appLogger, 'HyperswitchService');
  }

  get hasPaymentSession(): boolean {
    return this.paymentSession !== null;
  }

  get hasSavedPaymentMethods(): boolean {
    return this.savedMethods !== null;
  }

  /**
   * Comes before initPaymentSession in the order of calls, since it drops any session and saved
   * methods already held.
   */
  async initHyperswitch(
    sdkUrl: string | null | undefined,
    logUrl: string | null | undefined,
    pspId: string,
    publishableKey: string | null | undefined,
  ): Promise<void> {
    // An empty key counts as missing, like null. The check runs before the reset, so a call
    // refused here leaves the current session usable.
    if (!publishableKey) {
      throw new StateError(
        `Publishable key is not available for the specified psp (${pspId}). Hyperswitch SDK cannot be initialized.`,
      );
    }
    // Cleared before the kit is asked, so a failed set-up cannot leave a session of the former key
    // behind; hasPaymentSession is then false.
    this.resetSession();
    try {
      await this.kit.init({
        publishableKey,
        customBackendUrl: withoutTrailingSlashes(sdkUrl),
        customLogUrl: withoutTrailingSlashes(logUrl),
      });
    } catch (error) {
      if (error instanceof Error) this.logger.error('Error while initializing hyperswitch.', error);
      throw asHsException(error, 'Error while initializing hyperswitch.');
    }
  }

  async initPaymentSession(
    clientSecret: string,
    configuration: HyperswitchSheetConfiguration,
  ): Promise<void> {
    try {
      this.paymentSession = await this.kit.createPaymentSession(clientSecret, configuration);
    } catch (error) {
      this.logger.error('Payment session initialization failed.', error);
      throw asHsException(error, 'Payment session initialization failed.');
    }
    // Stays outside the try, so a failed download keeps its own message and is not logged a second
    // time as a session failure. The session is already stored by then, so
    // downloadSavedPaymentMethods can be called again alone.
    await this.downloadSavedPaymentMethods();
  }

  async downloadSavedPaymentMethods(): Promise<void> {
    // Tested before the session is required, so with methods in hand the call succeeds without
    // contacting the kit.
    if (this.savedMethods !== null) return;
    // Taken outside the try: the StateError of a wrong call order reaches the caller as it is, not
    // wrapped as a payment failure.
    const session = this.requirePaymentSession();
    try {
      this.savedMethods = await session.savedPaymentMethods();
    } catch (error) {
      this.logger.error('Error while downloading hyperswitch payment method.', error);
      throw asHsException(error, 'Error while downloading hyperswitch payment method.');
    }
  }

  async presentPaymentSheet(): Promise<HyperswitchPaymentResult> {
    const session = this.requirePaymentSession();
    let answer;
    try {
      answer = await session.presentPaymentSheet();
    } catch (error) {
      this.logger.error('Unable to confirm payment. No result received.', error);
      // Unlike the calls that go through asHsException, the kit's own type and message go to the
      // log only; the caller gets the same 'failed' for whatever was thrown.
      throw new HyperswitchHsException('failed', 'Unable to confirm payment. No result received.');
    }
    return HyperswitchPaymentResult.fromSheetResult(answer.type, answer.message);
  }

  resetSession(): void {
    this.paymentSession = null;
    this.savedMethods = null;
  }

  /**
   * Works from the saved methods, not the session, so the download has to have succeeded first. A
   * thrown failure is converted here without being logged.
   */
  async confirmWithLastUsedMethod(): Promise<HyperswitchPaymentResult> {
    const saved = this.requireSavedMethods();
    let answer;
    try {
      answer = await saved.confirmWithLastUsedPaymentMethod();
    } catch (error) {
      throw asHsException(
        error,
        'Unable to confirm payment with last used payment method. No result received.',
      );
    }
    // A null answer means the kit finished without a result, and it is reported with the same type
    // and text as an unexpected exception.
    if (answer === null) {
      throw new HyperswitchHsException(
        'failed',
        'Unable to confirm payment with last used payment method. No result received.',
      );
    }
    return HyperswitchPaymentResult.fromSheetResult(answer.type, answer.message);
  }

  async getLastUsedPaymentMethod(): Promise<HsLastUsedPaymentMethod | null> {
    const saved = this.requireSavedMethods();
    try {
      const method = await saved.lastUsedPaymentMethod();
      // Null is a normal answer here: there is no last used method. The conversion sits inside the
      // try, so a method that fromSdk cannot read ends in the same exception as a failed kit call.
      return method === null ? null : HsLastUsedPaymentMethod.fromSdk(method, this.logger);
    } catch (error) {
      this.logger.error('Unable to get the last used payment method. ', error);
      throw new HyperswitchHsException('failed', 'Unable to get the last used payment method.');
    }
  }

  /** Confirms the order the sheet (or a smart code) paid and waits for its final state. */
  confirmHyperswitchOrder(
    paymentMethod: PaymentMethod,
    shortId: string,
    options: HsConfirmOptions = {},
  ): Promise<ParkingConfirmModel> {
    // The bare name is the imported function, not this method, so the call does not recurse. The
    // method adds the service's own confirmation, logger and optional clock.
    return confirmHyperswitchOrder(
      this.confirmation,
      this.logger,
      paymentMethod,
      shortId,
      options,
      this.clock,
    );
  }

  /** The order as the platform holds it now (its state after a confirmation whose answer was lost). */
  readOrder(shortId: string): Promise<ParkingConfirmModel> {
    return this.confirmation.check(shortId);
  }

  private requirePaymentSession(): HyperswitchPaymentSession {
    if (this.paymentSession === null) {
      throw new StateError('Session was not started. Make sure to call initPaymentSession first.');
    }
    return this.paymentSession;
  }

  private requireSavedMethods(): HyperswitchSavedMethods {
    if (this.savedMethods === null) {
      throw new StateError('Payment session was not started. Make sure to call initPaymentSession first.');
    }
    return this.savedMethods;
  }
}
