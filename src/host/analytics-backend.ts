/** One item of an e-commerce event ("items"): an empty parameter is left out. */
export type AnalyticsItem = Readonly<Record<string, string | number>>;

/** A parameter value the analytics back end accepts: a text, a number, or the items of an e-commerce event. */
export type AnalyticsParameterValue = string | number | readonly AnalyticsItem[];

export type AnalyticsParameters = Readonly<Record<string, AnalyticsParameterValue>>;

/** The analytics part of the mobile back-end service, as the app uses it. */
export interface AnalyticsBackend {
  logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export interface RecordedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | undefined;
}

/**
 * The browser has no analytics SDK: events are kept in memory, where tests (and a person in the
 * developer tools) can read them. Nothing leaves the device.
 */
export class WebAnalyticsBackend implements AnalyticsBackend {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly userProperties = new Map<string, string | null>();
  collectionEnabled = false;

  async logEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: parameters && Object.freeze({ ...parameters }) });
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.userProperties.set(name, value);
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

let sharedBackend: WebAnalyticsBackend | undefined;

/** The SDK's instance for the default application (one per worker). */
export function defaultAnalyticsBackend(): WebAnalyticsBackend {
  sharedBackend ??= new WebAnalyticsBackend();
  return sharedBackend;
}
