// The map's coordinates and camera records, and the search levels with their radii and zooms.
import { f, record } from '../../records';

export class MapLatLng extends record('MapLatLng', {
  latitude: f.real(),
  longitude: f.real(),
}) {}

/** Heading and pitch are always 0 in this app. */
export class CameraPosition extends record('CameraPosition', {
  target: f.record(MapLatLng),
  heading: f.real().withDefault(0),
  pitch: f.real().withDefault(0),
  zoom: f.real(),
}) {}

/** The visible region as the map view reports it. */
export class LatLngBounds extends record('LatLngBounds', {
  southwest: f.record(MapLatLng),
  northeast: f.record(MapLatLng),
}) {}

/** A camera straight above `latitude`, `longitude`. */
export function cameraAt(latitude: number, longitude: number, zoom: number): CameraPosition {
  return new CameraPosition({ target: new MapLatLng({ latitude, longitude }), zoom });
}

/** The search level the map starts with: the widest. */
export const initialSearchLevel = 6;

/** The search radius of a level in metres; any level outside 1 to 5 searches 1,000 km. */
export function radiusOfLevel(level: number): number {
  switch (level) {
    case 1:
      return 200;
    case 2:
      return 1_000;
    case 3:
      return 3_000;
    case 4:
      return 20_000;
    case 5:
      return 50_000;
    default:
      return 1_000_000;
  }
}

/** The camera zoom that shows a radius of `radius` metres: 17 - ln(1.5 r / 500) / ln 4, or 11 for none. */
export function zoomForRadius(radius: number): number {
  return radius > 0 ? 17 - Math.log((1.5 * radius) / 500) / Math.log(4) : 11;
}

export function zoomOfLevel(level: number): number {
  return zoomForRadius(radiusOfLevel(level));
}

/** The level of a distance in metres (half the visible diagonal). */
export function levelOfDistance(distance: number): number {
  if (distance <= 200) return 1;
  if (distance <= 1_000) return 2;
  if (distance <= 3_000) return 3;
  if (distance <= 20_000) return 4;
  if (distance <= 50_000) return 5;
  return 6;
}

/** The distance in metres of a reservation search at a search level. */
export function reservationSearchDistance(level: number): number {
  if (level <= 0) return 1_000_000;
  if (level >= 5) return 22_000;
  return ([200, 1_000, 3_000, 20_000] as const)[level - 1];
}
