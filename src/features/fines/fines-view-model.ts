// What the fine search keeps of the vehicles so far: the account's vehicle list, the vehicle chosen
// for the search and the plate it fills in. The search form itself is not built yet.
import { ChangeNotifier } from '../../core/state/change-notifier';
import type { AccountVehicle } from '../../records/customer/update/account-vehicle';
import type { FinesTabModel } from '../../locator/home-collaborators';

export class FinesViewModel extends ChangeNotifier implements FinesTabModel {
  /** The vehicle list's vehicles, in its order. */
  vehicles: readonly AccountVehicle[] = [];
  chosenVehicle: AccountVehicle | null = null;
  /** The plate field of the search. */
  plateText = '';

  /** The fines tab's entry: nothing is loaded until the search form exists. */
  async loadData(): Promise<void> {}

  setChosenVehicle(vehicle: AccountVehicle | null): void {
    this.chosenVehicle = vehicle;
    this.notifyListeners();
  }

  setVehicleList(vehicles: readonly AccountVehicle[]): void {
    this.vehicles = vehicles;
    this.notifyListeners();
  }

  /** Fills the plate field from the chosen vehicle, or empties it. */
  applySelectedVehicleToFineSearch(): void {
    this.plateText = this.chosenVehicle?.plate ?? '';
    this.notifyListeners();
  }
}
