import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { Subscription } from 'rxjs';
import { AppFailure } from '../../core/failures/app-failure';
import type { PushMessage, PushMessaging } from '../../host/push-messaging';
import type { ActiveParkingModel } from '../../records/orders/session-list/active-parking';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { AppLogger } from '../../core/logging/app-logger';
import type { BatchMessage } from '../../platform/batch-channel-handler';
import { listenToNotifications, type NotificationHandlers } from './notification-listening';

/** The running sessions, as the notifications read them. */
export interface ActiveSessionSource {
  getParkingSessions(options: { status: string; refresh?: boolean }): Promise<readonly ActiveParkingModel[]>;
}

export const defaultPromptTitle = 'Talvento - Parking time expiration';

/** The server-error dialog of a failure's message. */
export type ApiErrorDialog = (message: string, options?: { onConfirm?: () => void }) => Promise<void>;

export interface PushNotificationServices {
  readonly messaging: PushMessaging;
  readonly openedMessages: { subscribe(next: (message: BatchMessage) => void): Subscription };
  /** Looked up when the sessions are loaded, not before. */
  readonly sessions: () => ActiveSessionSource;
  readonly dialogs: {
    showDialog(description: string, options: { title: string; actionBtn: DialogButton[] }): void;
    showLoader(message: string): void;
    hideLoader(): void;
  };
  readonly navigation: Pick<NavigationService, 'navigateTo' | 'replaceWith'>;
  readonly translate: (key: string) => string;
  readonly preferences: { getBool(key: string): boolean | undefined };
  readonly analytics: { logScreenView(screenName: string): Promise<void> };
  readonly showApiErrorDialog: ApiErrorDialog;
  readonly logger: AppLogger;
}

/**
 * Push messages in the foreground (a prompt to extend the session they name) and opened marketing
 * messages (straight to the extension). One per process; its subscriptions last the whole run.
 */
export class PushNotificationService implements NotificationHandlers {
  activeSessions: readonly ActiveParkingModel[] | null = null;
  title = '';
  message = '';
  /** The short id of the session to extend; none until a message names one. */
  orderId: string | null = null;

  constructor(private readonly services: PushNotificationServices) {}

  /** Takes the messages itself, each as it comes. */
  initLocalNotifications(): Promise<void> {
    const { messaging, openedMessages } = this.services;
    return listenToNotifications(messaging, openedMessages, (use) => use(this));
  }

  /**
   * A message that names no session shows no prompt: the former sample order id and text must never
   * reach a user. A marketing deep link ("l" in "com.batch") is left to the marketing service.
   */
  onForegroundMessage(message: PushMessage): void {
    const data = message.data;
    this.title = data.title ?? defaultPromptTitle;
    this.message = data.msg ?? '';
    this.orderId = data.order_id ?? null;
    let batch: unknown;
    try {
      batch = JSON.parse(data['com.batch'] ?? '');
      if (typeof batch !== 'object' || batch === null || Array.isArray(batch)) {
        throw new TypeError('"com.batch" is not a JSON object');
      }
    } catch (error) {
      console.debug(`------- ${String(error)}`);
      return;
    }
    if (Object.hasOwn(batch, 'l') || this.orderId === null) return;
    this.showExtensionPrompt();
  }

  onMessageOpened(message: BatchMessage): void {
    if (message.order_id === null) return;
    this.title = message.title ?? '';
    this.message = message.msg ?? '';
    this.orderId = message.order_id;
    void this.extendParkingFromNotification();
  }

  async extendParkingFromNotification(): Promise<void> {
    const { preferences, analytics, navigation, logger } = this.services;
    if (preferences.getBool('KEEP_ME_LOGIN') !== true) {
      analytics.logScreenView('account_login_overview').catch(() => undefined);
      try {
        void navigation.replaceWith('LoginView');
      } catch (error) {
        logger.error('Error: extendParkingFromNotification', error);
      }
      return;
    }
    setTimeout(() => void this.foregroundNavigation(), 0);
  }

  async foregroundNavigation(): Promise<void> {
    const { dialogs, translate, navigation, showApiErrorDialog, logger } = this.services;
    try {
      dialogs.showLoader(translate('general.loading'));
      const sessions = await (
        await this.services.sessions()
      ).getParkingSessions({
        status: 'active',
        refresh: true,
      });
      this.activeSessions = sessions;
      dialogs.hideLoader();
      const orderId = this.orderId;
      for (const session of sessions) {
        // Without an order id no session is the notification's (its extension needs the id).
        if (orderId === null || session.shortId !== orderId) continue;
        void navigation.navigateTo('ExtendConfirmParkingView', {
          parkingModel: session.toUpcomingParkingModel(),
          shortId: orderId,
          noteText: session.note ?? '',
          isBookmarked: session.isBookmarked,
        });
      }
    } catch (error) {
      if (error instanceof AppFailure) {
        await showApiErrorDialog(error.message);
        return;
      }
      logger.error('Error: foregroundNavigation', error);
      await showApiErrorDialog(String(error));
    }
  }

  private showExtensionPrompt(): void {
    const { dialogs, translate } = this.services;
    dialogs.showDialog(this.message, {
      title: this.title,
      actionBtn: [
        new DialogButton({ label: translate('general.cancel') }),
        new DialogButton({
          label: translate('parking.extend.button_label'),
          onPressed: () => void this.extendParkingFromNotification(),
        }),
      ],
    });
  }
}
