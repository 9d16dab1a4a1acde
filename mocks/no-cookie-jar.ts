// The cookie library MSW keeps its cookie store with, as the demo build's page carries it: the
// stand-in platform sets and reads no cookies (the platform's API goes by tokens), so the store stays
// empty, and the full library's public-suffix list (most of the stand-in's code) stays off the page.

export class Cookie {
  static fromJSON(): null {
    return null;
  }
}

export class MemoryCookieStore {
  idx: Record<string, unknown> = {};
}

export class CookieJar {
  constructor(readonly store?: MemoryCookieStore) {}

  getCookiesSync(): Cookie[] {
    return [];
  }

  async setCookie(): Promise<void> {}
}
