// The vehicles as the screens ask for them: a page read into the store, and the delete and order
// requests passed on.
import type { AccountVehicle } from '../../../records/customer/update/account-vehicle';
import type { VehicleListRepository } from './vehicle-list-repository';
import type { VehicleRepository } from './vehicle-repository';

/** The vehicle list's loader: the pages, through the store. */
export class VehicleListService {
  constructor(protected readonly list: Pick<VehicleListRepository, 'getVehicles' | 'forgetVehicle'>) {}

  getVehicles(
    page: number,
    isFleetUser: boolean,
    keyword: string,
    userId: string,
  ): Promise<AccountVehicle[]> {
    return this.list.getVehicles(page, isFleetUser, keyword, userId);
  }
}

/** The loader, with the delete and order requests. */
export class VehicleService extends VehicleListService {
  constructor(
    private readonly repository: Pick<VehicleRepository, 'deleteUserVehicle' | 'sortVehicles'>,
    list: Pick<VehicleListRepository, 'getVehicles' | 'forgetVehicle'>,
  ) {
    super(list);
  }

  async deleteUserVehicle(vehicleId: number, userId: string): Promise<boolean> {
    const deleted = await this.repository.deleteUserVehicle(vehicleId, userId);
    if (deleted) this.list.forgetVehicle(vehicleId);
    return deleted;
  }

  sortVehicles(vehicleIds: readonly number[], userId: string): Promise<void> {
    return this.repository.sortVehicles(vehicleIds, userId);
  }
}

/** The selection's writer: the vehicle chosen for parking, and the one picked for a plate change. */
export class VehicleEditService {
  constructor(private readonly list: Pick<VehicleListRepository, 'select' | 'setPlateChangeVehicle'>) {}

  select(vehicle: AccountVehicle | null): void {
    this.list.select(vehicle);
  }

  setVehicleForPlateUpdate(vehicle: AccountVehicle): void {
    this.list.setPlateChangeVehicle(vehicle);
  }
}
