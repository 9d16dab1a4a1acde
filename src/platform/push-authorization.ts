// The first request of the push messages' permission, asked once: the preference remembers that it
// was asked.
import type { AppLogger } from '../core/logging/app-logger';

export const firstPushAuthorizationKey = 'KESTOVANotFirstPushAuthPermission';

export interface PushAuthorizationServices {
  readonly marketing: { requestNotificationAuthorization(): Promise<void> };
  /** Remembers that the permission was asked. */
  markPermissionAsked(): Promise<unknown>;
  readonly logger: Pick<AppLogger, 'error'>;
}

export function markPushPermissionAsked(preferences: {
  setBool(key: string, value: boolean): Promise<unknown>;
}): Promise<unknown> {
  return preferences.setBool(firstPushAuthorizationKey, true);
}

/** Asks the marketing service for the permission, then remembers that it was asked; a failure is logged. */
export async function requestFirstPushAuthorization(services: PushAuthorizationServices): Promise<void> {
  try {
    await services.marketing.requestNotificationAuthorization();
    await services.markPermissionAsked();
  } catch (error) {
    services.logger.error('Error: requestFirstPushAuthorization', error);
  }
}
