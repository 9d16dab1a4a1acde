// What a payment provider's 3-D Secure check asks to know about the browser the customer pays in.

export interface BrowserFacts {
  /** The web view's default user agent; "" when it gives none. */
  defaultWebViewUserAgent(): Promise<string>;
  /** The width of the app's view in physical pixels, cut toward zero. */
  screenWidthPixels(): number;
  /** The height of the app's view in physical pixels, cut toward zero. */
  screenHeightPixels(): number;
  /** The offset from UTC at `at`, local time minus UTC, in whole minutes (60 one hour east of UTC). */
  timeZoneOffsetMinutes(at: Date): number;
}

/** The offset of the runtime's own time zone at `at`. */
export function localTimeZoneOffsetMinutes(at: Date): number {
  // getTimezoneOffset counts UTC minus local; "+ 0" keeps UTC from printing as -0.
  return Math.trunc(-at.getTimezoneOffset()) + 0;
}

/** The facts as the browser (or the packaged app's web view) reports them. */
export class WebBrowserFacts implements BrowserFacts {
  constructor(private readonly view: Window = window) {}

  async defaultWebViewUserAgent(): Promise<string> {
    return this.view.navigator.userAgent ?? '';
  }

  screenWidthPixels(): number {
    return Math.trunc(this.view.innerWidth * this.view.devicePixelRatio);
  }

  screenHeightPixels(): number {
    return Math.trunc(this.view.innerHeight * this.view.devicePixelRatio);
  }

  timeZoneOffsetMinutes(at: Date): number {
    return localTimeZoneOffsetMinutes(at);
  }
}
