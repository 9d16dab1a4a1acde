// The navigation-app launcher of the host shell: which navigation apps are installed, and directions to
// a destination in one of them. A browser has none installed; a scripted launcher stands in for
// tests and the demo.

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** An installed navigation app, by its display name and the map type the launcher knows it by. */
export interface NavigationApp {
  readonly name: string;
  readonly mapType: string;
}

export type DirectionsMode = 'driving' | 'walking' | 'transit' | 'bicycling';

export interface DirectionsRequest {
  readonly mapType: string;
  readonly destination: GeoPoint;
  readonly destinationTitle: string | null;
  readonly origin: GeoPoint;
  readonly originTitle: string | null;
  readonly directionsMode: DirectionsMode;
  readonly waypoints: readonly GeoPoint[];
}

export interface NavigationAppLauncher {
  /** The installed navigation apps, in the launcher's order. */
  installedApps(): Promise<readonly NavigationApp[]>;
  /** Hands the request to the app; settles once it has been handed over. */
  showDirections(request: DirectionsRequest): Promise<void>;
}

/** The browser: no navigation app can be found or opened from a web page. */
export class WebNavigationApps implements NavigationAppLauncher {
  async installedApps(): Promise<readonly NavigationApp[]> {
    return [];
  }

  async showDirections(): Promise<void> {
    throw new Error('No navigation app can be opened here');
  }
}

/** A launcher with a given list of apps that keeps the requests it was handed. */
export class ScriptedNavigationApps implements NavigationAppLauncher {
  readonly requests: DirectionsRequest[] = [];

  constructor(public apps: readonly NavigationApp[] = []) {}

  async installedApps(): Promise<readonly NavigationApp[]> {
    return this.apps;
  }

  async showDirections(request: DirectionsRequest): Promise<void> {
    this.requests.push(request);
  }
}

let launcher: NavigationAppLauncher | undefined;

/** The launcher of this run: the browser's unless one was set (the demo build's stand-in sets one). */
export function navigationApps(): NavigationAppLauncher {
  launcher ??= new WebNavigationApps();
  return launcher;
}

export function setNavigationApps(next: NavigationAppLauncher | undefined): void {
  launcher = next;
}
