// The distance texts of the garage sheets, measured by the location service.
import { distanceText, type formatDistance, type LocationService } from '../../map';

export class DistanceFormatter {
  constructor(private readonly locations: Pick<LocationService, 'distanceBetween'>) {}

  /** "mi" or "ft" in imperial units, else "km" above 1000 m or "m", as the map's lists write them. */
  formatDistance(
    ...[imperialUnits, latitude1, latitude2, longitude1, longitude2]: Parameters<typeof formatDistance>
  ): string {
    return distanceText(
      imperialUnits,
      this.locations.distanceBetween(latitude1, longitude1, latitude2, longitude2),
    );
  }
}
