// The payment sheet's kit behind the one holder the Hyperswitch service is given: the platform's kit,
// read at each call (the demo build puts its own in place before the first payment), and the payment
// sessions it opened since its last set-up, by session id.
import type { AppLogger } from '../../core/logging/app-logger';
import {
  hyperswitchKit,
  type HyperswitchKit,
  type HyperswitchKitSetup,
  type HyperswitchPaymentSession,
  type HyperswitchSheetConfiguration,
} from '../../host/hyperswitch-kit';

export class HyperswitchProvider implements HyperswitchKit {
  private opened = 0;

  constructor(
    private readonly sessions: Map<string, HyperswitchPaymentSession>,
    private readonly logger: AppLogger,
    private readonly kit: () => HyperswitchKit = hyperswitchKit,
  ) {}

  async init(setup: HyperswitchKitSetup): Promise<void> {
    // A new set-up (another provider's key) ends the sessions of the last one.
    this.sessions.clear();
    await this.kit().init(setup);
  }

  async createPaymentSession(
    clientSecret: string,
    configuration: HyperswitchSheetConfiguration,
  ): Promise<HyperswitchPaymentSession> {
    const session = await this.kit().createPaymentSession(clientSecret, configuration);
    this.opened += 1;
    const id = `session-${this.opened}`;
    this.sessions.set(id, session);
    this.logger.info(`Payment session ${id} opened.`);
    return session;
  }
}
