// The device-token holder's code, one step after the first screen: the files that code imports are
// listed in this small chunk rather than in the first screen's.
import { setUpCode } from '../registration/set-up-code';
import type { ServiceLocator } from '../../locator/service-locator';
import type { DeviceTokenCubit } from './device-token-cubit';

export async function loadDeviceTokenCubit(locator: ServiceLocator): Promise<DeviceTokenCubit | undefined> {
  // The push permissions come with the device code.
  await (await setUpCode.load()).deviceCode.load();
  return (await import('./device-token-cubit')).makeDeviceTokenCubit(locator);
}
