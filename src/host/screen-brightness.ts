// The screen's brightness, raised to the full for a code to be scanned and put back after: one for the
// run, so that the remembered level holds whichever screen raised it. A browser page cannot set the
// screen's brightness: its device keeps the level it was given and changes nothing.

export interface BrightnessDevice {
  /** The application's brightness, from 0 to 1. */
  brightness(): Promise<number>;
  setBrightness(level: number): Promise<void>;
}

export class ScreenBrightness {
  private remembered: number | undefined;
  private raised = false;

  constructor(private readonly device: BrightnessDevice) {}

  /**
   * The first call remembers the level; calls then set full brightness and that level in turn. A
   * refused set changes no turn, so the next tap asks for the same change.
   */
  async toggleMaxBrightness(): Promise<void> {
    try {
      this.remembered ??= await this.device.brightness();
      await this.device.setBrightness(this.raised ? this.remembered : 1);
      this.raised = !this.raised;
    } catch {
      throw new Error('Failed to set system brightness');
    }
  }
}

class WebBrightnessDevice implements BrightnessDevice {
  private level = 0.5;

  async brightness(): Promise<number> {
    return this.level;
  }

  async setBrightness(level: number): Promise<void> {
    this.level = level;
  }
}

let shared: ScreenBrightness | undefined;

export function screenBrightnessHost(): ScreenBrightness {
  shared ??= new ScreenBrightness(new WebBrightnessDevice());
  return shared;
}
