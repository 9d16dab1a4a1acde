// The screen's brightness, raised to the full for a code to be scanned and put back after. A browser
// page cannot set the screen's brightness: its port keeps the level it was given and changes nothing.

export interface ScreenBrightness {
  /** Full brightness, remembering the level before; the next call puts that level back. */
  toggleMaxBrightness(): Promise<void>;
  readonly isMax: boolean;
  /** The application's brightness, from 0 to 1. */
  brightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

export class WebScreenBrightness implements ScreenBrightness {
  isMax = false;
  private level = 0.5;

  async toggleMaxBrightness(): Promise<void> {
    this.isMax = !this.isMax;
  }

  async brightness(): Promise<number> {
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.level = level;
  }
}

let shared: ScreenBrightness | undefined;

export function screenBrightnessHost(): ScreenBrightness {
  shared ??= new WebScreenBrightness();
  return shared;
}
