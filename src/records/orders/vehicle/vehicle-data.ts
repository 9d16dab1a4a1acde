// One entry of the vehicle list as the vehicle screens build it from an account vehicle. It has no
// transport twin and prints on several lines.
import type { AccountVehicle } from '../../customer/update/account-vehicle';
import { f, flag, record, text } from '../../index';

export class VehicleData extends record(
  'VehicleData',
  {
    vID: f.whole().optional(),
    vPlate: text(),
    vCategory: text(),
    vCountryPlate: text(),
    vLabel: text(),
    vIsExternalTicketNotification: flag(),
    vDefault: flag(),
    isEditable: flag(),
    vListLength: f.whole().optional(),
    vRegionPlate: text(),
    isFleetVehicle: flag(),
    vehicleDataList: f.list(f.value<AccountVehicle>()).optional(),
  },
  {
    layout: 'lines',
    // `vDefault` prints before `vIsExternalTicketNotification` and the list before `vRegionPlate`.
    printOrder: [
      'vID',
      'vPlate',
      'vCategory',
      'vCountryPlate',
      'vLabel',
      'vDefault',
      'vIsExternalTicketNotification',
      'isEditable',
      'vListLength',
      'vehicleDataList',
      'vRegionPlate',
      'isFleetVehicle',
    ],
  },
) {}
