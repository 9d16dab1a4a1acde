// The small services of the map that several screens call: the device position when allowed, the
// point-of-sale banner's overlay, and the UTC text of a local date-time.
import { formatIsoDateTime } from '../../core/formats/date-time-text';
import type { LocationService } from './location-service';
import { MapLatLng } from './map-records';

/** The device position when the location permission check passes; none, without asking, otherwise. */
export async function getCurrentLocationIfPermitted(
  locationService: Pick<LocationService, 'hasLocationPermission' | 'getCurrentPosition'>,
): Promise<MapLatLng | undefined> {
  if (!(await locationService.hasLocationPermission())) return undefined;
  const position = await locationService.getCurrentPosition();
  return new MapLatLng({ latitude: position.latitude, longitude: position.longitude });
}

/** A local date-time as the UTC ISO-8601 text with milliseconds and "Z" ("2024-03-01T09:00:00.000Z"). */
export function toUtcIsoText(dateTime: Date): string {
  return formatIsoDateTime(dateTime, { utc: true });
}

// The overlay host of the point-of-sale banner.
export { PosOverlayController, type PosOverlayHost } from './pos-overlay-controller';
