// The view-model of park-and-charge charging, one for the whole run: the charging point chosen in the
// outlet sheet, a charger's QR code or an app link, the start/stop order created for it, and the state
// of the start screen (its order, reminder and dial) with the payment steps the screen hands on.
import { AppFailure } from '../../api/failures';
import { SCAN_LINE_RED } from '../../ui_kit/text/kit-palette';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import type { TaggedLogger } from '../../core/logging/app-logger';
import { ChargingPoint, type POS } from '../../records/pos';
import { StateError } from '../../core/failures/runtime-errors';
import { nextTurn } from '../../core/shared-routines/delay';
import { AccountVehicle } from '../../records/customer/update/account-vehicle';
import { ActiveSessionArgument } from '../../records/arguments';
import type { EVDialerStatus, EVTypes } from '../../records/enums/ev-charging';
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../records/orders/order';
import { EVOrderConfirmRequest, EVOrderVehicle } from '../../records/orders/order-create';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { CameraPermission } from '../points_of_sale';
import { EVStartHourlyArgument } from './ev-start-hourly-argument';
import { EVStartSummaryArgument } from './ev-start-summary-argument';
import type { EvQrLink } from './ev-qr-link';
import { confirmChargeOrder, type EvConfirmResult, type EvOrderService } from './ev-order-service';
import { isParkAndChargeClass } from './ev-charging-rules';
import { EvReminderChoice, type ReminderTexts } from './ev-reminder-choice';
import { startTexts, type StartTexts } from './ev-start-texts';

const notLoaded = 'can not be loaded.';
const pointNotListed = 'requested evchargingpointid is not represented in ev chargingpoints';

export interface EvParkAndChargeServices extends ReminderTexts {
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
  /** The charging orders' calls (absent where a caller only scans). */
  readonly orders?: Pick<
    EvOrderService,
    'createEVOrder' | 'confirmParkingForOrderForEV' | 'lastCreatedOrder'
  >;
  /** The vehicle chosen, none when none is. */
  selectedVehicle?(): AccountVehicle | null;
  /** Whether a customer is stored (signed in). */
  hasCustomer?(): Promise<boolean>;
  /** The method chosen in the payment flow. */
  selectedPaymentMethod?(): PaymentMethod | null;
  /** The payment flow's purchase of the order shown, which calls the confirm step through its bar. */
  pay?(shortId: string): Promise<void>;
  /** The sessions tab selected, before the dashboard opens. */
  openSessionsTab?(): Promise<void>;
  /** The map told that the dashboard opens on another tab. */
  markMapForReload?(): void;
}

export class EvParkAndChargeViewModel extends BaseViewModel {
  order: ParkingConfirmModel | null = null;
  ticketOrder: ParkingTicketOrder | null = null;
  ticketResponse: ParkingTicketResponse | null = null;
  evType: EVTypes | null = null;
  paymentMethods: readonly PaymentMethod[] = [];
  readonly reminder = new EvReminderChoice(
    () => this.services,
    () => this.notifyListeners(),
  );
  dialStatus: EVDialerStatus | null = null;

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

  private get orders(): NonNullable<EvParkAndChargeServices['orders']> {
    const orders = this.needed.orders;
    if (orders === undefined) throw new StateError('The charging view-model was made without its orders');
    return orders;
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

  /** The first charging point of the POS details with this id; none when there is no such point. */
  chargingPointOfPos(chargingPointId: string | null, pos: POS): ChargingPoint | undefined {
    return pos.data?.chargingPoints?.find((point) => point.id === chargingPointId);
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
   * it, and charging started when that point is free. A text that is no charger link, or a signed-out
   * app, does nothing; every failure is shown here.
   */
  async openFromQrLink(link: string): Promise<void> {
    const services = this.needed;
    const parsed = services.qrLink.parse(link);
    if (parsed === undefined || !(await (services.hasCustomer?.() ?? Promise.resolve(true)))) return;
    try {
      this.dialogService.showLoader(services.translate('general.loading'));
      const scanned = parsed.pos;
      const pos = await services.getPosByNumber(
        scanned.parkCode === null ? '' : String(scanned.parkCode),
        scanned.posNumber ?? '',
      );
      this.dialogService.hideLoader();
      const requested = parsed.chargingPoints.outlets?.[0]?.id ?? '';
      const point = this.chargingPointOfPos(requested, pos) ?? new ChargingPoint({});
      if ((pos.id ?? '') === '' || point.status !== 'available') throw new Error(notLoaded);
      if (pos.startStop === true) {
        this.evType = 'startStop';
        if (services.hasNoSelectedVehicle()) {
          // The charge is not started after the vehicle is added: the driver scans again.
          await this.navigationService.navigateTo('AddVehicleView', AccountVehicle.empty());
          return;
        }
        await this.startChargingForPoint(point, pos);
      } else {
        await this.navigationService.navigateTo(
          'EVHourlyScreen',
          new EVStartHourlyArgument({ chargingPoint: point, pos }),
        );
      }
    } catch (error) {
      this.dialogService.hideLoader();
      let text = String(error).toLowerCase();
      if (text.includes(notLoaded)) text = pointNotListed;
      await services.showApiErrorDialog(text);
    }
  }

  /**
   * Charging at a point of the point of sale: the start/stop order and its start screen, or the hourly
   * screen. Failures are shown here.
   */
  async startChargingForPoint(point: ChargingPoint, pos: POS): Promise<void> {
    try {
      if (pos.startStop === null || pos.startStop === undefined)
        throw new StateError('Unsupported or missing EV type.');
      this.evType = pos.startStop ? 'startStop' : 'hourly';
      if (pos.startStop) await this.startStartStopCharging(point, pos);
      else await this.openEvStart(point, pos);
      this.reminder.resetReminder();
    } catch (error) {
      await this.needed.showApiErrorDialog(String(error));
    }
  }

  /** Creates the start/stop order and opens its start screen; only the failure family reaches the caller. */
  async startStartStopCharging(point: ChargingPoint, pos: POS): Promise<void> {
    const services = this.needed;
    // The loader on the next turn of the event loop, once the tap's own work has run.
    await nextTurn();
    this.dialogService.showLoader(services.translate('general.loading'));
    try {
      const vehicle = services.selectedVehicle?.() ?? AccountVehicle.empty();
      await this.createStartStopEvOrder(point, pos, vehicle);
      this.dialogService.hideLoader();
      await this.openEvStart(point, pos);
    } catch (error) {
      this.dialogService.hideLoader();
      if (error instanceof AppFailure) throw error;
      services.logger.error('Error: startStartStopCharging', error);
    }
  }

  /** The start/stop order of the point, created and kept; a create that gives no order fails. */
  async createStartStopEvOrder(point: ChargingPoint, pos: POS, vehicle: AccountVehicle): Promise<void> {
    const posId = this.posIdForChargingPoint(pos, point) || (pos.id ?? '');
    const outlet = point.outlets?.[0];
    if (outlet === undefined) throw new StateError('The charging point has no outlet');
    const request = EVOrderConfirmRequest.startStop({
      evChargingOutletId: outlet.id,
      evChargingPointId: point.id,
      pos: posId,
      vehicle: EVOrderVehicle.fromAccountVehicle(vehicle),
    });
    // The reply of this create alone counts: a create answered with null must not start an earlier
    // order, and the driver is told.
    const created = await this.orders.createEVOrder(request);
    if (created === null) throw new AppFailure('The charging order was not created');
    this.setOrder(created);
  }

  openEvStart(point: ChargingPoint, pos: POS): void {
    void this.navigationService.navigateTo(
      'EVStartScreen',
      new EVStartSummaryArgument({ chargingPoints: point, pos, isFromQRCodeScanner: false }),
    );
  }

  /** Keeps the order; an order without items, or with an empty list, keeps none of its parts. */
  setOrder(order: ParkingConfirmModel): void {
    this.order = order;
    const items = order.orders ?? [];
    const last = items.at(-1);
    this.ticketOrder = last?.parkingTicketOrder ?? null;
    this.ticketResponse = last?.parkingTicketResponse ?? null;
    this.paymentMethods = Object.freeze([...(items[0]?.parkingTicketResponse?.paymentMethods ?? [])]);
    this.notifyListeners();
  }

  /** The start screen's texts for its point and its link flag. */
  startTexts(point: ChargingPoint, isFromQRCodeScanner: boolean): StartTexts {
    return startTexts(this.order, point, isFromQRCodeScanner, this.needed);
  }

  /** The first item's point-of-sale class; "" without one. */
  get orderTicketClass(): string {
    return this.order?.orders?.[0]?.parkingTicketOrder?.posClass ?? '';
  }

  /** Whether the payment flow has a method chosen: an hourly charge cannot start without one. */
  get hasSelectedPaymentMethod(): boolean {
    return (this.services?.selectedPaymentMethod?.() ?? null) !== null;
  }

  get isParkAndChargeOrder(): boolean {
    return isParkAndChargeClass(this.orderTicketClass);
  }

  /** The dial's press on the start screen: its status kept, then the payment flow's purchase. */
  async onDialPressed(_type: EVTypes, status: EVDialerStatus): Promise<void> {
    this.dialStatus = status;
    this.notifyListeners();
    // An order without a priced first item gets no payment block: there is nothing to pay through.
    const order = this.order;
    if (order?.orders?.[0]?.parkingTicketResponse == null) return;
    await this.needed.pay?.(order.shortId ?? '');
  }

  /** The purchase bar's confirm step: only a start/stop order whose dial has not started is confirmed. */
  async confirmStep(): Promise<EvConfirmResult | null> {
    if (this.evType !== 'startStop' || this.dialStatus !== 'notStarted') return null;
    const services = this.needed;
    const method = services.selectedPaymentMethod?.() ?? null;
    if (method === null) throw new StateError('No payment method is selected');
    return confirmChargeOrder(this.orders, services.logger, {
      shortId: this.order?.shortId ?? '',
      reminderDelay: this.reminder.delay,
      method,
    });
  }

  /** After the payment: the sessions tab, the map told, and the dashboard alone on the stack. */
  async successStep(): Promise<void> {
    await openSessionsAfterCharge(this.needed, this.navigationService, this.order?.shortId ?? '');
  }
}

/** The dashboard on the sessions tab once a charge is paid; nothing is left below it to pay again. */
export async function openSessionsAfterCharge(
  services: Pick<EvParkAndChargeServices, 'openSessionsTab' | 'markMapForReload'>,
  navigation: Pick<NavigationService, 'clearStackAndNavigateTo'>,
  shortId: string,
): Promise<void> {
  await services.openSessionsTab?.();
  services.markMapForReload?.();
  await navigation.clearStackAndNavigateTo(
    'DashboardView',
    new ActiveSessionArgument({ isSessionActive: 1, isTransitTab: 0, isFromEv: true, shortId }),
  );
}
