// A scripted Hyperswitch kit for tests: it records what the app set up and answers with what the test
// queued (a sheet's results in order, the last used method).
import type {
  HyperswitchKit,
  HyperswitchKitSetup,
  HyperswitchSavedMethod,
  HyperswitchSheetConfiguration,
  HyperswitchSheetResult,
} from '../hyperswitch-kit';

export class FakeHyperswitchKit implements HyperswitchKit {
  readonly setups: HyperswitchKitSetup[] = [];
  readonly sessions: { clientSecret: string; configuration: HyperswitchSheetConfiguration }[] = [];
  /** What the next sheets answer, first first; an empty queue answers a cancel. */
  readonly sheetResults: (HyperswitchSheetResult | Error)[] = [];
  lastUsed: HyperswitchSavedMethod | null = null;
  presented = 0;
  /** Set to fail the next set-up or session. */
  failure: Error | null = null;

  async init(setup: HyperswitchKitSetup): Promise<void> {
    if (this.failure) throw this.failure;
    this.setups.push(setup);
  }

  async createPaymentSession(clientSecret: string, configuration: HyperswitchSheetConfiguration) {
    if (this.failure) throw this.failure;
    this.sessions.push({ clientSecret, configuration });
    const next = async (): Promise<HyperswitchSheetResult> => {
      this.presented += 1;
      const result = this.sheetResults.shift() ?? { type: 'cancelled', message: '' };
      if (result instanceof Error) throw result;
      return result;
    };
    return {
      presentPaymentSheet: next,
      savedPaymentMethods: async () => ({
        lastUsedPaymentMethod: async () => this.lastUsed,
        confirmWithLastUsedPaymentMethod: next,
      }),
    };
  }
}
