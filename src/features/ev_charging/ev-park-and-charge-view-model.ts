// The view-model of park-and-charge charging, one for the whole run: the look-ups of a charging point in
// a point of sale, the scan of a charger's QR code and the start of charging at a chosen point.
import { SCAN_LINE_RED } from '../../ui_kit/text/kit-palette';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { ChargingPoint, POS } from '../../records/pos';
import { StateError } from '../../core/failures/runtime-errors';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { CameraPermission } from '../points_of_sale';
import { EVStartHourlyArgument } from './ev-start-hourly-argument';
import { EVStartSummaryArgument } from './ev-start-summary-argument';
import type { EvQrLink } from './ev-qr-link';

const notLoaded = 'can not be loaded.';

export interface EvParkAndChargeServices {
  readonly camera: Pick<CameraPermission, 'isGranted'>;
  /** One QR scan: the text read, "" when the scanner returns nothing. */
  scanQrCode(cancelText: string, lineColour: string): Promise<string>;
  readonly qrLink: Pick<EvQrLink, 'parse'>;
  /** The point of sale with this number in the park facility (the map's lookup). */
  getPosByNumber(parkCode: string, posNumber: string): Promise<POS>;
  /** True when no vehicle, or one without id, is chosen. */
  hasNoSelectedVehicle(): boolean;
  showApiErrorDialog(message: string): Promise<void>;
  translate(key: string): string;
  readonly logger: TaggedLogger;
}

export class EvParkAndChargeViewModel extends BaseViewModel {
  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services?: EvParkAndChargeServices,
  ) {
    super(dialogService, navigationService);
  }

  private get needed(): EvParkAndChargeServices {
    if (this.services === undefined)
      throw new StateError('The charging view-model was made without its services');
    return this.services;
  }

  /**
   * The link an order names as its point of sale for `chargingPoint`: the id of the last
   * park-and-charge entry listing that point when the POS has an entry list (even an empty one), else
   * the POS's own id when its details list the point; "" when nothing matches. Callers fall back to the
   * POS's own id on "".
   */
  posIdForChargingPoint(pos: POS, chargingPoint: ChargingPoint): string {
    const matches = (point: ChargingPoint) => point.id === chargingPoint.id;
    let result = '';
    if (pos.parkAndChargePoses === null) {
      for (const point of pos.data?.chargingPoints ?? []) if (matches(point)) result = pos.id ?? '';
      return result;
    }
    for (const entry of pos.parkAndChargePoses) {
      for (const point of entry.chargingData?.chargingPoints ?? [])
        if (matches(point)) result = entry.id ?? '';
    }
    return result;
  }

  /**
   * The first charging point of the POS details with this id; none when the POS has no details or no
   * charging point list. A list without the point is a state error.
   */
  chargingPointOfPos(chargingPointId: string | null, pos: POS): ChargingPoint | undefined {
    const points = pos.data?.chargingPoints;
    if (points === undefined || points === null) return undefined;
    const found = points.find((point) => point.id === chargingPointId);
    if (found === undefined) throw new StateError(`No charging point ${chargingPointId} at ${pos.id}`);
    return found;
  }

  /** The charger's QR code: the camera permission, then the scan and its charger. */
  async scanChargerQr(): Promise<void> {
    const services = this.needed;
    if (!(await services.camera.isGranted({ request: true }))) {
      await services.showApiErrorDialog('EV camera permission denied message');
      return;
    }
    await this.scanAndOpenCharger();
  }

  async scanAndOpenCharger(): Promise<void> {
    const services = this.needed;
    try {
      const scanned = await services.scanQrCode(services.translate('general.cancel'), SCAN_LINE_RED);
      await this.openFromQrLink(scanned);
    } catch (error) {
      services.logger.error('Error: scanAndOpenCharger', error);
      await services.showApiErrorDialog(notLoaded);
    }
  }

  /**
   * A charger's link: its point of sale read again from the platform, the scanned point looked up in
   * it, and charging started when that point is free. A text that is no charger link does nothing.
   */
  async openFromQrLink(link: string): Promise<void> {
    const services = this.needed;
    const parsed = services.qrLink.parse(link);
    if (parsed === undefined) return;
    this.dialogService.showLoader(services.translate('general.loading'));
    let pos: POS;
    let point: ChargingPoint | undefined;
    try {
      const scanned = parsed.pos;
      pos = await services.getPosByNumber(
        scanned.parkCode === null ? '' : String(scanned.parkCode),
        scanned.posNumber ?? '',
      );
      point = this.chargingPointOfPos(parsed.chargingPoints.outlets?.[0]?.id ?? null, pos);
    } finally {
      this.dialogService.hideLoader();
    }
    if ((pos.id ?? '') === '' || point === undefined || point.status !== 'available')
      throw new Error(notLoaded);
    if (pos.startStop === true) {
      if (services.hasNoSelectedVehicle()) {
        await this.navigationService.navigateTo('AddVehicleView', AccountVehicle.empty());
        if (services.hasNoSelectedVehicle()) return;
      }
      await this.startChargingForPoint(point, pos);
    } else {
      await this.navigationService.navigateTo(
        'EVHourlyScreen',
        new EVStartHourlyArgument({ chargingPoint: point, pos }),
      );
    }
  }

  /** Start/stop charging at a point of a park-and-charge point of sale: its start screen. */
  async startChargingForPoint(point: ChargingPoint, pos: POS): Promise<void> {
    await this.navigationService.navigateTo(
      'EVStartScreen',
      new EVStartSummaryArgument({ chargingPoints: point, pos, isFromQRCodeScanner: false }),
    );
  }
}
