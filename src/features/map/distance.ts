// Distances between two coordinates, in metres and as the lists of points of sale and car parks show them.

/** The earth's radius of the map's distances, in metres. */
const earthRadius = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The distance in metres between two coordinates, on a sphere (haversine). */
export function distanceBetween(
  startLatitude: number,
  startLongitude: number,
  endLatitude: number,
  endLongitude: number,
): number {
  const dLat = radians(endLatitude - startLatitude);
  const dLon = radians(endLongitude - startLongitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(startLatitude)) * Math.cos(radians(endLatitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * earthRadius * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The distance between two points as a list shows it: miles or feet in imperial units, kilometres
 * above 1000 m or metres otherwise, with two decimals of which a last zero is dropped ("1.5 km",
 * "2.0 km", "1640.4 ft").
 */
export function formatDistance(
  imperialUnits: boolean,
  latitude1: number,
  latitude2: number,
  longitude1: number,
  longitude2: number,
): string {
  return distanceText(imperialUnits, distanceBetween(latitude1, longitude1, latitude2, longitude2));
}

/** A distance in metres as `formatDistance` writes it. */
export function distanceText(imperialUnits: boolean, metres: number): string {
  const text = imperialUnits
    ? metres > 1000
      ? `${(metres / 1000 / 1.609344).toFixed(2)} mi`
      : `${(metres * 3.2808).toFixed(2)} ft`
    : metres > 1000
      ? `${(metres / 1000).toFixed(2)} km`
      : `${metres.toFixed(2)} m`;
  return text.replace(/([.]*0)(?!.*\d)/g, '');
}
