// The QR button's scan. In the gate-access edition it reads the ticket printed at a car park's gate and
// opens the proposal of the order made from it; in every other edition it scans an EV charger's code.
import { AppFailure } from '../../api/failures';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { SummaryScreenRoots } from '../../records/enums';
import type { ParkingTicketResponse } from '../../records/orders/order';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { openQrScanner } from '../../ui_kit/navigation/open-qr-scanner';
import { ParkingSummaryArguments } from '../parking';

/** The edition whose QR button scans gate tickets. */
export const gateTicketEdition = 'qelvara';

export interface CameraAccessServices {
  readonly camera: {
    isGranted(options: { readonly request: boolean }): Promise<boolean>;
    request(): Promise<boolean>;
  };
  readonly dialogs: Pick<DialogService, 'showDialog'>;
  translate(key: string): string;
  brandColoursLoaded(): boolean;
}

/**
 * Whether the camera may be used. Without the permission a dialog that only its button closes asks
 * first; a refusal then shows "scan.barcode.camera_access_denied".
 */
export async function ensureCameraAccess(services: CameraAccessServices): Promise<boolean> {
  if (await services.camera.isGranted({ request: false })) return true;
  const { dialogs, translate } = services;
  return new Promise<boolean>((resolve) => {
    dialogs.showDialog(translate('scan.barcode.camera_access'), {
      isBarrierDismissible: false,
      actionBtn: [
        new DialogButton({
          label: translate('general.ok'),
          color: services.brandColoursLoaded() ? 0xff1f4fa3 : 0xffffffff,
          onPressed: () =>
            void services.camera.request().then((granted) => {
              if (!granted) {
                dialogs.showDialog(translate('scan.barcode.camera_access_denied'), {
                  title: '',
                  actionBtn: [new DialogButton({ label: translate('general.ok') })],
                });
              }
              resolve(granted);
            }),
        }),
      ],
    });
  });
}

export interface GateTicketScanServices extends CameraAccessServices {
  editionId(): string;
  /** The charger scan of the other editions. */
  scanChargerQr(): Promise<void>;
  readonly navigation: Pick<NavigationService, 'navigateTo'>;
  readonly loader: Pick<DialogService, 'showLoader' | 'hideLoader'>;
  /** Creates the gate order of a scanned ticket (class "skidata") and answers the ticket to propose. */
  createGateOrder(qrCode: string): Promise<ParkingTicketResponse | null>;
  /** Presents a failure through the page failure handlers. */
  handleFailure(failure: AppFailure): Promise<void>;
  readonly logger: TaggedLogger;
}

export class GateTicketScan {
  /** A ticket is being scanned or its order made: a second tap then does nothing (one order per ticket). */
  private scanning = false;

  constructor(private readonly services: GateTicketScanServices) {}

  /** The raw text of the scanned code; none without camera access or when the scanner closed without one. */
  async scanCode(): Promise<string | undefined> {
    if (!(await ensureCameraAccess(this.services))) return undefined;
    const scanned = await openQrScanner(this.services.navigation, this.services.translate);
    return typeof scanned === 'string' ? scanned : undefined;
  }

  async onScanned(): Promise<void> {
    const services = this.services;
    if (services.editionId() !== gateTicketEdition) {
      await services.scanChargerQr();
      return;
    }
    if (this.scanning) return;
    this.scanning = true;
    let code: string | undefined;
    try {
      code = await this.scanCode();
    } finally {
      if (code === undefined) this.scanning = false;
    }
    if (code === undefined) return;
    try {
      services.loader.showLoader(services.translate('general.loading'));
      let ticket: ParkingTicketResponse | null;
      try {
        ticket = await services.createGateOrder(code);
      } finally {
        this.scanning = false;
      }
      services.loader.hideLoader();
      await services.navigation.navigateTo(
        'SummaryView',
        new ParkingSummaryArguments({
          screenType: SummaryScreenRoots.onstreetLongterm,
          parkingTicketResponse: ticket,
        }),
      );
    } catch (error) {
      services.loader.hideLoader();
      const failure =
        error instanceof AppFailure
          ? error
          : new AppFailure(error instanceof Error ? error.message : String(error));
      await services.handleFailure(failure);
    }
  }
}
