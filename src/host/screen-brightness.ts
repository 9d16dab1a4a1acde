// The screen's brightness, raised to the full for a code to be scanned and put back after. A browser
// page cannot set the screen's brightness: its port remembers the state and changes nothing; the host
// shell's port sets the system brightness.

export interface ScreenBrightness {
  /** Full brightness, remembering the level before; the next call puts that level back. */
  toggleMaxBrightness(): Promise<void>;
  readonly isMax: boolean;
}

export class WebScreenBrightness implements ScreenBrightness {
  isMax = false;

  async toggleMaxBrightness(): Promise<void> {
    this.isMax = !this.isMax;
  }
}

let shared: ScreenBrightness | undefined;

export function screenBrightnessHost(): ScreenBrightness {
  shared ??= new WebScreenBrightness();
  return shared;
}
