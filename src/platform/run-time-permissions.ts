// The app's run-time permissions: each kind's current status through the permission library's table,
// its requests and the storage check before a file is saved.
import type { DeviceInfoSource } from '../host/device-info';
import type {
  LibraryPermission,
  LibraryPermissionStatus,
  RunTimePermissions,
} from '../host/run-time-permissions';
import { DevicePermissionStatus, type DevicePermission } from '../records/enums/app';

/** The library's permission of each kind the app asks about. */
const permissionTable: Readonly<Record<DevicePermission, LibraryPermission>> = {
  camera: 'camera',
  notification: 'notification',
  appTrackingTransparency: 'appTrackingTransparency',
};

/** The library's statuses as the app's, by the same name. */
const statusTable: Readonly<Record<LibraryPermissionStatus, DevicePermissionStatus>> = {
  denied: DevicePermissionStatus.denied,
  granted: DevicePermissionStatus.granted,
  limited: DevicePermissionStatus.limited,
  permanentlyDenied: DevicePermissionStatus.permanentlyDenied,
  provisional: DevicePermissionStatus.provisional,
  restricted: DevicePermissionStatus.restricted,
};

function tableEntry<K extends string, V>(table: Readonly<Record<K, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key as K] : undefined;
}

export class PermissionProvider {
  constructor(private readonly library: RunTimePermissions) {}

  /** The status now, never a request; none for a kind or an answer the tables do not know. */
  async requestPermissionStatus(kind: DevicePermission): Promise<DevicePermissionStatus | undefined> {
    const permission = tableEntry(permissionTable, kind);
    if (permission === undefined) return undefined;
    return tableEntry(statusTable, await this.library.status(permission));
  }

  /** Whether the system would explain the kind before asking; false for a kind not in the table. */
  async shouldShowRequestRationale(kind: DevicePermission): Promise<boolean> {
    const permission = tableEntry(permissionTable, kind);
    return permission === undefined ? false : this.library.shouldShowRationale(permission);
  }
}

export class PermissionService {
  constructor(private readonly provider: PermissionProvider) {}

  async isPermissionGranted(kind: DevicePermission): Promise<boolean> {
    return (await this.provider.requestPermissionStatus(kind)) === DevicePermissionStatus.granted;
  }

  async isPermissionDeniedOrPermanentlyDenied(kind: DevicePermission): Promise<boolean> {
    const status = await this.provider.requestPermissionStatus(kind);
    return status === DevicePermissionStatus.denied || status === DevicePermissionStatus.permanentlyDenied;
  }

  shouldShowRequestRationale(kind: DevicePermission): Promise<boolean> {
    return this.provider.shouldShowRequestRationale(kind);
  }
}

/** Asks the system for `permission`; an answer without it counts as denied. */
export async function requestPermission(
  library: RunTimePermissions,
  permission: LibraryPermission,
): Promise<LibraryPermissionStatus> {
  const answers = await library.request([permission]);
  return answers[permission] ?? 'denied';
}

/**
 * Whether a file may be saved to the device's storage: Android 11 (SDK 30) and later and a browser
 * need no permission; earlier Android asks, and sends a user who refused for good to the settings.
 */
export async function requestStoragePermission(
  device: DeviceInfoSource,
  library: RunTimePermissions,
): Promise<boolean> {
  const info = await device.getDeviceInfo();
  if (info.platform !== 'android' || (info.androidSdkInt ?? 0) > 29) return true;
  const granted = (await library.status('storage')) === 'granted';
  const rationale = await library.shouldShowRationale('storage');
  if (granted) return true;
  const status = await requestPermission(library, 'storage');
  if (rationale) return status === 'granted';
  if (status === 'permanentlyDenied') {
    await library.openAppSettings();
    return false;
  }
  return status === 'granted';
}
