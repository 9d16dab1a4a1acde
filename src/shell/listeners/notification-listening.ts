import type { Subscription } from 'rxjs';
import type { PushMessage, PushMessaging } from '../../host/push-messaging';
import type { BatchMessage } from '../../platform/batch-channel-handler';

/** What takes a push message in the foreground and an opened marketing message. */
export interface NotificationHandlers {
  onForegroundMessage(message: PushMessage): void;
  onMessageOpened(message: BatchMessage): void;
}

/**
 * Shows foreground messages as the system shows others, and hands each message, in its order, to the
 * handlers that `reach` passes to its callback (at once, or once their code is in).
 */
export async function listenToNotifications(
  messaging: PushMessaging,
  openedMessages: { subscribe(next: (message: BatchMessage) => void): Subscription },
  reach: (use: (handlers: NotificationHandlers) => void) => void,
): Promise<void> {
  await messaging.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });
  messaging.onMessage.subscribe((message) => reach((handlers) => handlers.onForegroundMessage(message)));
  openedMessages.subscribe((message) => reach((handlers) => handlers.onMessageOpened(message)));
}
