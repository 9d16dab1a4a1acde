/** The run-time permissions the start asks for on Android. */
export interface HostPermissions {
  isExactAlarmGranted(): Promise<boolean>;
  requestExactAlarm(): Promise<void>;
  requestNotification(): Promise<void>;
}

/**
 * The browser has neither permission; asking is only recorded, so the start never waits on a prompt
 * (the start asks only on Android anyway).
 */
export class WebPermissions implements HostPermissions {
  readonly requested: string[] = [];

  async isExactAlarmGranted(): Promise<boolean> {
    return false;
  }

  async requestExactAlarm(): Promise<void> {
    this.requested.push('exactAlarm');
  }

  async requestNotification(): Promise<void> {
    this.requested.push('notification');
  }
}

let shared: HostPermissions | undefined;

export function hostPermissions(): HostPermissions {
  shared ??= new WebPermissions();
  return shared;
}
