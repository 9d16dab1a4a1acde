// The device integrations that the container hands out: each is the process's one object.
import type { DirectoryProvider } from '../platform/directory-provider';
import type { HostNotificationWidgetChannel } from '../platform/notification-widget-channel';
import type { ScreenProtectionService } from '../platform/screen-protection-service';
import type { SiriChannelHandler } from '../platform/siri-channel-handler';
import { token } from './service-locator';

/** A factory that hands out the one shared instance. */
export const INotificationWidgetService = token<HostNotificationWidgetChannel>('INotificationWidgetService');
/** A factory of one constant object. */
export const IScreenProtectionService = token<ScreenProtectionService>('IScreenProtectionService');
export const ISiriChannelHandler = token<SiriChannelHandler>('ISiriChannelHandler');
export const IDirectoryProvider = token<DirectoryProvider>('IDirectoryProvider');
