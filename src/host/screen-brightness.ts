// The screen's brightness, raised to the full for a code to be scanned and put back after. A browser
// page cannot set the screen's brightness: its port keeps the level it was given and changes nothing;
// the host shell's port sets the application's brightness.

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

/** What the host shell's brightness plug-in does: levels from 0 to 1. */
export interface BrightnessDevice {
  getBrightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

export const BRIGHTNESS_FAILURE = 'Failed to set system brightness';

/**
 * The device's level is read once, at the first raise; every later toggle puts that level back or
 * goes to full again. The state changes only when the device took the new level, so a refused set
 * leaves the next tap asking for the same change.
 */
export class DeviceScreenBrightness implements ScreenBrightness {
  isMax = false;
  private savedBrightness: number | null = null;

  constructor(private readonly device: BrightnessDevice) {}

  async toggleMaxBrightness(): Promise<void> {
    try {
      this.savedBrightness ??= await this.device.getBrightness();
      const target = this.isMax ? this.savedBrightness : 1;
      await this.device.setBrightness(target);
      this.isMax = !this.isMax;
    } catch {
      throw new Error(BRIGHTNESS_FAILURE);
    }
  }

  brightness(): Promise<number> {
    return this.device.getBrightness();
  }

  async setBrightness(level: number): Promise<void> {
    try {
      await this.device.setBrightness(level);
    } catch {
      throw new Error(BRIGHTNESS_FAILURE);
    }
  }
}

let shared: ScreenBrightness | undefined;

export function screenBrightnessHost(): ScreenBrightness {
  shared ??= new WebScreenBrightness();
  return shared;
}
