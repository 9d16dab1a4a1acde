// The device's settings pages: the app's own page and the location settings. A browser has neither:
// the web side opens nothing.

export interface SettingsPages {
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
}

export class WebSettingsPages implements SettingsPages {
  async openAppSettings(): Promise<void> {}

  async openLocationSettings(): Promise<void> {}
}

let shared: SettingsPages | undefined;

export function settingsPages(): SettingsPages {
  shared ??= new WebSettingsPages();
  return shared;
}
