// "com.talvento.qtv/widgetLiveActivityManager": the lock-screen live activity of iOS. Elsewhere there
// is none, and nothing is sent.
import { isIosPlatform } from '../host/device-info';
import { MethodChannel } from '../host/method-channel';

export const liveActivityChannelName = 'com.talvento.qtv/widgetLiveActivityManager';

export class LiveActivityChannel {
  private static shared: LiveActivityChannel | undefined;

  /** The worker's one instance. */
  static get instance(): LiveActivityChannel {
    LiveActivityChannel.shared ??= new LiveActivityChannel();
    return LiveActivityChannel.shared;
  }

  constructor(
    private readonly isIos: () => boolean = isIosPlatform,
    private readonly channel: MethodChannel = new MethodChannel(liveActivityChannelName),
  ) {}

  /** After a stop was confirmed: the activity shows the session's new state. */
  async updateLiveActivity(): Promise<void> {
    if (this.isIos()) await this.channel.invokeMethod('updateWidgetActivity');
  }

  /** At sign-out. */
  async endLiveActivity(): Promise<void> {
    if (this.isIos()) await this.channel.invokeMethod('endWidgetActivity');
  }
}
