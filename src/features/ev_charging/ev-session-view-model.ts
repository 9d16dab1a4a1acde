// The view-model of a running charge, one for the whole run: the order the sessions tab loaded, its
// texts, the reload of the stop screens and the stop of the charge.
import { AppFailure } from '../../api/failures';
import type { TaggedLogger } from '../../core/logging/app-logger';
import type {
  ParkingConfirmModel,
  ParkingTicketOrder,
  ParkingTicketResponse,
} from '../../records/orders/order';
import type { PaymentMethod } from '../../records/orders/payment-method';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import { stopConfirmation, type ParkingOrderService } from '../parking';
import { paymentMethodOfRunningOrder, sessionTexts, type SessionTexts } from './ev-session-texts';
import { isParkAndChargeClass } from './ev-charging-rules';

export interface EvSessionServices {
  readonly orders: Pick<ParkingOrderService, 'loadOrderDetails' | 'stopParking' | 'confirmParkingOrder'>;
  translate(key: string): string;
  /** The current deployment country's id. */
  currentCountryId(): string | null;
  /** The method selected in the payment flow, handed to the confirmation. */
  selectedPaymentMethod(): PaymentMethod | null;
  /** The dial told the charge status of the reloaded order. */
  applyChargeStatus(order: ParkingConfirmModel | null): void;
  showApiErrorDialog(message: string): Promise<void>;
  /** The sessions tab's pages drawn again. */
  refreshSessionsTabView(): void;
  readonly logger: TaggedLogger;
  /** Runs a step on the next turn of the event loop. */
  nextTurn?(): Promise<void>;
}

export class EvSessionViewModel extends BaseViewModel {
  /** Whether the charging screens have the order to show; cleared while it is read again. */
  isLoaded = false;
  /** The running order. */
  currentOrder: ParkingConfirmModel | null = null;
  lastItemRequest: ParkingTicketOrder | null = null;
  lastItemResponse: ParkingTicketResponse | null = null;
  paymentMethods: readonly PaymentMethod[] = [];
  /** Set once a stop screen is left, or a load for it failed. */
  left = false;
  /** The bar stays while the sessions load for a scaffold opened from a charge; no charging screen asks it. */
  readonly keepsBottomBar = false;
  /** The stop (or the confirmation a reload found) runs: a press meanwhile sends nothing. */
  private stopping = false;
  private reloading = false;
  /** A stop was found: later reloads neither read nor open anything. */
  private stopFound = false;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly services: EvSessionServices,
  ) {
    super(dialogService, navigationService);
  }

  /** Keeps the order; an items list that is empty reads as no items. */
  setOrder(order: ParkingConfirmModel | null): void {
    this.currentOrder = order;
    const items = order?.orders ?? [];
    const last = items.at(-1);
    this.lastItemRequest = last?.parkingTicketOrder ?? null;
    this.lastItemResponse = last?.parkingTicketResponse ?? null;
    this.paymentMethods = Object.freeze([...(items[0]?.parkingTicketResponse?.paymentMethods ?? [])]);
    this.notifyListeners();
  }

  /** Reads the running order by its short id (from the API base), kept as the current order. */
  async refreshOrder(shortId: string | null): Promise<ParkingConfirmModel> {
    const order = await this.services.orders.loadOrderDetails(shortId ?? '', { keepAsCurrent: true });
    this.isLoaded = true;
    // A stop screen opened from the sessions list starts following this order afresh.
    this.stopFound = false;
    this.setOrder(order);
    return order;
  }

  /** Cleared before the order is read again. */
  clearLoaded(): void {
    this.isLoaded = false;
    this.left = false;
  }

  /** After a failed read: the charging screens show what they had, and are rebuilt. */
  restoreLoaded(): void {
    this.isLoaded = true;
    this.leave();
  }

  /** The stop screen is left (or its load failed): the sessions tab's pages are rebuilt under it. */
  leave(): void {
    this.left = true;
    this.notifyListeners();
    this.services.refreshSessionsTabView();
  }

  get texts(): SessionTexts {
    return sessionTexts(this.currentOrder, this.services);
  }

  /** The method the running charge is paid with, as the purchase bar shows it. */
  get shownPaymentMethods(): PaymentMethod[] {
    return paymentMethodOfRunningOrder(this.currentOrder, this.paymentMethods);
  }

  /** Whether the first item's point of sale is exactly a park-and-charge station. */
  get isParkAndChargeOrder(): boolean {
    return isParkAndChargeClass(this.currentOrder?.orders?.[0]?.parkingTicketOrder?.posClass ?? '');
  }

  /** Whether the current order is an hourly charge (else a park-and-charge start/stop one). */
  get isHourlyCharge(): boolean {
    return this.currentOrder?.orders?.[0]?.parkingTicketResponse?.classType === 'hourly';
  }

  /** The stop screen of the current order: the hourly one for an hourly charge. */
  openStopScreen(): Promise<unknown> {
    return this.isHourlyCharge
      ? this.navigationService.navigateTo('EVHourlyStopScreen')
      : this.navigationService.navigateTo('EVStopScreen');
  }

  showLoadingDialog(): void {
    this.dialogService.showLoader(this.services.translate('general.loading'));
  }

  /** Stops the charge once: its stop, its confirmation, the order read again, then the confirmation screen. */
  async stopParkingForOrder(): Promise<void> {
    if (this.stopping || this.stopFound) return;
    this.stopping = true;
    const { services } = this;
    const shortId = this.currentOrder?.shortId ?? '';
    const loader = (services.nextTurn?.() ?? Promise.resolve()).then(() => this.showLoadingDialog());
    try {
      await services.orders.stopParking(shortId, this.lastItemRequest?.classType ?? '');
      await services.orders.confirmParkingOrder({
        orderId: shortId,
        deploymentCountryId: services.currentCountryId(),
      });
      await this.refreshOrder(shortId);
      await loader;
      this.dialogService.hideLoader();
      this.stopFound = true;
      await this.openConfirmation();
    } catch (error) {
      await loader;
      this.dialogService.hideLoader();
      if (error instanceof AppFailure) {
        services.logger.error('Failure: stopParkingForOrder', error);
        await services.showApiErrorDialog(error.message);
      } else {
        services.logger.error('Error: stopParkingForOrder', error);
      }
    } finally {
      this.stopping = false;
    }
  }

  /**
   * A tick of the stop screens' timer: the order read again; a stop found opens its confirmation once,
   * after which the ticks do nothing. A tick while the previous one (or a stop) runs is skipped.
   */
  async reloadRunningOrder(): Promise<void> {
    if (this.reloading || this.stopping || this.stopFound) return;
    this.reloading = true;
    try {
      const order = await this.refreshOrder(this.currentOrder?.shortId ?? '');
      const stop = order.orders?.at(-1)?.parkingTicketOrderStop;
      if (stop !== null && stop !== undefined) {
        this.stopFound = true;
        this.notifyListeners();
        await this.openConfirmation();
        return;
      }
      this.services.applyChargeStatus(order);
      this.notifyListeners();
    } finally {
      this.reloading = false;
    }
  }

  private openConfirmation(): Promise<unknown> {
    const method = this.services.selectedPaymentMethod();
    return this.navigationService.navigateTo(
      'ConfirmTransactionView',
      stopConfirmation({
        paymentMethods: method === null ? [] : [method],
        routeName: 'EVStopScreen',
        noteText: null,
      }),
    );
  }
}
