import {
  defaultAnalyticsBackend,
  type AnalyticsBackend,
  type AnalyticsParameters,
} from '../../host/analytics-backend';
import { runtimeText } from '../formats/runtime-text';
import type { TaggedLogger } from '../logging/app-logger';

/** The analytics SDK's instance behind a small provider; sends whatever it is given, no switch. */
export class FirebaseAnalyticsProvider {
  constructor(
    private readonly logger: TaggedLogger,
    private readonly analytics: AnalyticsBackend = defaultAnalyticsBackend(),
  ) {}

  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.analytics.logEvent(name, parameters);
  }

  /** "screen_view" with "screen_name", and "screen_class" only when one is given. */
  logScreenView(screenName: string, screenClass?: string, parameters?: AnalyticsParameters): Promise<void> {
    this.logger.info(`Logging screen view: "${screenName}" with parameters: ${runtimeText(parameters)}`);
    return this.analytics.logEvent('screen_view', {
      ...parameters,
      screen_name: screenName,
      ...(screenClass === undefined ? {} : { screen_class: screenClass }),
    });
  }

  setUserProperty(name: string, value: string | null): Promise<void> {
    this.logger.info(`Setting user property "${name}"=${runtimeText(value)}`);
    return this.analytics.setUserProperty(name, value);
  }
}
