// The device's permissions as the screens ask for them: whether the notifications are allowed.
import type { HostPermissions, PermissionStatus } from '../host/permissions';

export class DevicePermissionService {
  constructor(private readonly host: HostPermissions) {}

  notificationStatus(): Promise<PermissionStatus> {
    return this.host.notificationStatus();
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    try {
      return (await this.host.notificationStatus()) === 'granted';
    } catch {
      return false;
    }
  }
}
