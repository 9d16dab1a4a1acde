import { Capacitor } from '@capacitor/core';

/** What the app reads of the device. Android facts are absent on other platforms. */
export interface DeviceInfo {
  /** "android", "ios" or "web". */
  readonly platform: string;
  /** The Android device's id, maker and model. */
  readonly androidId?: string;
  readonly manufacturer?: string;
  readonly model?: string;
  /** The Android release text, such as "14" or "8.1.0". */
  readonly androidRelease?: string;
  /** The Android SDK level, such as 34. */
  readonly androidSdkInt?: number;
  /** The Android system features, such as "android.hardware.type.automotive". */
  readonly systemFeatures?: readonly string[];
}

export interface DeviceInfoSource {
  getDeviceInfo(): Promise<DeviceInfo>;
}

/** A browser is no Android device: only the platform is known. */
export class WebDeviceInfoSource implements DeviceInfoSource {
  async getDeviceInfo(): Promise<DeviceInfo> {
    return { platform: Capacitor.getPlatform() };
  }
}

/** Whether the app runs in the iOS shell: the iOS-only channels send nothing elsewhere. */
export function isIosPlatform(): boolean {
  return Capacitor.getPlatform() === 'ios';
}
