import type { AnalyticsParameters } from '../../host/analytics-backend';
import { runtimeText } from '../formats/runtime-text';
import type { TaggedLogger } from '../logging/app-logger';
import type { FirebaseAnalyticsProvider } from './firebase-analytics-provider';

/** The thin analytics path of a few flows: logs each event and sends it, whatever the collection switch. */
export class AnalyticsRepository {
  constructor(
    private readonly logger: TaggedLogger,
    private readonly provider: FirebaseAnalyticsProvider,
  ) {}

  logEvent(name: string, options: { parameters?: AnalyticsParameters } = {}): Promise<void> {
    this.logger.info(`Logging event: "${name}" with parameters: ${runtimeText(options.parameters)}`);
    return this.provider.logEvent(name, options.parameters);
  }

  logScreenView(screenName: string, screenClass?: string): Promise<void> {
    return this.provider.logScreenView(screenName, screenClass);
  }

  /**
   * The customer's analytics identity: the event "user_identifier" and the user properties
   * "user_category" and "user_country", each value under its own name; an absent value is sent as "".
   * A failure is logged and kept from the caller; programming errors go on.
   */
  async sendUserIdentifier(
    language: string | null | undefined,
    appVersion: string | null | undefined,
    favouriteCountry: string | null | undefined,
    category: string | null | undefined,
  ): Promise<void> {
    try {
      await this.provider.logEvent('user_identifier', {
        app_language: language ?? '',
        app_version: appVersion ?? '',
        user_country: favouriteCountry ?? '',
        user_category: category ?? '',
      });
      await this.provider.setUserProperty('user_category', category ?? '');
      await this.provider.setUserProperty('user_country', favouriteCountry ?? '');
    } catch (error) {
      if (isProgrammingError(error)) throw error;
      this.logger.error('Error while sending analytics for user identifier.', error);
    }
  }
}

// Faults of the code itself (wrong types, missing members) must surface; everything else the back
// end raises is an outside failure.
function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}
