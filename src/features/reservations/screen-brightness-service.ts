// Full brightness while a code is shown to a gate's scanner, and the driver's level again after: one
// service for the run, so that the remembered level holds whichever screen raised it.
import type { ScreenBrightness } from '../../host/screen-brightness';

export class ScreenBrightnessService {
  private remembered: number | undefined;
  private raised = false;

  constructor(private readonly screen: Pick<ScreenBrightness, 'brightness' | 'setBrightness'>) {}

  /** The first call remembers the level; calls then set full brightness and that level in turn. */
  async toggleFullBrightness(): Promise<void> {
    try {
      this.remembered ??= await this.screen.brightness();
      await this.screen.setBrightness(this.raised ? this.remembered : 1);
      this.raised = !this.raised;
    } catch {
      throw new Error('Failed to set system brightness');
    }
  }
}
