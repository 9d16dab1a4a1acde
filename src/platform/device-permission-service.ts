// The device's permissions as the screens ask for them: whether the notifications are allowed.
import type { HostPermissions } from '../host/permissions';

export class DevicePermissionService {
  constructor(private readonly host: HostPermissions) {}

  async isNotificationPermissionGranted(): Promise<boolean> {
    try {
      return (await this.host.notificationStatus()) === 'granted';
    } catch {
      return false;
    }
  }
}
