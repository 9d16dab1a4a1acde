// The map's sheets and pages that start outside the map screen (the demo build's browser-test hooks),
// loaded on demand through the feature's index.
export { openMapFilterSheet } from './map-filter-screen';
export { FilterTypeStyle } from './map-filters';
export { cameraAt, zoomOfLevel } from './map-records';
export { OffStreetDurationCard } from './off-street-duration-card';
export { pushPosList } from './pos-list-page';
