// The map's pieces that the demo build's browser-test hooks show outside the map screen, loaded on
// demand through the feature's index.
export { OffStreetDurationCard } from './off-street-duration-card';
