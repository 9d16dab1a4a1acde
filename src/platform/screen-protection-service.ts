import { WebScreenCaptureProtection, type ScreenCaptureProtection } from '../host/screen-capture-protection';

/** Switches the protection of the app window against screen capture, for the screens that show secrets. */
export class ScreenProtectionService {
  /** The one object every lookup hands out. */
  static readonly instance = new ScreenProtectionService(new WebScreenCaptureProtection());

  constructor(private readonly host: ScreenCaptureProtection) {}

  enable(): Promise<void> {
    return this.host.enable();
  }

  disable(): Promise<void> {
    return this.host.disable();
  }
}
