// The map's small stateless services as one object: the device position when allowed, and the UTC
// text of a local date-time.
import type { LocationService } from './location-service';
import type { MapLatLng } from './map-records';
import { getCurrentLocationIfPermitted, toUtcIsoText } from './map-utilities';

export class MapHelper {
  /** None, without asking, while the location permission check fails. */
  getCurrentLocationIfPermitted(
    locationService: Pick<LocationService, 'hasLocationPermission' | 'getCurrentPosition'>,
  ): Promise<MapLatLng | undefined> {
    return getCurrentLocationIfPermitted(locationService);
  }

  toUtcIsoText(dateTime: Date): string {
    return toUtcIsoText(dateTime);
  }
}
