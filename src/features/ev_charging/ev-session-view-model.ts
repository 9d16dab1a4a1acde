// The view-model of a running charge, one for the whole run. So far what the sessions tab asks of it
// when a park-and-charge session is stopped: the charging order read again and the stop screen opened.
import type { ParkingConfirmModel } from '../../records/orders/order';
import type { DialogService } from '../../ui_kit/dialogs/dialog-service';
import type { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { BaseViewModel } from '../../ui_kit/view-model/base-view-model';
import type { ParkingOrderRepository } from '../parking';

export class EvSessionViewModel extends BaseViewModel {
  /** Whether the charging screens have the order to show; cleared while it is read again. */
  isLoaded = false;
  /** The charging order read last. */
  currentOrder: ParkingConfirmModel | null = null;
  /** The bar stays while the sessions load for a scaffold opened from a charge; no charging screen sets it yet. */
  readonly keepsBottomBar = false;

  constructor(
    dialogService: DialogService,
    navigationService: NavigationService,
    private readonly orders: Pick<ParkingOrderRepository, 'loadOrder'>,
  ) {
    super(dialogService, navigationService);
  }

  /** Reads the running charging order by its short id and keeps it as the current one. */
  async refreshOrder(shortId: string): Promise<ParkingConfirmModel> {
    const order = await this.orders.loadOrder(shortId);
    this.currentOrder = order;
    this.isLoaded = true;
    this.notifyListeners();
    return order;
  }

  /** Cleared before the order is read again. */
  clearLoaded(): void {
    this.isLoaded = false;
  }

  /** After a failed read: the charging screens show what they had, and are rebuilt. */
  restoreLoaded(): void {
    this.isLoaded = true;
    this.notifyListeners();
  }

  /** Whether the current order is an hourly charge (else a park-and-charge start/stop one). */
  get isHourlyCharge(): boolean {
    return this.currentOrder?.orders?.[0]?.parkingTicketOrder?.classType === 'hourly';
  }

  /** The stop screen of the current order: the hourly one for an hourly charge. */
  openEvStopScreen(): Promise<unknown> {
    return this.isHourlyCharge
      ? this.navigationService.navigateTo('EVHourlyStopScreen')
      : this.navigationService.navigateTo('EVStopScreen');
  }
}
