// The map's own code that only runs with the features it calls into: its banners, its list of points
// of sale, the zone-code page, the charging sheet and the purchase a list row starts (`map-callees.ts`
// loads it with them).
export { MapBanners } from './map-banners';
export { pushPosList } from './pos-list-page';
export { ZoneCodeScreen } from '../points_of_sale';
export { isMapAccountVerificationPending, newParkingConfirmationViewModel } from '../parking';
export { openChargingOutletSheet } from '../ev_charging';
