// What the sign-in and registration roads tell the map before they open the dashboard: what happened,
// not which of the map's flags to set. The map registers its view-model under this token; the sign-in
// may not import the map, which sits above it.
import { token } from './service-locator';

/** The tab the dashboard opens on: the map's, or another one (the sessions tab). */
export type DashboardTab = 'mapTab' | 'anotherTab';

export interface MapReloadFlags {
  /**
   * The dashboard is about to open for the customer who just signed in or registered: the map searches
   * and prepares its view again, and when the dashboard opens on another tab it leaves its first load
   * to the next entry into the map tab.
   */
  dashboardOpening(tab: DashboardTab): void;
}

export const MapReloadFlagsToken = token<MapReloadFlags>('MapReloadFlags', { feature: 'map' });
