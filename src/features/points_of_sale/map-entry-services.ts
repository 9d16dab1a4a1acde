// What the map asks of the points-of-sale feature before it opens a flow: the camera permission and the
// page that stops a customer with a missing account step.
import { createElement } from 'react';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { CameraPermissionHost } from '../../host/camera-permission';
import { RestrictScreenVariant } from '../../records/enums';
import { RestrictScreen } from '../auth';

/** The camera permission as the app asks it; a failing check counts as not granted. */
export class CameraPermission {
  constructor(
    private readonly host: CameraPermissionHost,
    private readonly logger: TaggedLogger,
  ) {}

  /** The current permission; with `request` (the default), the prompt's answer when it is not granted. */
  async isGranted({ request = true }: { readonly request?: boolean } = {}): Promise<boolean> {
    try {
      if (await this.host.isGranted()) return true;
      return request ? await this.request() : false;
    } catch (error) {
      this.logger.error('Failure: isCameraPermissionGranted', error);
      return false;
    }
  }

  async request(): Promise<boolean> {
    try {
      return await this.host.request();
    } catch (error) {
      this.logger.error('Failure: isCameraPermissionGranted', error);
      return false;
    }
  }
}

/** Pushes the verification-restriction page for parking on the root navigator. */
export function restrictedAccessNavigation(
  pushPage: (view: ReturnType<typeof createElement>) => Promise<unknown>,
  logger: TaggedLogger,
): Promise<unknown> {
  logger.info('Navigating to restrict screen');
  return pushPage(createElement(RestrictScreen, { variant: RestrictScreenVariant.parking }));
}
