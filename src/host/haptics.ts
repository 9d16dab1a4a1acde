// The device's vibrator. The web host uses the Vibration API where the browser has it; the stand-in
// keeps what was asked of it, for the kit page and tests.

export interface Haptics {
  /** Whether the device can vibrate. */
  hasVibrator(): Promise<boolean>;
  /** One vibration of `milliseconds` at the default amplitude, without a pattern or repeat. */
  vibrate(milliseconds: number): Promise<void>;
}

type VibratingNavigator = { vibrate?: (pattern: number) => boolean };

export class WebHaptics implements Haptics {
  constructor(private readonly nav: VibratingNavigator | undefined = globalThis.navigator) {}

  async hasVibrator(): Promise<boolean> {
    return typeof this.nav?.vibrate === 'function';
  }

  async vibrate(milliseconds: number): Promise<void> {
    this.nav?.vibrate?.(milliseconds);
  }
}

/** A vibrator that vibrates nothing: each vibration asked for is kept in `vibrations`. */
export class StandInHaptics implements Haptics {
  readonly vibrations: number[] = [];

  async hasVibrator(): Promise<boolean> {
    return true;
  }

  async vibrate(milliseconds: number): Promise<void> {
    this.vibrations.push(milliseconds);
  }
}

let shared: Haptics | undefined;

export function hapticsHost(): Haptics {
  shared ??= new WebHaptics();
  return shared;
}
