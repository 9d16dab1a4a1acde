// The vehicle the purchases take, read from the vehicle store: the selection, its listeners, and the
// first page read once for the signed-in customer when nothing has read it yet.
import type { TaggedLogger } from '../../core/logging/app-logger';
import type { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { VehicleListRepository } from './vehicles/vehicle-list-repository';
import { isMemberOrEmployeeCategory } from '../../records/enums';

export interface SelectedVehicleServices {
  /** The store's vehicles and selection, and the pages read into it. */
  readonly vehicles: Pick<
    VehicleListRepository,
    'vehicles' | 'selectedVehicle' | 'select' | 'addListener' | 'removeListener' | 'getVehicles'
  >;
  /** The signed-in customer: its title names its vehicles; none when nobody is signed in. */
  currentCustomer(): Promise<{ readonly title: string | null; readonly category?: string | null } | null>;
  readonly logger: TaggedLogger;
}

export class SelectedVehicleService {
  private loadedFor: string | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly services: SelectedVehicleServices) {}

  /** Every loaded vehicle, in the server's order. */
  get vehicles(): readonly AccountVehicle[] {
    return this.services.vehicles.vehicles;
  }

  /** The chosen vehicle; an empty vehicle stands for none. */
  get selectedVehicle(): AccountVehicle {
    return this.services.vehicles.selectedVehicle;
  }

  /** True when no vehicle, or one without an id (the empty vehicle), is selected. */
  get hasNoSelectedVehicle(): boolean {
    return this.selectedVehicle.id === null;
  }

  /** The selection writer: the vehicle list and the vehicle form set the chosen vehicle. */
  select(vehicle: AccountVehicle | null): void {
    this.services.vehicles.select(vehicle);
  }

  /** Told of every new selection. */
  addListener(listener: () => void): void {
    this.services.vehicles.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.services.vehicles.removeListener(listener);
  }

  /** Reads the first page again and selects by it; a failure reaches the caller. */
  async refreshVehicles({ isFleetUser }: { readonly isFleetUser: boolean }): Promise<void> {
    const title = (await this.services.currentCustomer())?.title ?? '';
    await this.services.vehicles.getVehicles(1, isFleetUser, '', title);
    this.loadedFor = title;
  }

  /**
   * The sign-in's refresh: the first page of this customer, a member or employee as a fleet user. A
   * failure is logged and does not undo the sign-in: the purchase reads the page again when it needs it.
   */
  async loadFirstPageOf(customer: {
    readonly title: string | null;
    readonly category?: string | null;
  }): Promise<void> {
    const title = customer.title ?? '';
    try {
      await this.services.vehicles.getVehicles(1, isMemberOrEmployeeCategory(customer.category), '', title);
      this.loadedFor = title;
    } catch (error) {
      this.services.logger.error('Error: getVehicles', error);
    }
  }

  /**
   * Waits until the signed-in customer's first page has been read once. A failure is logged; the
   * selection stays as it was.
   */
  async whenLoaded(): Promise<void> {
    const customer = await this.services.currentCustomer();
    const title = customer?.title ?? null;
    if (title === null || title === this.loadedFor) return;
    this.loading ??= this.refreshVehicles({ isFleetUser: isMemberOrEmployeeCategory(customer?.category) })
      .catch((error: unknown) => this.services.logger.error('Error: getVehicles', error))
      .finally(() => (this.loading = undefined));
    await this.loading;
  }
}
