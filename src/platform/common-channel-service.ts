// The app's side of "com.talvento.qtv/common": the downloads folder and the two digests the card forms
// sign with. The host's calls on it are taken and ignored.
import type { AppLogger } from '../core/logging/app-logger';
import type { PreferencesService } from '../core/storage/preferences-service';
import { MethodChannel } from '../host/method-channel';
import { channelDispatcher } from './channel-dispatch';
import { forgetOnFreshWorker } from '../host/worker-lifetime';

export const commonChannelName = 'com.talvento.qtv/common';

function textAnswer(answer: unknown, method: string): string {
  if (typeof answer !== 'string') throw new TypeError(`${method} answered no text`);
  return answer;
}

export class CommonChannelService {
  private static shared: CommonChannelService | undefined;

  /** The worker's one instance; making it installs the channel's call handler. */
  static instance(preferences: PreferencesService, logger: AppLogger): CommonChannelService {
    CommonChannelService.shared ??= new CommonChannelService(preferences, logger);
    return CommonChannelService.shared;
  }

  static {
    forgetOnFreshWorker(() => (CommonChannelService.shared = undefined));
  }

  /** The former app's group; the legacy migration replaces it with the installed package name. */
  appGroup = 'group.talvento.qtv';

  constructor(
    readonly preferences: PreferencesService,
    logger: AppLogger,
    private readonly channel: MethodChannel = new MethodChannel(commonChannelName),
  ) {
    // No call of the host is known here: each completes with no value.
    channel.setMethodCallHandler(channelDispatcher([], { logger, errorText: 'Error: platformCallHandler' }));
  }

  /** The absolute path of the device's public downloads folder, or null when the host has none. */
  async requestDownloadsDirectory(): Promise<string | null> {
    const answer = await this.channel.invokeMethod('getDownloadsDirectory');
    return typeof answer === 'string' && answer !== '' ? answer : null;
  }

  /** The SHA-1 digest of `input` as the host writes it. */
  async sha1Encryption(input: string): Promise<string> {
    return textAnswer(await this.channel.invokeMethod('sha1Encryption', { input }), 'sha1Encryption');
  }

  /** The MD5 digest of `input` as the host writes it. */
  async md5Encryption(input: string): Promise<string> {
    return textAnswer(await this.channel.invokeMethod('md5Encryption', { input }), 'md5Encryption');
  }
}
