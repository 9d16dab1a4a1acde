// The map screen and layers feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { BarcodeScannerArgument } from '../../records/arguments/barcode-scanner-argument';
export type { MapRepository } from './map-repository';
// The types other features meet through the tokens.
export type { MapViewModel } from './map-view-model';
export type { MapLatLng, CameraPosition, LatLngBounds } from './map-records';
// The device's position and its permission, for the ways to a place.
export type { LocationService } from './location-service';
export { getCurrentLocationIfPermitted } from './map-utilities';
// The list row, the selector row and the step card of the screens beside the map.
export { HowToParkStepCard, PosListTile, SelectorRow } from './map-rows';
export type { EmptyCityMessageSource, SelectorRowStyle } from './map-rows';
export type { MapFilterViewModel } from './map-filter-view-model';
export type { MapItem } from './map-view-model';
/** The map's sheets and pages, loaded when first asked for. */
export const loadMapSheets = () => import('./sheets');
export { BrandPosBadge } from './brand-pos-badge';
// The verification state of the map's customer, which the purchase's rules read.
export { verificationStateOf } from './purchase-map';
// The distances of the lists of points of sale and car parks.
export { distanceBetween, distanceText, formatDistance } from './distance';
// A static preview of a place (the reservation's car park), loaded when first shown.
export const loadMapPreview = () => import('./map-preview');
export type { MarkerIcon } from './map-markers';
