export { VehicleData } from './vehicle-data';
export { SearchParking } from './search-parking';
