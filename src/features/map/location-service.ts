import type { DevicePosition, GeolocationProvider } from '../../host/geolocation';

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
  const metres = distanceBetween(latitude1, longitude1, latitude2, longitude2);
  const text = imperialUnits
    ? metres > 1000
      ? `${(metres / 1000 / 1.609344).toFixed(2)} mi`
      : `${(metres * 3.2808).toFixed(2)} ft`
    : metres > 1000
      ? `${(metres / 1000).toFixed(2)} km`
      : `${metres.toFixed(2)} m`;
  return text.replace(/([.]*0)(?!.*\d)/g, '');
}

/** The device's location for the app: the permission (one check at a time), the position, distances. */
export class LocationService {
  private lock: Promise<unknown> = Promise.resolve();

  constructor(private readonly provider: GeolocationProvider) {}

  /**
   * Whether the location services are on and the permission is "always" or "while in use"; with
   * `request`, asks for the permission when the check does not give one of those. Calls wait for the
   * previous one to finish.
   */
  hasLocationPermission({ request = false }: { readonly request?: boolean } = {}): Promise<boolean> {
    const run = this.lock.then(() => this.checkPermission(request));
    this.lock = run.catch(() => undefined);
    return run;
  }

  isLocationServiceEnabled(): Promise<boolean> {
    return this.provider.isLocationServiceEnabled();
  }

  getCurrentPosition(): Promise<DevicePosition> {
    return this.provider.getCurrentPosition();
  }

  distanceBetween(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number {
    return distanceBetween(startLatitude, startLongitude, endLatitude, endLongitude);
  }

  private async checkPermission(request: boolean): Promise<boolean> {
    if (!(await this.provider.isLocationServiceEnabled())) return false;
    let permission = await this.provider.checkPermission();
    const granted = () => permission === 'always' || permission === 'whileInUse';
    if (!granted() && request) permission = await this.provider.requestPermission();
    return granted();
  }
}
