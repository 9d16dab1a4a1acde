/*
 * Gives back the user agent, screen size and time zone offset handed to the constructor, the same
 * on each call, so code that depends on them gets equal input on every machine.
 */
import type { BrowserFacts } from '../browser-facts';

/** Fixed facts, in place of a view. */
export class FixedBrowserFacts implements BrowserFacts {
  constructor(
    private readonly facts: {
      readonly userAgent: string;
      readonly widthPixels: number;
      readonly heightPixels: number;
      readonly offsetMinutes: number;
    },
  ) {}

  async defaultWebViewUserAgent(): Promise<string> {
    return this.facts.userAgent;
  }

  screenWidthPixels(): number {
    return this.facts.widthPixels;
  }

  screenHeightPixels(): number {
    return this.facts.heightPixels;
  }

  timeZoneOffsetMinutes(): number {
    return this.facts.offsetMinutes;
  }
}
