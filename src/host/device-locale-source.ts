/** Where the device's current locale comes from: a BCP 47 tag such as "fr-BE", or none. */
export interface DeviceLocaleSource {
  deviceLocaleTag(): string | undefined;
}

/** The browser's first preferred language. */
export class WebDeviceLocaleSource implements DeviceLocaleSource {
  deviceLocaleTag(): string | undefined {
    if (typeof navigator === 'undefined') return undefined;
    return navigator.languages?.[0] ?? navigator.language ?? undefined;
  }
}
