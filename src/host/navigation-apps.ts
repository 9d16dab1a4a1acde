// The device's navigation apps: which are installed, and directions to a place in one of them. A page
// can open none, so on the web the list is empty; the stand-in plays the device in the demo and tests.

/** A place of a directions request. */
export interface NavigationPlace {
  readonly latitude: number;
  readonly longitude: number;
  /** The name the app shows for it. */
  readonly title: string;
}

export type TravelMode = 'walking' | 'driving' | 'transit' | 'bicycling';

/** An installed navigation app, as the launcher lists it. */
export interface NavigationApp {
  /** The app's own name ("Apple Maps", "Google Maps", "Waze"). */
  readonly name: string;
  /** The launcher's handle on the app. */
  readonly kind: string;
}

export interface DirectionsRequest {
  readonly app: NavigationApp;
  readonly destination: NavigationPlace;
  /** Where the route starts; the app's own choice (the device's position) when absent. */
  readonly origin?: NavigationPlace;
  readonly mode: TravelMode;
  readonly waypoints?: readonly NavigationPlace[];
}

export interface NavigationAppLauncher {
  /** The installed navigation apps, in the launcher's order. */
  installedApps(): Promise<readonly NavigationApp[]>;
  /** Opens the app with the route; fails when the app cannot be opened. */
  showDirections(request: DirectionsRequest): Promise<void>;
}

/** A page cannot list or open the device's apps: none is installed, and a launch fails. */
export class WebNavigationAppLauncher implements NavigationAppLauncher {
  async installedApps(): Promise<readonly NavigationApp[]> {
    return [];
  }

  async showDirections(request: DirectionsRequest): Promise<void> {
    throw new Error(`No navigation app can be opened from a page (asked: ${request.app.name}).`);
  }
}

/** The demo's device, played by its browser tests: the apps it is given, in order, and every launch kept. */
export class StandInNavigationAppLauncher implements NavigationAppLauncher {
  readonly launches: DirectionsRequest[] = [];

  constructor(public apps: readonly NavigationApp[] = []) {}

  async installedApps(): Promise<readonly NavigationApp[]> {
    return this.apps;
  }

  async showDirections(request: DirectionsRequest): Promise<void> {
    if (!this.apps.some((app) => app.kind === request.app.kind)) {
      throw new Error(`${request.app.name} is not installed.`);
    }
    this.launches.push(request);
  }
}

let shared: NavigationAppLauncher | undefined;

/** The launcher of this platform. */
export function navigationAppLauncher(): NavigationAppLauncher {
  shared ??= new WebNavigationAppLauncher();
  return shared;
}

/** Puts a launcher in place of the platform's (the demo build's browser tests play the device with one). */
export function setNavigationAppLauncher(launcher: NavigationAppLauncher | undefined): void {
  shared = launcher;
}
