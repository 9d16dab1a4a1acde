import { StandInHaptics } from '../haptics';

/** For tests: the stand-in vibrator whose vibrator test answers `vibrator`, or fails with `failure`. */
export class RecordingHaptics extends StandInHaptics {
  constructor(
    public vibrator = true,
    public failure?: Error,
  ) {
    super();
  }

  override async hasVibrator(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.vibrator;
  }
}
