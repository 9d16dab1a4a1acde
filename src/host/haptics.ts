// The device's vibrator. The web host uses the Vibration API where the browser has it; the recording
// fake keeps what was asked of it, for tests and the kit page.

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

/** Haptics that vibrate nothing: each vibration asked for is kept in `vibrations`. */
export class RecordingHaptics implements Haptics {
  readonly vibrations: number[] = [];

  /** `vibrator` answers the vibrator test; a `failure` makes the test fail with it. */
  constructor(
    public vibrator = true,
    public failure?: Error,
  ) {}

  async hasVibrator(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.vibrator;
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
