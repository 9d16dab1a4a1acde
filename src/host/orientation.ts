/** The screen-orientation lock of the host. */
export interface OrientationLock {
  /** Allows only portrait up and portrait down. */
  lockPortrait(): Promise<void>;
}

/** A page can lock the orientation only in full screen, so a refusal is expected and ignored. */
export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = globalThis.screen?.orientation as
      (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Not in full screen, or not supported: the page keeps following the device.
    }
  }
}
