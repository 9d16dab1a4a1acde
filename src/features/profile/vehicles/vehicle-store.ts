// The customer's loaded vehicles and the one selected for parking, one holder for the run: the
// vehicle list repository fills it, the vehicle list and the selection reader read it, and its
// listeners (the map's vehicle bar) hear of every new selection.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';

/** What the store's readers see: the loaded vehicles, the selection, and its changes. */
export interface VehicleStoreReader {
  readonly vehicles: readonly AccountVehicle[];
  readonly selectedVehicle: AccountVehicle;
  readonly plateChangeVehicle: AccountVehicle | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/** What the store's writers change. */
export interface VehicleStoreWriter {
  clearVehicles(): void;
  addVehicles(vehicles: readonly AccountVehicle[]): void;
  removeVehicle(vehicleId: number): void;
  select(vehicle: AccountVehicle | null): void;
  setPlateChangeVehicle(vehicle: AccountVehicle): void;
}

export class VehicleStore extends ChangeNotifier implements VehicleStoreReader, VehicleStoreWriter {
  /** Every loaded page, one after the other. */
  vehicles: AccountVehicle[] = [];
  /** An empty vehicle stands for none. */
  selectedVehicle: AccountVehicle = AccountVehicle.empty();
  /** The vehicle picked in the list to change the plate of a running session. */
  plateChangeVehicle: AccountVehicle | null = null;

  clearVehicles(): void {
    this.vehicles = [];
  }

  addVehicles(vehicles: readonly AccountVehicle[]): void {
    this.vehicles = [...this.vehicles, ...vehicles];
  }

  removeVehicle(vehicleId: number): void {
    this.vehicles = this.vehicles.filter((vehicle) => vehicle.id !== vehicleId);
  }

  /** Makes `vehicle` the selection (none: the empty vehicle) and tells the listeners. */
  select(vehicle: AccountVehicle | null): void {
    this.selectedVehicle = vehicle ?? AccountVehicle.empty();
    this.notifyListeners();
  }

  setPlateChangeVehicle(vehicle: AccountVehicle): void {
    this.plateChangeVehicle = vehicle;
    this.notifyListeners();
  }
}
