// The `window.__webPages` hook of the browser tests: opens the in-app web page and the country picker
// as their callers do, and records what the picker hands back. Demo build only.

export interface WebPagesHook {
  /** Pushes "CustomWebViewScreenRoute" with the address. */
  open(url: string): Promise<void>;
  /** Pushes "CustomCountryPicker" with these country ids, opened from a zone search. */
  pickCountry(countryIds: readonly string[]): Promise<void>;
  /** The (dial code, country id) pairs handed back, in order. */
  picked(): Promise<readonly (readonly [string, string])[]>;
}

declare global {
  interface Window {
    __webPages?: WebPagesHook;
  }
}

export function installWebPagesHook(): void {
  const picked: [string, string][] = [];
  window.__webPages = {
    open: async (url) => {
      await window.__app?.navigateTo('CustomWebViewScreenRoute', { url });
    },
    pickCountry: async (countryIds) => {
      const [{ CountryPickerArgument }, { DeploymentCountry }] = await Promise.all([
        import('../src/records/arguments'),
        import('../src/records/customer/deployment-country/deployment-country'),
      ]);
      await window.__app?.navigateTo(
        'CustomCountryPicker',
        new CountryPickerArgument({
          deploymentCountryData: countryIds.map((id) => new DeploymentCountry({ id })),
          callBackFunction: (dialCode: string, countryId: string) => picked.push([dialCode, countryId]),
          isFromZone: true,
          isBackVisible: true,
        }),
      );
    },
    picked: async () => picked,
  };
}
