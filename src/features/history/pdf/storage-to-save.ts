// Asked before a PDF is saved to the device: Android 11 on and a browser need no permission, earlier
// Android asks for it.
import { WebRunTimePermissions } from '../../../host/run-time-permissions';
import type { ServiceLocator } from '../../../locator/service-locator';
import { IDeviceInfoService } from '../../../locator/tokens';
import { requestStoragePermission } from '../../../platform/run-time-permissions';

export function mayStoreFiles(locator: ServiceLocator): Promise<boolean> {
  return requestStoragePermission(locator.get(IDeviceInfoService), new WebRunTimePermissions());
}
