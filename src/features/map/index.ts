// The map screen and layers feature: what other folders may import from it.
export * from './tokens';
// The argument records of its routes.
export { BarcodeScannerArgument } from './barcode-scanner-argument';
export type { MapRepository } from './map-repository';
// The types other features meet through the tokens.
export type { MapViewModel } from './map-view-model';
export type { MapLatLng, CameraPosition, LatLngBounds } from './map-records';
