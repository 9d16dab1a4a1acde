// The `window.__mapSheets` hook of the browser tests: reads the map's applied filters, opens the
// off-street duration card editable (this edition's vehicle panel shows it read-only), and plays the
// device's navigation apps. Demo build only; the modules load when a hook runs.
import type { DirectionsRequest, NavigationApp } from '../src/host/navigation-apps';

export interface MapSheetsHook {
  /** Whether the map holds an applied selection, and its selected filter keys. */
  appliedFilters(): Promise<{ readonly applied: boolean; readonly keys: readonly string[] }>;
  /** Opens a page with the duration card editable, as a country with off-street parking would show it. */
  openDurationCard(readOnly: boolean): Promise<void>;
  /** From now on the device has these navigation apps, in order; `navigationLaunches` keeps their launches. */
  useNavigationApps(apps: readonly NavigationApp[]): Promise<void>;
  navigationLaunches(): readonly DirectionsRequest[];
}

declare global {
  interface Window {
    __mapSheets?: MapSheetsHook;
  }
}

async function mapParts() {
  const [{ loadFeature }, { serviceLocator }, { NavigationServiceToken }, map] = await Promise.all([
    import('../src/shell/features/load-feature'),
    import('../src/locator/service-locator'),
    import('../src/locator/tokens'),
    import('../src/features/map'),
  ]);
  await loadFeature('map');
  const sheets = await map.loadMapSheets();
  return {
    map: serviceLocator.get(map.MapViewModelToken),
    navigator: serviceLocator.get(NavigationServiceToken).navigatorKey.currentState!,
    sheets,
  };
}

export function installMapSheetsHook(): void {
  if (window.__mapSheets !== undefined) return;
  let launches: readonly DirectionsRequest[] = [];
  window.__mapSheets = {
    async useNavigationApps(apps) {
      const host = await import('../src/host/navigation-apps');
      const device = new host.StandInNavigationAppLauncher(apps);
      launches = device.launches;
      host.setNavigationAppLauncher(device);
    },
    navigationLaunches: () => launches,
    async appliedFilters() {
      const { map } = await mapParts();
      return {
        applied: map.filtersApplied,
        keys: map.state.filters.filter((filter) => filter.isSelected).map((filter) => filter.key),
      };
    },
    async openDurationCard(readOnly) {
      const [{ map, navigator, sheets }, { pushPage }] = await Promise.all([
        mapParts(),
        import('../src/ui_kit/navigation/push-page'),
      ]);
      const { OffStreetDurationCard } = sheets;
      void pushPage(
        navigator,
        <div style={{ padding: 16, background: 'rgb(230, 236, 240)', height: '100%' }}>
          <OffStreetDurationCard
            readOnly={readOnly}
            onBeforePick={() => map.hidePosOverlay()}
            onRangeChanged={() => map.searchAfterRangeChange()}
          />
        </div>,
      );
    },
  };
}
