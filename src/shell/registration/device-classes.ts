// What `deviceCode` loads.
export {
  makeAppBadgeProvider,
  makeAppBadgeService,
  makePermissionProvider,
  makePermissionService,
} from './make-device-services';
export { makeLauncher } from '../root/make-norvalle-app-launcher';
