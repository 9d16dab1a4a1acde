/** Hands an address to the platform (store page, browser). */
export interface UrlLauncher {
  launch(url: URL): Promise<void>;
}

// Addresses come from server answers: one that would run script in a new page is never opened.
const refusedSchemes = new Set(['javascript:', 'data:', 'vbscript:', 'blob:', 'file:']);

export class UnsafeUrlError extends Error {
  override name = 'UnsafeUrlError';
}

/** The browser opens the address in a new tab, without giving it a handle on this page. */
export class WebUrlLauncher implements UrlLauncher {
  async launch(url: URL): Promise<void> {
    if (refusedSchemes.has(url.protocol))
      throw new UnsafeUrlError(`Refused to open a ${url.protocol} address`);
    globalThis.open?.(url.href, '_blank', 'noopener,noreferrer');
  }
}
