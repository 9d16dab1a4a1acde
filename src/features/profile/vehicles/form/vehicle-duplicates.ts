// The duplicate check of the vehicle form: the account's vehicle that a new one would repeat.
import type { AccountVehicle } from '../../../../records/customer/update/account-vehicle';

/**
 * The id of another vehicle of the account with the same plate and category (in any case), the same
 * fleet flag and, when both have one, the same state; null when there is none.
 */
export function findDuplicateVehicleId(
  formVehicle: AccountVehicle | null,
  plate: string,
  category: string,
  stateCode: string,
): number | null {
  const fleet = formVehicle?.isFleetVehicle === true;
  const found = (formVehicle?.accountVehicles ?? []).find(
    (each) =>
      each.id !== (formVehicle?.id ?? null) &&
      (each.plate ?? '').toLowerCase() === plate.toLowerCase() &&
      each.category.toLowerCase() === category.toLowerCase() &&
      (each.isFleetVehicle === true) === fleet &&
      (!each.regionPlate || stateCode === '' || each.regionPlate.toLowerCase() === stateCode.toLowerCase()),
  );
  return found?.id ?? null;
}
