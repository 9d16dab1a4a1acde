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
import { PushNotificationService, type ActiveSessionSource } from './push-notification-service';

// The sessions' service, registered by the parking-sessions feature, is looked up by its name and only
// when a session is to be extended: the first screen does not carry the feature's tokens for it.
const sessionServiceKey = lookupKey<ActiveSessionSource>('IParkingSessionService');

let shared: PushNotificationService | undefined;

/** The process's notification service, made from the container at its first use. */
export function pushNotificationService(
  locator: ServiceLocator = serviceLocator,
  messaging: PushMessaging = defaultPushMessaging(),
): PushNotificationService {
  if (shared) return shared;
  const translations = locator.get(ITranslationService);
  shared = new PushNotificationService({
    messaging,
    openedMessages: locator.get(IBatchChannelHandler).openedMessages,
    sessions: () => locator.get(sessionServiceKey),
    dialogs: locator.get(DialogServiceToken),
    navigation: locator.get(NavigationServiceToken),
    translate: (key) => translations.translate(key),
    preferences: locator.get(IPreferencesService),
    analytics: { logScreenView: (screenName) => AnalyticsService.instance.logScreenView(screenName) },
    showApiErrorDialog: (message, options) => showApiErrorDialog(message, options),
    logger: locator.get(AppLoggerToken),
  });
  return shared;
}

/** Forgets the process's service, so a test can play a fresh worker. */
export function resetPushNotificationService(): void {
  shared = undefined;
}
