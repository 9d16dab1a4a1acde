// The customer's vehicles as the store holds them: a page read from the server into the store with the
// new selection chosen, and the store's changes that the vehicle services make.
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import type { VehicleRepository } from './vehicle-repository';
import type { VehicleStoreReader, VehicleStoreWriter } from './vehicle-store';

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

export class VehicleListRepository {
  private loads = 0;

  constructor(
    private readonly repository: Pick<VehicleRepository, 'fetchVehiclePage'>,
    private readonly reader: VehicleStoreReader,
    private readonly writer: VehicleStoreWriter,
  ) {}

  /** Every loaded vehicle, in the server's order. */
  get vehicles(): readonly AccountVehicle[] {
    return this.reader.vehicles;
  }

  /** The chosen vehicle; an empty vehicle stands for none. */
  get selectedVehicle(): AccountVehicle {
    return this.reader.selectedVehicle;
  }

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
    if (page === 1) this.writer.clearVehicles();
    this.writer.addVehicles(vehicles);
    const selected = chooseSelectedVehicle(this.reader.vehicles, this.reader.selectedVehicle, isFleetUser);
    if (selected !== this.reader.selectedVehicle) this.writer.select(selected);
    return vehicles;
  }

  /** A deleted vehicle leaves the list and never stays selected, whatever the next load finds. */
  forgetVehicle(vehicleId: number): void {
    if (this.reader.selectedVehicle.id === vehicleId) this.writer.select(null);
    this.writer.removeVehicle(vehicleId);
  }

  select(vehicle: AccountVehicle | null): void {
    this.writer.select(vehicle);
  }

  setPlateChangeVehicle(vehicle: AccountVehicle): void {
    this.writer.setPlateChangeVehicle(vehicle);
  }

  /** Told of every new selection. */
  addListener(listener: () => void): void {
    this.reader.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.reader.removeListener(listener);
  }
}
