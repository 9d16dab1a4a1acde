// Asks the device for push authorisation through the marketing channel, then remembers that it was
// asked; a failed ask leaves the key unset, so the dashboard asks again at its next start. It also
// hands on the channel's device-token results, which have one listener at a time.
import type { Observable } from 'rxjs';
import type { AppLogger } from '../../../core/logging/app-logger';
import type { BatchDeviceToken, DeviceTokenSource } from '../../../platform/batch-channel-handler';
import { markPushPermissionAsked, requestFirstPushAuthorization } from '../../../platform/push-authorization';

export class PushPermissionService implements DeviceTokenSource {
  constructor(
    readonly marketing: DeviceTokenSource & { requestNotificationAuthorization(): Promise<void> },
    readonly preferences: { setBool(key: string, value: boolean): Promise<unknown> },
    readonly logger: Pick<AppLogger, 'error'>,
  ) {}

  /** The channel's token results: a token accepted, or a registration that failed without one. */
  get deviceTokenResults(): Observable<BatchDeviceToken> {
    return this.marketing.deviceTokenResults;
  }

  requestPushPermission(): Promise<void> {
    return requestFirstPushAuthorization(this);
  }

  markPermissionAsked(): Promise<unknown> {
    return markPushPermissionAsked(this.preferences);
  }
}
