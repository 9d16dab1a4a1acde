// The vehicle list's state and actions: the loaded pages with their search, the vehicle limit, the
// user's rights, the sort mode with its saved order, the deletes, and the choice of the vehicle the
// purchases take. The screen reads its getters and calls its operations.
import { AppFailure } from '../../../core/failures/app-failure';
import { JsonFormatError } from '../../../core/json/json-format-error';
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { RouteArguments } from '../../../core/navigation/route-map';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import { AccountType, isGuestUserType, isMemberOrEmployeeCategory } from '../../../records/enums';
import type { DialogButton } from '../../../ui_kit/dialogs/dialog-button';
import { BusyViewModel } from '../../../ui_kit/view-model/busy-view-model';
import type { FinesViewModel } from '../../fines';
import type { MapDeliveryFilter } from '../../../locator/map-delivery-filter-token';
import type { VehicleEditService, VehicleService } from './vehicle-service';
import { failureText } from '../../../ui_kit/dialogs/failure-text';

export interface VehicleListCustomer {
  readonly title: string | null;
  readonly category?: string | null;
}

/** What the list needs of the app, handed in so that tests can give their own. */
export interface VehicleListServices {
  translate(key: string): string;
  readonly dialogs: {
    showLoader(message: string): void;
    hideLoader(): void;
    showDialog(description: string, options: { title?: string; actionBtn?: readonly DialogButton[] }): void;
  };
  makeButton(label: string, key: string, onPressed?: () => void, color?: number): DialogButton;
  showApiErrorDialog(message: string): Promise<void>;
  readonly vehicles: Pick<VehicleService, 'getVehicles' | 'deleteUserVehicle' | 'sortVehicles'>;
  readonly selection: Pick<VehicleEditService, 'select' | 'setVehicleForPlateUpdate'>;
  getCustomer(): Promise<VehicleListCustomer | null>;
  hasFleetPermission(right: 'vehicle'): Promise<boolean>;
  getVehicleLimit(): Promise<number>;
  /** Shows the blocked-account dialog and answers true when the fleet's payment failed. */
  checkBlockedAccountAndWarn(): Promise<boolean>;
  /** The map's delivery filter, once the map is loaded. */
  mapFilter(): MapDeliveryFilter | undefined;
  fines(): Pick<FinesViewModel, 'setChosenVehicle' | 'setVehicleList' | 'applySelectedVehicleToFineSearch'>;
  /** Opens the vehicle form; settles with true when a vehicle was saved or deleted there. */
  openVehicleForm(...args: RouteArguments<'AddVehicleView'>): Promise<unknown>;
  goBack(result: unknown): void;
  readonly analytics: {
    logEvent(name: string, options?: { parameters?: Record<string, string> }): void;
    logSanitizedEvent(name: string): void;
    logScreenView(name: string): Promise<void>;
    logNotificationShown(text: string, screen: string): Promise<void>;
  };
  /** Whether the edition's dynamic-feature record is set (the default mark shows by it). */
  readonly dynamicFeaturesSet: () => boolean;
  /** Runs after the next frame. */
  afterFrame(run: () => void): void;
  readonly logger: TaggedLogger;
}

/** Where the list stands: its first load, a page on its way, listed, empty, or a failed load. */
export type VehicleListPhase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'listed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed' };

/** The rows after a drop: the vehicle at `from` put before the row that was at `to`, and made default. */
export function moveVehicle(vehicles: readonly AccountVehicle[], from: number, to: number): AccountVehicle[] {
  const moved = [...vehicles];
  const [vehicle] = moved.splice(from, 1);
  moved.splice(from < to ? to - 1 : to, 0, vehicle);
  moved.forEach((each, index) => (each.isDefault = index === 0));
  return moved;
}

export class VehicleListViewModel extends BusyViewModel {
  vehicleLimit = -1;
  page = 1;
  hasMorePages = true;
  vehicles: AccountVehicle[] = [];
  phase: VehicleListPhase = { kind: 'starting' };
  /** The sort mode of the top bar's edit action: rows show drag handles and delete symbols. */
  editMode = false;
  searchActive = false;
  keyword = '';
  vehiclePicked = false;
  userType: AccountType | null = null;
  canManageVehicles = false;
  private loads = 0;
  private deleting = false;

  constructor(private readonly services: VehicleListServices) {
    super();
  }

  get editLabel(): string {
    return this.services.translate(this.editMode ? 'general.done' : 'general.edit');
  }

  get showEmptyState(): boolean {
    return this.phase.kind === 'empty';
  }

  override get isBusy(): boolean {
    return this.phase.kind === 'starting' || this.phase.kind === 'loading';
  }

  get canAddVehicle(): boolean {
    return this.vehicleLimit < 0 || this.vehicles.length < this.vehicleLimit;
  }

  get isReorderAllowedForUser(): boolean {
    return !isMemberOrEmployeeCategory(this.userType);
  }

  get isGuest(): boolean {
    return isGuestUserType(this.userType);
  }

  canDeleteVehicleAt(index: number): boolean {
    return this.canManageVehicles && this.vehicles[index]?.isFleetVehicle !== true;
  }

  isAddButtonShown(isFromFines: boolean): boolean {
    return !this.isBusy && !isFromFines && this.vehicles.length > 0;
  }

  get isAddButtonEnabled(): boolean {
    return !(this.isGuest && this.vehicles.length > 0);
  }

  get isEditActionShown(): boolean {
    return this.vehicles.length > 0 && this.canManageVehicles;
  }

  isDefaultMarkShown(index: number): boolean {
    return this.services.dynamicFeaturesSet() && this.vehicles[index]?.isDefault === true;
  }

  /** The search field shows outside the sort mode with four vehicles or more, or once a search ran. */
  get isSearchShown(): boolean {
    return !this.editMode && (this.vehicles.length >= 4 || this.searchActive);
  }

  private checkIndex(index: number): AccountVehicle {
    const vehicle = this.vehicles[index];
    if (vehicle === undefined) throw new RangeError(`No vehicle at ${index}`);
    return vehicle;
  }

  /**
   * The start: the user's type and rights, the limit, then the first page. A failure of the app's
   * family is shown; any other goes on to the caller.
   */
  async onModelReady(): Promise<void> {
    this.phase = { kind: 'starting' };
    this.notifySafely();
    try {
      const customer = await this.services.getCustomer();
      this.userType = AccountType.values.find((type) => type === customer?.category) ?? null;
      this.canManageVehicles = await this.services.hasFleetPermission('vehicle');
      await this.loadVehicleLimit();
    } catch (error) {
      this.failed(error);
      return;
    }
    await this.loadVehicles();
  }

  async loadVehicleLimit(): Promise<void> {
    this.vehicleLimit = await this.services.getVehicleLimit();
  }

  /**
   * The list stops loading; an app failure shows its message, a page the list cannot read the general
   * one, any other error is raised again.
   */
  private failed(error: unknown): void {
    this.services.logger.error('Error: getVehicles', error);
    this.phase = { kind: 'failed' };
    this.notifySafely();
    if (!(error instanceof AppFailure || error instanceof JsonFormatError)) throw error;
    void this.services.showApiErrorDialog(error.message);
  }

  /**
   * One page: a reset load asks page 1 again with `keyword` (a search, or its clearing); any other
   * asks the next page of the current search. An answer overtaken by a newer load is dropped.
   */
  async loadVehicles({ reset = false, keyword }: { reset?: boolean; keyword?: string } = {}): Promise<void> {
    const load = ++this.loads;
    this.hasMorePages = true;
    this.vehiclePicked = false;
    if (reset) {
      this.page = 1;
      this.vehicles = [];
      this.searchActive = true;
      this.keyword = keyword ?? '';
    }
    const listed =
      this.phase.kind === 'listed' || this.phase.kind === 'empty' || this.phase.kind === 'failed';
    if (listed) this.phase = { kind: 'loading' };
    this.notifySafely();
    try {
      const customer = await this.services.getCustomer();
      const reply =
        customer === null
          ? null
          : await this.services.vehicles.getVehicles(
              this.page,
              isMemberOrEmployeeCategory(customer.category),
              this.keyword,
              customer.title ?? '',
            );
      if (load !== this.loads) return;
      if (reply !== null && reply.length === 0) this.hasMorePages = false;
      if (reply !== null && reply.length > 0) {
        this.page += 1;
        this.vehicles = [...this.vehicles, ...reply];
      }
      this.afterLoad(reset);
    } catch (error) {
      if (load === this.loads) this.failed(error);
    }
  }

  private afterLoad(reset: boolean): void {
    // A search that found nothing keeps the list, not the empty state: the search field stays.
    this.phase = { kind: this.vehicles.length === 0 && !reset ? 'empty' : 'listed' };
    if (!reset) {
      const fines = this.services.fines();
      if (this.vehicles.length === 0) {
        this.setSelectedVehicle(null);
        this.setEditMode(false);
        fines.setChosenVehicle(null);
        fines.applySelectedVehicleToFineSearch();
      } else {
        const chosen = this.vehicles.find((vehicle) => vehicle.isDefault === true);
        if (chosen !== undefined && !this.vehiclePicked) this.setSelectedVehicle(chosen, false);
        fines.setVehicleList(this.vehicles);
      }
    }
    this.notifySafely();
  }

  /** Page 1 again, and page 2 too when page 1 came full. An empty list is left alone. */
  async reloadVehicles(): Promise<void> {
    if (this.vehicles.length === 0) return;
    this.vehicles = [];
    this.page = 1;
    await this.loadVehicles();
    if (this.vehicles.length >= 10) await this.loadVehicles();
  }

  setEditMode(on: boolean): void {
    this.editMode = on;
    this.notifySafely();
  }

  /** The app's selection; a truck switches the map's delivery filter on when `switchMapFilter`. */
  setSelectedVehicle(vehicle: AccountVehicle | null, switchMapFilter = true): void {
    this.services.selection.select(vehicle);
    const map = this.services.mapFilter();
    if (switchMapFilter && vehicle?.category === 'truck') map?.enableDeliveryFilter();
    map?.notifyListeners();
    this.notifySafely();
  }

  chooseVehicleAt(index: number): void {
    const vehicle = this.checkIndex(index);
    this.vehiclePicked = true;
    this.setSelectedVehicle(vehicle);
  }

  /** A row's tap outside the choose flow: a pick for another flow, or the vehicle opened to edit. */
  async onVehicleTap(
    index: number,
    {
      isFromFines,
      isFromUpdatePlate,
      selectAndPop,
    }: Record<'isFromFines' | 'isFromUpdatePlate' | 'selectAndPop', boolean>,
  ): Promise<void> {
    const vehicle = this.checkIndex(index);
    if (this.editMode) return;
    const { analytics } = this.services;
    if (selectAndPop) {
      if (isFromUpdatePlate) {
        this.services.selection.setVehicleForPlateUpdate(vehicle);
        this.services.mapFilter()?.notifyListeners();
      } else if (isFromFines) {
        this.services.fines().setChosenVehicle(vehicle);
      } else {
        analytics.logEvent('account_config_vehicle_list_submit', {
          parameters: { option_selected: vehicle.category },
        });
        this.vehiclePicked = true;
        this.setSelectedVehicle(vehicle);
      }
      this.services.goBack(true);
      return;
    }
    if (await this.services.checkBlockedAccountAndWarn()) return;
    analytics.logEvent('account_vehicles_overview_submit', {
      parameters: { option_selected: 'select current vehicle' },
    });
    vehicle.isEditing = true;
    vehicle.position = this.vehicles.length;
    vehicle.accountVehicles = this.vehicles;
    if ((await this.services.openVehicleForm(vehicle)) === true) await this.reloadVehicles();
    this.notifySafely();
  }

  /** The bottom bar's add: refused with the limit's dialog once the account holds its limit. */
  async openAddVehicleForm(): Promise<void> {
    this.services.analytics.logSanitizedEvent('add_vehicle');
    await this.services.analytics.logScreenView('account_config_vehicle');
    if (!this.canAddVehicle) {
      const employee = isMemberOrEmployeeCategory(this.userType);
      this.showVehicleLimitDialog(
        `my.account_vehicles.list_vehicle.over.limit_warning.text${employee ? '_employee' : ''}`,
      );
      return;
    }
    const vehicle = new AccountVehicle({
      isEditing: false,
      position: this.vehicles.length,
      accountVehicles: this.vehicles,
    });
    this.setEditMode(false);
    if ((await this.services.openVehicleForm(vehicle)) === true) await this.reloadVehicles();
    this.notifySafely();
  }

  /** The empty state's add, which the limit does not refuse. */
  async openAddVehicleFromEmptyState(): Promise<void> {
    const vehicle = new AccountVehicle({ isEditing: false, position: this.vehicles.length });
    this.setEditMode(false);
    this.services.analytics.logSanitizedEvent('add_vehicle');
    if ((await this.services.openVehicleForm(vehicle)) === true) {
      if (this.vehicles.length > 0) await this.reloadVehicles();
      else await this.loadVehicles();
    }
    this.notifySafely();
  }

  showVehicleLimitDialog(key: string): void {
    const { translate } = this.services;
    this.services.dialogs.showDialog(
      translate(key).replaceAll('{%vehicleMaxNumber%}', String(this.vehicleLimit)),
      {
        title: translate('my.account_vehicles.list_vehicle.over.limit_warning.text.title'),
        actionBtn: [this.services.makeButton(translate('general.ok'), 'vehicle_limit_ok_button')],
      },
    );
  }

  showFleetVehicleInfo(): void {
    const { translate } = this.services;
    this.services.dialogs.showDialog(translate('fleet_member.vehicles.group_vehicle.info_text'), {
      actionBtn: [this.services.makeButton(translate('general.ok'), 'fleet_vehicle_info_ok_button')],
    });
  }

  /** The top bar's edit action (after the blocked-account check): leaving the sort mode saves the order. */
  toggleSortMode(): Promise<void> {
    const on = !this.editMode;
    if (on) {
      this.services.analytics.logEvent('account_vehicles_overview_submit', {
        parameters: { option_selected: 'edit vehicle ' },
      });
    }
    this.setEditMode(on);
    return on ? Promise.resolve() : this.saveVehicleOrder();
  }

  /** A dropped row: the new order, its first vehicle the default; nothing is sent before Done. */
  moveVehicle(from: number, to: number): void {
    if (from === to || from < 0 || from >= this.vehicles.length) return;
    this.vehicles = moveVehicle(this.vehicles, from, Math.max(0, Math.min(to, this.vehicles.length)));
    this.services.fines().setVehicleList(this.vehicles);
    this.notifySafely();
  }

  /** Sends the order and selects its first vehicle; the loader goes whatever the answer. */
  async saveVehicleOrder(): Promise<void> {
    const { dialogs, translate } = this.services;
    dialogs.showLoader(translate('general.loading'));
    let failure: unknown;
    try {
      const customer = await this.services.getCustomer();
      const ids = this.vehicles.flatMap((vehicle) => (vehicle.id === null ? [] : [vehicle.id]));
      await this.services.vehicles.sortVehicles(ids, customer?.title ?? '');
    } catch (error) {
      failure = error;
    } finally {
      dialogs.hideLoader();
    }
    if (failure !== undefined) {
      this.services.logger.error('Error: sortVehicles', failure);
      await this.services.showApiErrorDialog(failureText(failure));
    } else {
      const first = this.vehicles.find((vehicle) => vehicle.isDefault === true);
      if (first !== undefined) this.setSelectedVehicle(first, false);
    }
    this.notifySafely();
  }

  /** The slide action: asks first; its confirm deletes once, however often it is pressed. */
  async confirmDeleteVehicle(index: number, selectAndPop: boolean): Promise<void> {
    const vehicle = this.checkIndex(index);
    if (await this.services.checkBlockedAccountAndWarn()) return;
    const { analytics, translate } = this.services;
    const message = translate('my_account.cars.confirm_remove_car_message');
    if (selectAndPop) {
      await analytics.logNotificationShown(message, 'account_config_vehicle_list');
    } else {
      await analytics.logNotificationShown(message, 'account_vehicles_overview');
      analytics.logEvent('account_vehicles_overview_submit', {
        parameters: { option_selected: 'delete vehicle' },
      });
    }
    let confirmed = false;
    const confirm = () => {
      if (confirmed || vehicle.id === null) return;
      confirmed = true;
      this.scheduleDeleteVehicle(vehicle.id);
    };
    this.services.dialogs.showDialog(
      translate(
        this.isGuest
          ? 'guest_mode_delete.vehicle_warning_text'
          : 'my_account.cars.confirm_remove_car_message',
      ),
      {
        title: translate('my_account.cars.confirm_remove_car_title'),
        actionBtn: [
          this.services.makeButton(translate('general.cancel'), 'delete_vehicle_dialog_cancel_button'),
          this.services.makeButton(
            translate('general.confirm'),
            'delete_vehicle_dialog_continue_button',
            confirm,
            0xffd82000,
          ),
        ],
      },
    );
  }

  private scheduleDeleteVehicle(vehicleId: number): void {
    this.services.afterFrame(() => void this.deleteVehicleAt(vehicleId));
  }

  /** Deletes and reloads; only a 200 deletes. One delete at a time. */
  async deleteVehicleAt(vehicleId: number): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    const { dialogs, translate } = this.services;
    dialogs.showLoader(translate('general.loading'));
    let deleted = false;
    let failure: unknown;
    try {
      const customer = await this.services.getCustomer();
      deleted = await this.services.vehicles.deleteUserVehicle(vehicleId, customer?.title ?? '');
    } catch (error) {
      failure = error;
    } finally {
      dialogs.hideLoader();
      this.deleting = false;
    }
    if (failure !== undefined) {
      this.services.logger.error('Error: deleteUserVehicle', failure);
      await this.services.showApiErrorDialog(failureText(failure));
    } else if (deleted) {
      this.vehicles = this.vehicles.filter((vehicle) => vehicle.id !== vehicleId);
      if (this.vehicles.length === 0) {
        this.setSelectedVehicle(null);
        this.setEditMode(false);
        this.phase = { kind: 'empty' };
        this.page = 1;
      } else {
        this.vehicles = [...this.vehicles];
        await this.reloadVehicles();
      }
    }
    this.notifySafely();
  }
}
