export { ParkFacilityDTO, ParkFacilityModel } from './park-facility';
