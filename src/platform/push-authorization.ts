// The first request of the push messages' permission, asked once: the preference remembers that it
// was asked.
import type { AppLogger } from '../core/logging/app-logger';

export const firstPushAuthorizationKey = 'KESTOVANotFirstPushAuthPermission';

export interface PushAuthorizationServices {
  readonly marketing: { requestNotificationAuthorization(): Promise<void> };
  readonly preferences: { setBool(key: string, value: boolean): Promise<unknown> };
  readonly logger: Pick<AppLogger, 'error'>;
}

/** Asks the marketing service for the permission, then remembers that it was asked; a failure is logged. */
export async function requestFirstPushAuthorization(services: PushAuthorizationServices): Promise<void> {
  try {
    await services.marketing.requestNotificationAuthorization();
    await services.preferences.setBool(firstPushAuthorizationKey, true);
  } catch (error) {
    services.logger.error('Error: requestFirstPushAuthorization', error);
  }
}
