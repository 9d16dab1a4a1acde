// The marketing service's custom events and switch-off, through the shell's SDK bridge. The browser
// has no SDK, so its provider only logs what it would have sent. A marketing failure never reaches
// the screen that sent the event.
import type { AppLogger } from '../core/logging/app-logger';
import { brazeBridge, type BrazeBridge } from '../host/braze-bridge';

export interface BrazeProvider {
  logCustomEvent(eventName: string): void;
  /** Switches the SDK off; the SDK does it on its own time, nothing waits for it. */
  disable(): void;
}

export class SdkBrazeProvider implements BrazeProvider {
  constructor(
    private readonly logger: AppLogger,
    /** None where the shell carries no marketing SDK (the browser). */
    private readonly sdk: BrazeBridge | null = brazeBridge(),
  ) {}

  logCustomEvent(eventName: string): void {
    if (this.sdk === null) {
      this.logger.info(`No marketing SDK: custom event ${eventName} not sent`);
      return;
    }
    try {
      this.logger.info(`log: ${eventName}`);
      this.sdk.logCustomEvent(eventName, { eventName });
    } catch (error) {
      this.logger.error(`Error: logCustomEvent ${eventName}`, error);
    }
  }

  disable(): void {
    this.logger.info('Disabling Braze SDK');
    this.sdk?.disableSDK();
  }
}
