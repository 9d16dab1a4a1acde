import { f, record } from '..';

/** The vehicle list's argument: how it is used and what a choice continues with. */
export class VehicleScreenArgument extends record('VehicleScreenArgument', {
  selectAndPop: f.flag(),
  isFromUpdatePlate: f.flag(),
  isFromFines: f.flag(),
  isChooseVehicleFlow: f.flag(),
  onVehiclePicked: f.value<(vehicle: unknown) => void>().optional(),
  isWithBottomBar: f.flag(),
}) {
  /** Every flag false and no continuation: what the list gets when it is opened without an argument. */
  static readonly allFalse = new VehicleScreenArgument({
    selectAndPop: false,
    isFromUpdatePlate: false,
    isFromFines: false,
    isChooseVehicleFlow: false,
    isWithBottomBar: false,
  });
}
