/** The Android alarm service that runs the widget's data refresh. */
export interface AlarmManager {
  initialize(): Promise<void>;
}

/** A browser schedules no alarms: initialising succeeds and does nothing else. */
export class WebAlarmManager implements AlarmManager {
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }
}
