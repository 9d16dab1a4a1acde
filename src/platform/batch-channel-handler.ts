import { Observable, type Subscriber } from 'rxjs';
import { rootLogger } from '../core/logging/app-logger';
import { MethodChannel, type MethodCallHandler } from '../host/method-channel';
import type { BatchPermissionStatus } from '../records/enums/app';
import { isJsonObject } from '../records/json-readers';
import type { BatchCalls } from './batch-call-dispatch';
import { forgetOnFreshWorker } from '../host/worker-lifetime';

export const batchChannelName = 'com.talvento.qtv/batch';

/** An opened marketing message. */
export interface BatchMessage {
  readonly title: string | null;
  readonly msg: string | null;
  readonly order_id: string | null;
}

/** A device-token registration the host reported: accepted with its token, or rejected without one. */
export class BatchDeviceToken {
  constructor(
    readonly permissionStatus: BatchPermissionStatus,
    readonly token: string | null = null,
  ) {}

  toString(): string {
    return `BatchDeviceToken(permissionStatus: BatchPermissionStatus.${this.permissionStatus}, token: ${String(this.token)})`;
  }
}

/** Where the device's token results come from (the marketing channel, or a test's fake). */
export interface DeviceTokenSource {
  readonly deviceTokenResults: Observable<BatchDeviceToken>;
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
 * A stream with one listener at a time: what arrives while nobody listens is kept and handed over to
 * the next listener; every event reaches it on a later turn, never inside the host's call. A second
 * listener beside the first fails.
 */
export class BufferedStream<T> {
  private readonly pending: T[] = [];
  private listener: Subscriber<T> | undefined;

  readonly stream: Observable<T> = new Observable<T>((subscriber) => {
    if (this.listener !== undefined) {
      subscriber.error(new Error('The stream already has its listener'));
      return undefined;
    }
    this.listener = subscriber;
    for (const event of this.pending.splice(0)) this.deliver(event);
    return () => {
      if (this.listener === subscriber) this.listener = undefined;
    };
  });

  add(event: T): void {
    if (this.listener === undefined) this.pending.push(event);
    else this.deliver(event);
  }

  private deliver(event: T): void {
    queueMicrotask(() => {
      // A listener gone meanwhile leaves the event to the next one.
      if (this.listener === undefined) this.pending.push(event);
      else this.listener.next(event);
    });
  }
}

/**
 * The app's side of the marketing-message channel, one per worker: the service's set-up, and the
 * host's reports of opened messages and device-token registrations as one-listener streams that keep
 * what comes before their listener.
 */
export class BatchChannelHandler implements DeviceTokenSource {
  private static shared: BatchChannelHandler | undefined;

  static get instance(): BatchChannelHandler {
    BatchChannelHandler.shared ??= new BatchChannelHandler();
    return BatchChannelHandler.shared;
  }

  static {
    forgetOnFreshWorker(() => (BatchChannelHandler.shared = undefined));
  }

  private readonly tokenResults = new BufferedStream<BatchDeviceToken>();
  private readonly opened = new BufferedStream<BatchMessage>();
  readonly deviceTokenResults: Observable<BatchDeviceToken> = this.tokenResults.stream;
  readonly openedMessages: Observable<BatchMessage> = this.opened.stream;
  setUp = false;
  private initialMessageAsked = false;

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(batchChannelName),
    logger: { error(message: string, error?: unknown): void } = rootLogger(),
  ) {
    let dispatch: Promise<MethodCallHandler> | undefined;
    const calls: BatchCalls = {
      registered: (token) => this.tokenResults.add(new BatchDeviceToken('accepted', token)),
      failedToRegister: () => this.tokenResults.add(new BatchDeviceToken('rejected')),
      messageOpened: (args) => this.opened.add(readBatchMessage(args)),
    };
    channel.setMethodCallHandler(async (call) => {
      // The dispatch comes with the host's first call; calls that come meanwhile wait for it in order.
      dispatch ??= import('./batch-call-dispatch').then(
        (code) => code.batchCallDispatcher(calls, logger),
        (error: unknown) => {
          dispatch = undefined;
          throw error;
        },
      );
      return (await dispatch)(call);
    });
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

  /** Asks the marketing service to refresh its device token; it answers with a new registration. */
  async refreshToken(): Promise<void> {
    await this.channel.invokeMethod('refreshToken');
  }

  /** Asks the marketing service to request the permission of its push messages. */
  async requestNotificationAuthorization(): Promise<void> {
    await this.channel.invokeMethod('requestNotificationAuthorization');
  }

  /** Forgets the signed-out user on the marketing service's side. */
  async resetCustomerId(): Promise<void> {
    await this.channel.invokeMethod('resetCustomerId');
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
}
