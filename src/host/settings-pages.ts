// The device's settings pages: the app's own page and the location settings. A browser has neither:
// the web side notes the request and opens nothing.

export interface SettingsPages {
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

export class WebSettingsPages implements SettingsPages {
  readonly opened: ('app' | 'location')[] = [];

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }
}

let shared: SettingsPages | undefined;

export function settingsPages(): SettingsPages {
  shared ??= new WebSettingsPages();
  return shared;
}
