/** A permission's status as the app tells them apart: asked and refused for good is "permanentlyDenied". */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

/** The run-time permissions the start asks for on Android, and the notifications' status. */
export interface HostPermissions {
  isExactAlarmGranted(): Promise<boolean>;
  requestExactAlarm(): Promise<void>;
  requestNotification(): Promise<void>;
  notificationStatus(): Promise<PermissionStatus>;
}

/** The browser's notification permission: a refusal stays until the user changes the site's settings. */
export function webNotificationStatus(
  notification: { readonly permission: string } | undefined = globalThis.Notification,
): PermissionStatus {
  switch (notification?.permission) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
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

  async notificationStatus(): Promise<PermissionStatus> {
    return webNotificationStatus();
  }
}

let shared: HostPermissions | undefined;

export function hostPermissions(): HostPermissions {
  shared ??= new WebPermissions();
  return shared;
}
