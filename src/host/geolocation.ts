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

/** The Capacitor plug-in: the platform's location services on a device, the browser's elsewhere. */
export class CapacitorGeolocationProvider implements GeolocationProvider {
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
      return permissionType(await Geolocation.checkPermissions());
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermissionType> {
    if (Capacitor.isNativePlatform()) return permissionType(await Geolocation.requestPermissions());
    // The browser asks when a position is first read; the answer is read back afterwards.
    await this.getCurrentPosition().catch(() => undefined);
    return this.checkPermission();
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const position = await Geolocation.getCurrentPosition({
      enableHighAccuracy: true,
      maximumAge: 0,
      timeout: Number.POSITIVE_INFINITY,
    });
    const { latitude, longitude, accuracy } = position.coords;
    return { latitude, longitude, accuracy };
  }
}
