// The vehicles as the app holds them: a page read into the store with the new selection chosen, and
// the delete and order requests passed on.
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import type { VehicleRepository } from './vehicle-repository';
import type { VehicleStore } from './vehicle-store';

/** The selection after a load: the first default vehicle of every loaded page, else the rule below. */
export function chooseSelectedVehicle(
  vehicles: readonly AccountVehicle[],
  previous: AccountVehicle,
  isFleetUser: boolean,
): AccountVehicle {
  const chosen = vehicles.find((vehicle) => vehicle.isDefault === true);
  if (chosen !== undefined) return chosen;
  // A fleet user keeps an earlier vehicle with a plate, else takes the first; others keep theirs.
  if (isFleetUser) return previous.plate ? previous : (vehicles[0] ?? AccountVehicle.empty());
  return previous;
}

export class VehicleService {
  private loads = 0;

  constructor(
    private readonly repository: Pick<
      VehicleRepository,
      'fetchVehiclePage' | 'deleteUserVehicle' | 'sortVehicles'
    >,
    private readonly store: VehicleStore,
  ) {}

  /**
   * Reads one page into the store (page 1 replaces the list, later pages extend it) and chooses the
   * selection across every loaded page; answers the page's vehicles. A failure leaves the store as it
   * was, and so does an answer that a later load overtook (an earlier search answering last).
   */
  async getVehicles(
    page: number,
    isFleetUser: boolean,
    keyword: string,
    userId: string,
  ): Promise<AccountVehicle[]> {
    const load = ++this.loads;
    const vehicles = await this.repository.fetchVehiclePage(page, keyword, userId);
    if (load !== this.loads) return vehicles;
    if (page === 1) this.store.clearVehicles();
    this.store.addVehicles(vehicles);
    const selected = chooseSelectedVehicle(this.store.vehicles, this.store.selectedVehicle, isFleetUser);
    if (selected !== this.store.selectedVehicle) this.store.select(selected);
    return vehicles;
  }

  /** A deleted vehicle never stays selected, whatever the next load finds. */
  async deleteUserVehicle(vehicleId: number, userId: string): Promise<boolean> {
    const deleted = await this.repository.deleteUserVehicle(vehicleId, userId);
    if (deleted && this.store.selectedVehicle.id === vehicleId) this.store.select(null);
    if (deleted) this.store.vehicles = this.store.vehicles.filter((vehicle) => vehicle.id !== vehicleId);
    return deleted;
  }

  sortVehicles(vehicleIds: readonly number[], userId: string): Promise<void> {
    return this.repository.sortVehicles(vehicleIds, userId);
  }

  setVehicleForPlateUpdate(vehicle: AccountVehicle): void {
    this.store.setPlateChangeVehicle(vehicle);
  }
}
