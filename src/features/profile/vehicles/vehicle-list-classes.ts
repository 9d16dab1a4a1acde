// What `vehicleListCode` loads.
export { VehicleListScreen } from './vehicle-list-screen';
export { VehicleListViewModel } from './vehicle-list-view-model';
export { vehicleListServicesFromLocator } from './vehicle-list-services-from-locator';
