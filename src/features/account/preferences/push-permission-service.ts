// Asks the device for push authorisation through the marketing channel, then remembers that it was
// asked; a failed ask leaves the key unset, so the dashboard asks again at its next start.
import type { AppLogger } from '../../../core/logging/app-logger';
import { requestFirstPushAuthorization } from '../../../platform/push-authorization';

export class PushPermissionService {
  constructor(
    readonly marketing: { requestNotificationAuthorization(): Promise<void> },
    readonly preferences: { setBool(key: string, value: boolean): Promise<unknown> },
    readonly logger: Pick<AppLogger, 'error'>,
  ) {}

  requestPushPermission(): Promise<void> {
    return requestFirstPushAuthorization(this);
  }
}
