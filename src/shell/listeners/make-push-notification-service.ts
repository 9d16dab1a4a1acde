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
import { forgetOnFreshWorker } from '../../host/worker-lifetime';

// The session service is the parking-sessions feature's (`IParkingSessionService` of its tokens),
// looked up by its name when a session is to be extended: the first screen does not carry that
// feature's tokens.
const sessionService = lookupKey<ActiveSessionSource>('IParkingSessionService');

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
    sessions: () => locator.get(sessionService),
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

forgetOnFreshWorker(() => (shared = undefined));
