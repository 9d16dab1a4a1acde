// What `deviceCode` loads.
export {
  makeAppBadgeProvider,
  makeAppBadgeService,
  makePermissionProvider,
  makePermissionService,
} from './make-device-services';
