// What the map asks of the points-of-sale feature before it opens a flow: the camera permission, the
// charger QR scan and the page that stops a customer with a missing account step.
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

/** The EV banner's charger scan: the camera permission, then the QR scanner. */
export class EvBannerViewModel {
  errorText = '';
  /** The raw text of the last charger code read. */
  scannedCode: string | undefined;

  constructor(
    private readonly camera: Pick<CameraPermission, 'isGranted'>,
    private readonly openScanner: () => Promise<string | undefined>,
    private readonly logger: TaggedLogger,
  ) {}

  async scanChargerQr(): Promise<void> {
    if (!(await this.camera.isGranted())) {
      this.errorText = 'EV camera permission denied message';
      return;
    }
    this.errorText = '';
    this.scannedCode = await this.openScanner();
    if (this.scannedCode !== undefined) this.logger.info('Charger QR code read');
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
