// What a small map preview of another screen draws with: the map's view and its markers.
export { LeafletMapAdapter, mapViewSettingsFromBuild } from './leaflet-map-adapter';
export { Marker } from './map-markers';
export { cameraAt, MapLatLng } from './map-records';
