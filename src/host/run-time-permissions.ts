// The operating system's run-time permissions as the permission library names them. A browser knows
// the notification and camera permissions; it saves files through its own download, so storage is
// granted, and it never shows a rationale or an app settings page.
import { WebCameraPermission, type CameraPermissionHost } from './camera-permission';
import { webNotificationStatus } from './permissions';
import { settingsPages } from './settings-pages';

export type LibraryPermission = 'camera' | 'notification' | 'appTrackingTransparency' | 'storage';

export type LibraryPermissionStatus =
  'denied' | 'granted' | 'limited' | 'permanentlyDenied' | 'provisional' | 'restricted';

export interface RunTimePermissions {
  /** The current status, never a request. */
  status(permission: LibraryPermission): Promise<LibraryPermissionStatus>;
  /** Asks for each; the map may lack one the system did not answer. */
  request(
    permissions: readonly LibraryPermission[],
  ): Promise<Partial<Record<LibraryPermission, LibraryPermissionStatus>>>;
  shouldShowRationale(permission: LibraryPermission): Promise<boolean>;
  openAppSettings(): Promise<void>;
}

export class WebRunTimePermissions implements RunTimePermissions {
  constructor(private readonly camera: CameraPermissionHost = new WebCameraPermission()) {}

  async status(permission: LibraryPermission): Promise<LibraryPermissionStatus> {
    switch (permission) {
      case 'notification':
        return webNotificationStatus();
      case 'camera':
        return (await this.camera.isGranted().catch(() => false)) ? 'granted' : 'denied';
      case 'storage':
        return 'granted';
      case 'appTrackingTransparency':
        return 'restricted';
    }
  }

  async request(
    permissions: readonly LibraryPermission[],
  ): Promise<Partial<Record<LibraryPermission, LibraryPermissionStatus>>> {
    const answers: Partial<Record<LibraryPermission, LibraryPermissionStatus>> = {};
    for (const permission of permissions) {
      if (permission === 'notification' && typeof Notification !== 'undefined')
        await Notification.requestPermission().catch(() => undefined);
      if (permission === 'camera') await this.camera.request();
      answers[permission] = await this.status(permission);
    }
    return answers;
  }

  async shouldShowRationale(): Promise<boolean> {
    return false;
  }

  openAppSettings(): Promise<void> {
    return settingsPages().openAppSettings();
  }
}
