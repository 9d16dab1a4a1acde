// What `deviceCode` loads.
export {
  makeAppBadgeProvider,
  makeAppBadgeService,
  makePermissionProvider,
  makePermissionService,
  makePushPermissionService,
  makeDirectoryProvider,
} from './make-device-services';
export { HostNotificationWidgetChannel } from '../../platform/notification-widget-channel';
export { ScreenProtectionService } from '../../platform/screen-protection-service';
export { SiriChannelHandler } from '../../platform/siri-channel-handler';
export { makeLauncher } from '../root/make-norvalle-app-launcher';
