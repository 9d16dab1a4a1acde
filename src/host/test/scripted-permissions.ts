import { WebPermissions, type PermissionStatus } from '../permissions';

/** Permissions with the notification status a test sets. */
export class ScriptedPermissions extends WebPermissions {
  notification: PermissionStatus = 'denied';

  override async notificationStatus(): Promise<PermissionStatus> {
    return this.notification;
  }
}
