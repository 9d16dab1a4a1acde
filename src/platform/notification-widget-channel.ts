// "com.talvento.qtv/notificationWidgetChannel": the notification widget of iOS. Elsewhere there is
// none, and nothing is sent.
import { isIosPlatform } from '../host/device-info';
import { MethodChannel } from '../host/method-channel';
import type { NotificationWidgetChannel } from './widget-storage';

export const notificationWidgetChannelName = 'com.talvento.qtv/notificationWidgetChannel';

export class HostNotificationWidgetChannel implements NotificationWidgetChannel {
  private static shared: HostNotificationWidgetChannel | undefined;

  /** The worker's one instance, handed out by every lookup. */
  static get instance(): HostNotificationWidgetChannel {
    HostNotificationWidgetChannel.shared ??= new HostNotificationWidgetChannel();
    return HostNotificationWidgetChannel.shared;
  }

  constructor(
    private readonly isIos: () => boolean = isIosPlatform,
    private readonly channel: MethodChannel = new MethodChannel(notificationWidgetChannelName),
  ) {}

  async updateNotificationWidgetData(): Promise<void> {
    if (this.isIos()) await this.channel.invokeMethod('update_notification_data');
  }

  // The method name is the host's, spelling included.
  async removeNotificationWidgetData(): Promise<void> {
    if (this.isIos()) await this.channel.invokeMethod('removeNotficationWidgetData');
  }
}
