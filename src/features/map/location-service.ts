import type { DevicePosition, GeolocationProvider } from '../../host/geolocation';
import { distanceBetween } from './distance';

// The distance between two coordinates is the reservations' (their lists show distances too).
export { distanceBetween };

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
