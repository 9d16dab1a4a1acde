// The `window.__navigationApps` hook of the browser tests: the navigation apps the device is said to
// have, and the directions handed to them. Demo build only.
import type { DirectionsRequest, NavigationApp } from '../src/host/navigation-apps';

export interface NavigationAppsHook {
  /** From now on the device has these apps. */
  install(apps: readonly NavigationApp[]): Promise<void>;
  /** The directions handed to the apps so far. */
  launches(): Promise<readonly DirectionsRequest[]>;
}

declare global {
  interface Window {
    __navigationApps?: NavigationAppsHook;
  }
}

export function installNavigationAppsHook(): void {
  let launches: readonly DirectionsRequest[] = [];
  window.__navigationApps = {
    install: async (apps) => {
      const { ScriptedNavigationAppLauncher, setNavigationAppLauncher } =
        await import('../src/host/navigation-apps');
      const launcher = new ScriptedNavigationAppLauncher(apps);
      launches = launcher.launches;
      setNavigationAppLauncher(launcher);
    },
    launches: async () => launches,
  };
}
