import { Subject, type Observable } from 'rxjs';

/** A push message as the app reads it: its data map. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

export interface ForegroundPresentation {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The push-message part of the mobile back-end service. */
export interface PushMessaging {
  /** How notifications show while the app is in front (no effect on Android). */
  setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Observable<PushMessage>;
  /** The handler of messages that arrive in the background, run in a worker of its own. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
}

/** A browser receives no push messages; tests and the demo can play one with `deliver`. */
export class WebPushMessaging implements PushMessaging {
  presentation: ForegroundPresentation | undefined;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private readonly messages = new Subject<PushMessage>();
  readonly onMessage: Observable<PushMessage> = this.messages.asObservable();

  async setForegroundNotificationPresentationOptions(options: ForegroundPresentation): Promise<void> {
    this.presentation = options;
  }

  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  deliver(message: PushMessage): void {
    this.messages.next(message);
  }
}

let shared: WebPushMessaging | undefined;

/** The push service of the default application (one per worker). */
export function defaultPushMessaging(): WebPushMessaging {
  shared ??= new WebPushMessaging();
  return shared;
}
