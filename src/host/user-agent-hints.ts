/** The device facts the "User-Agent" header is made of. */
export interface UserAgentFacts {
  readonly appName: string;
  readonly appVersion: string;
  readonly platform: string;
  readonly platformVersion: string;
  readonly model: string;
  readonly device: string;
  readonly architecture: string;
}

export interface UserAgentHints {
  getFacts(): Promise<UserAgentFacts>;
}

interface HighEntropyValues {
  readonly platform?: string;
  readonly platformVersion?: string;
  readonly model?: string;
  readonly architecture?: string;
}

interface NavigatorUaData {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<HighEntropyValues>;
}

const unknown = 'unknown';

// The device's hints do not change while the app runs: asked of the browser once, not per request,
// and shared by every user of the same browser (the start stores the text, the requests send it).
const highEntropyValuesOf = new WeakMap<object, Promise<HighEntropyValues>>();

/**
 * The browser's client hints where it offers them (Chromium), else what the user-agent text says.
 * The app's name and version are the caller's, since a web page has no package information.
 */
export class WebUserAgentHints implements UserAgentHints {
  constructor(
    private readonly app: () => { readonly name: string; readonly version: string },
    private readonly nav: Navigator | undefined = globalThis.navigator,
  ) {}

  async getFacts(): Promise<UserAgentFacts> {
    const app = this.app();
    const data = (this.nav as (Navigator & { userAgentData?: NavigatorUaData }) | undefined)?.userAgentData;
    const values = await this.highEntropyValues(data);
    return {
      appName: app.name,
      appVersion: app.version,
      platform: values.platform || data?.platform || this.nav?.platform || unknown,
      platformVersion: values.platformVersion || unknown,
      model: values.model || unknown,
      device: 'web',
      architecture: values.architecture || unknown,
    };
  }

  // Kept by navigator: the browser may hand out a new client-hints object at each reading.
  private highEntropyValues(data: NavigatorUaData | undefined): Promise<HighEntropyValues> {
    if (this.nav === undefined) return this.askHighEntropyValues(data);
    let values = highEntropyValuesOf.get(this.nav);
    if (values === undefined) {
      values = this.askHighEntropyValues(data);
      highEntropyValuesOf.set(this.nav, values);
    }
    return values;
  }

  private async askHighEntropyValues(data: NavigatorUaData | undefined): Promise<HighEntropyValues> {
    try {
      return (await data?.getHighEntropyValues?.(['platformVersion', 'model', 'architecture'])) ?? {};
    } catch {
      // A browser may refuse the high-entropy hints; the header then says unknown.
      return {};
    }
  }
}
