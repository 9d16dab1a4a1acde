// What `vehicleListCode` loads: the vehicle list and the vehicle form.
export { VehicleListScreen } from './vehicle-list-screen';
export { VehicleListViewModel } from './vehicle-list-view-model';
export { vehicleListServicesFromLocator } from './vehicle-list-services-from-locator';
export { AddVehicleScreen } from './form/add-vehicle-screen';
// The guided set-up's vehicle step shows the form's plate row.
export { PlateRow, useVehicleForm, vehicleFieldLook } from './form/plate-row';
export { VehicleFormViewModel } from './form/vehicle-form-view-model';
export { vehicleFormServicesFromLocator } from './form/vehicle-form-services-from-locator';
// The guided set-up's vehicle step shows the saved vehicle as a row of the list.
export { VehicleListRow } from './vehicle-list-row';
