// Where downloaded documents go, and whether the device is a car's head unit (which feeds no widget).
import type { DeviceInfoSource } from '../host/device-info';
import type { PathDirectories } from '../host/path-directories';

export const automotiveSystemFeature = 'android.hardware.type.automotive';

/** Whether the device is an Android Automotive head unit; false when the device cannot be read. */
export async function isAutomotiveDevice(
  device: DeviceInfoSource,
  print: (text: string) => void = console.debug,
): Promise<boolean> {
  try {
    const info = await device.getDeviceInfo();
    return (info.systemFeatures ?? []).includes(automotiveSystemFeature);
  } catch {
    print('Error: Unable to recognize device');
    return false;
  }
}

export interface DownloadFolders {
  /** The host's public downloads folder (the common channel), or null. */
  requestDownloadsDirectory(): Promise<string | null>;
  readonly paths: PathDirectories;
}

/**
 * The public downloads folder, or else the app's temporary one; when that cannot be had, the external
 * storage folder, or null (a browser has none of them).
 */
export async function getDownloadDirectoryPath(
  folders: DownloadFolders,
  { publicDownloads = false }: { readonly publicDownloads?: boolean } = {},
): Promise<string | null> {
  try {
    const folder = publicDownloads
      ? await folders.requestDownloadsDirectory()
      : await folders.paths.temporaryDirectory();
    if (folder === null) throw new Error('No downloads folder');
    return folder;
  } catch {
    return folders.paths.externalStorageDirectory();
  }
}
