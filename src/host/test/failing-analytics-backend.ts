import { WebAnalyticsBackend, type AnalyticsParameters } from '../analytics-backend';

/** For tests: the web back end, whose every call fails with `failure` once one is set, as an unreachable one would. */
export class FailingAnalyticsBackend extends WebAnalyticsBackend {
  failure: Error | undefined;

  override async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.failIfAsked();
    return super.logEvent(name, parameters);
  }

  override async setUserProperty(name: string, value: string | null): Promise<void> {
    this.failIfAsked();
    return super.setUserProperty(name, value);
  }

  override async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.failIfAsked();
    return super.setAnalyticsCollectionEnabled(enabled);
  }

  private failIfAsked(): void {
    if (this.failure) throw this.failure;
  }
}
