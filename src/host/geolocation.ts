import { Capacitor } from '@capacitor/core';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';

/** The location permission as the app tells its kinds apart. */
export type LocationPermissionType =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position of the device. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** In metres. */
  readonly accuracy: number;
}

/** The device's geolocation: whether it is on, the permission, and the current position. */
export interface GeolocationProvider {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionType>;
  requestPermission(): Promise<LocationPermissionType>;
  /** Best accuracy, no age, no time limit; fails when the position cannot be read. */
  getCurrentPosition(): Promise<DevicePosition>;
}

function permissionType(status: PermissionStatus): LocationPermissionType {
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      // A browser does not ask again once the user has refused.
      return Capacitor.isNativePlatform() ? 'denied' : 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

const bestPosition: PositionOptions = {
  enableHighAccuracy: true,
  maximumAge: 0,
  timeout: Number.POSITIVE_INFINITY,
};

/**
 * The browser's permission, asked once: the answer is a live status that the browser keeps current, so
 * a later check reads it without a round trip to the browser, which on a busy start waits behind the
 * page's other tasks. (The plug-in's web part asks just so, but anew each time, and is a module of its
 * own, loaded at its first call.)
 */
class BrowserPermission {
  private status: Promise<{ readonly state: PermissionState }> | undefined;

  async read(): Promise<PermissionStatus> {
    if (typeof navigator === 'undefined' || navigator.permissions === undefined) {
      throw new Error('The browser tells no permissions');
    }
    const asked = (this.status ??= navigator.permissions.query({ name: 'geolocation' }));
    // A failed question is asked again next time.
    asked.catch(() => {
      if (this.status === asked) this.status = undefined;
    });
    const { state } = await asked;
    return { location: state, coarseLocation: state };
  }
}

function browserPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    navigator.geolocation.getCurrentPosition(resolve, reject, bestPosition),
  );
}

/** The Capacitor plug-in: the platform's location services on a device, the browser's elsewhere. */
export class CapacitorGeolocationProvider implements GeolocationProvider {
  private readonly browser = new BrowserPermission();

  async isLocationServiceEnabled(): Promise<boolean> {
    if (Capacitor.isNativePlatform()) {
      try {
        await Geolocation.checkPermissions();
        return true;
      } catch {
        // The plug-in fails the check while the device's location services are off.
        return false;
      }
    }
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermissionType> {
    try {
      const native = Capacitor.isNativePlatform();
      return permissionType(await (native ? Geolocation.checkPermissions() : this.browser.read()));
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermissionType> {
    if (Capacitor.isNativePlatform()) return permissionType(await Geolocation.requestPermissions());
    // A browser refused once asks no more: reading a position would only fail.
    const known = await this.checkPermission();
    if (known === 'deniedForever' || known === 'whileInUse') return known;
    // The browser asks when a position is first read; the answer is read back afterwards.
    await this.getCurrentPosition().catch(() => undefined);
    return this.checkPermission();
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = Capacitor.isNativePlatform()
      ? await Geolocation.getCurrentPosition(bestPosition)
      : await browserPosition();
    const { latitude, longitude, accuracy } = position.coords;
    return { latitude, longitude, accuracy };
  }
}
