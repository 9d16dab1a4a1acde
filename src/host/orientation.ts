/** The screen-orientation lock of the host. */
export interface OrientationLock {
  /** Allows only portrait up and portrait down. */
  lockPortrait(): Promise<void>;
}

/** What the page's lock looks at: the browser's own, unless a test hands in another. */
export interface OrientationPage {
  readonly orientation?: { lock?: (orientation: string) => Promise<void> };
  readonly fullscreenElement?: Element | null;
  readonly matchMedia?: (query: string) => { readonly matches: boolean };
}

const browserPage = (): OrientationPage => ({
  orientation: globalThis.screen?.orientation as OrientationPage['orientation'],
  fullscreenElement: globalThis.document?.fullscreenElement,
  matchMedia: globalThis.matchMedia?.bind(globalThis),
});

/** A page can lock the orientation only in full screen, so a refusal is expected and ignored. */
export class WebOrientationLock implements OrientationLock {
  constructor(private readonly page: () => OrientationPage = browserPage) {}

  async lockPortrait(): Promise<void> {
    const { orientation, fullscreenElement, matchMedia } = this.page();
    // A browser tab not in full screen refuses it for sure, and the refusal cost the start some 6 ms
    // of a slowed phone; an installed app's window may get it.
    if (!fullscreenElement && matchMedia?.('(display-mode: browser)').matches) return;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Not in full screen, or not supported: the page keeps following the device.
    }
  }
}
