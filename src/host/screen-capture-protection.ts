/** The host's protection of the app window against screenshots and screen recording. */
export interface ScreenCaptureProtection {
  enable(): Promise<void>;
  disable(): Promise<void>;
}

/**
 * A page cannot keep its window out of screenshots, so the web host only follows the switch (the
 * native shell applies it).
 */
export class WebScreenCaptureProtection implements ScreenCaptureProtection {
  enabled = false;

  async enable(): Promise<void> {
    this.enabled = true;
  }

  async disable(): Promise<void> {
    this.enabled = false;
  }
}
