// The customer's loaded vehicles and the one selected for parking, one holder for the run: the
// vehicle service fills it, the vehicle list and the selection reader read it, and its listeners (the
// map's vehicle bar) hear of every new selection.
import { ChangeNotifier } from '../../../core/state/change-notifier';
import { AccountVehicle } from '../../../records/customer/update/account-vehicle';

export class VehicleStore extends ChangeNotifier {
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
