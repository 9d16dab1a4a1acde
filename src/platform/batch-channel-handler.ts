import { Subject, type Observable } from 'rxjs';
import { MethodChannel, type MethodCall } from '../host/method-channel';
import { isJsonObject } from '../records/json-readers';

export const batchChannelName = 'com.talvento.qtv/batch';

/** An opened marketing message. */
export interface BatchMessage {
  readonly title: string | null;
  readonly msg: string | null;
  readonly order_id: string | null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** The host's message arguments as a `BatchMessage`; a value that is not a text counts as absent. */
export function readBatchMessage(args: unknown): BatchMessage {
  const map = isJsonObject(args) ? args : {};
  return { title: textOrNull(map.title), msg: textOrNull(map.msg), order_id: textOrNull(map.order_id) };
}

/**
 * The app's side of the marketing-message channel, one per worker: the service's set-up, and the
 * host's reports of opened messages and device-token registrations as broadcast streams.
 */
export class BatchChannelHandler {
  private static shared: BatchChannelHandler | undefined;

  static get instance(): BatchChannelHandler {
    BatchChannelHandler.shared ??= new BatchChannelHandler();
    return BatchChannelHandler.shared;
  }

  /** Forgets the instance, so a test can play a fresh worker. */
  static resetInstance(): void {
    BatchChannelHandler.shared = undefined;
  }

  private readonly opened = new Subject<BatchMessage>();
  private readonly tokenResults = new Subject<unknown>();
  readonly openedMessages: Observable<BatchMessage> = this.opened.asObservable();
  readonly deviceTokenResults: Observable<unknown> = this.tokenResults.asObservable();
  setUp = false;
  private initialMessageAsked = false;

  constructor(private readonly channel: MethodChannel = new MethodChannel(batchChannelName)) {
    channel.setMethodCallHandler((call) => this.handle(call));
  }

  /** Sets the marketing service up with its key and waits for the host. */
  async setupBatch(key: string): Promise<void> {
    await this.channel.invokeMethod('setupBatch', key);
    this.setUp = true;
  }

  /** Updates the marketing profile of the signed-in user. */
  async batchUserUpdate(user: {
    readonly favouriteCountryCode: string;
    readonly language: string;
    readonly customerHashedId: string;
  }): Promise<void> {
    await this.channel.invokeMethod('batchUserUpdate', { ...user });
  }

  /** Asks the marketing service to refresh its device token. */
  async refreshToken(): Promise<void> {
    await this.channel.invokeMethod('refreshToken');
  }

  /** Asks the marketing service to request the permission of its push messages. */
  async requestNotificationAuthorization(): Promise<void> {
    await this.channel.invokeMethod('requestNotificationAuthorization');
  }

  /**
   * The message the app was opened with, asked of the host once per run: a later call answers nothing,
   * so the message leads to at most one action.
   */
  async getInitialBatchMessage(): Promise<BatchMessage | null> {
    const answer = await this.channel.invokeMethod('getInitialBatchMessage');
    if (this.initialMessageAsked) return null;
    this.initialMessageAsked = true;
    return readBatchMessage(answer);
  }

  private handle(call: MethodCall): unknown {
    switch (call.method) {
      case 'onMessageOpened':
        this.opened.next(readBatchMessage(call.arguments));
        return null;
      case 'onDeviceTokenRegistered':
        this.tokenResults.next(call.arguments);
        return null;
      default:
        throw new Error(`Unknown method on ${batchChannelName}: ${call.method}`);
    }
  }
}
