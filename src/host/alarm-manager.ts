/** How a one-shot alarm may run. */
export interface OneShotAlarmOptions {
  readonly allowWhileIdle: boolean;
  readonly exact: boolean;
  readonly wakeup: boolean;
  readonly rescheduleOnReboot: boolean;
}

/** The operating system's alarm service that keeps the home-screen widget current. */
export interface AlarmManager {
  initialize(): Promise<void>;
  /** Arms alarm `id` (replacing an armed one of that id) to run `callback` at `time`. */
  oneShotAt(
    time: Date,
    id: number,
    callback: () => Promise<void>,
    options?: OneShotAlarmOptions,
  ): Promise<boolean>;
}

/** A browser has no alarm service: initialising succeeds, and an alarm is armed but never fires. */
export class WebAlarmManager implements AlarmManager {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async oneShotAt(): Promise<boolean> {
    return true;
  }
}

let shared: AlarmManager | undefined;

/** The run's alarm service; a browser's until the host sets its own. */
export function alarmManager(): AlarmManager {
  shared ??= new WebAlarmManager();
  return shared;
}
