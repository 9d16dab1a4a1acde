// Whether the network reaches the outside. A browser cannot look host names up, so the web probe asks
// a known address over HTTPS and counts any answer, opaque or not, as reachable.

export interface ReachabilityProbe {
  /** True when an outside address answered; false when the device is offline or nothing answered. */
  isReachable(): Promise<boolean>;
}

export class WebReachabilityProbe implements ReachabilityProbe {
  constructor(
    private readonly address: string,
    private readonly win: Pick<Window, 'fetch' | 'navigator'> = window,
    private readonly timeoutMs = 5000,
  ) {}

  async isReachable(): Promise<boolean> {
    if (!this.win.navigator.onLine) return false;
    try {
      await this.win.fetch(this.address, {
        method: 'HEAD',
        mode: 'no-cors',
        cache: 'no-store',
        signal: AbortSignal.timeout(this.timeoutMs),
      });
      return true;
    } catch {
      return false;
    }
  }
}
