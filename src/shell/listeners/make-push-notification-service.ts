import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { defaultPushMessaging, type PushMessaging } from '../../host/push-messaging';
import { lookupKey, serviceLocator, type ServiceLocator } from '../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  IBatchChannelHandler,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import type { ActiveSessionSource, PushNotificationService } from './push-notification-service';
import { listenToNotifications } from './notification-listening';
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

// The session service is the parking-sessions feature's (`IParkingSessionService` of its tokens),
// looked up by its name when a session is to be extended: the first screen does not carry that
// feature's tokens.
const sessionService = lookupKey<ActiveSessionSource>('IParkingSessionService');

let shared: Promise<PushNotificationService> | undefined;

/**
 * The start's step of the notifications: they are listened to from now on, with the process's
 * notification service made of the container's services now and its code loaded with the first
 * message (no start reads it).
 */
export function initLocalNotifications(
  locator: ServiceLocator = serviceLocator,
  messaging: PushMessaging = defaultPushMessaging(),
): Promise<void> {
  const translations = locator.get(ITranslationService);
  const services = {
    messaging,
    openedMessages: locator.get(IBatchChannelHandler).openedMessages,
    sessions: () => locator.get(sessionService),
    dialogs: locator.get(DialogServiceToken),
    navigation: locator.get(NavigationServiceToken),
    translate: (key: string) => translations.translate(key),
    preferences: locator.get(IPreferencesService),
    analytics: {
      logScreenView: (screenName: string) => AnalyticsService.instance.logScreenView(screenName),
    },
    showApiErrorDialog,
    logger: locator.get(AppLoggerToken),
  };
  const service = () =>
    (shared ??= import('./push-notification-service').then(
      ({ PushNotificationService }) => new PushNotificationService(services),
    ));
  return listenToNotifications(messaging, services.openedMessages, (use) => {
    service().then(use, (error: unknown) => services.logger.error('Error: push notification service', error));
  });
}

forgetOnFreshWorker(() => (shared = undefined));
