// The `window.__mapSheets` hook of the browser tests: opens the map's filter sheet, its point-of-sale
// list and the off-street duration card above the map tab, as the map screen's buttons and vehicle
// panel do, and plays the device's navigation apps. Demo build only; the modules load when a hook runs.
import type { DirectionsRequest, NavigationApp } from '../src/host/navigation-apps';

export interface MapSheetsHook {
  /** Opens the filter sheet with the map's list, the map set to the filter style first. */
  openFilterSheet(style: 'filterTypeStyle1' | 'filterTypeStyle2' | 'filterTypeStyleNone'): Promise<void>;
  /** Whether the map holds an applied selection, and its selected filter keys. */
  appliedFilters(): Promise<{ readonly applied: boolean; readonly keys: readonly string[] }>;
  /** Searches the demo city's centre at the meter-group level, then opens the list. */
  openPosList(): Promise<void>;
  /** Opens a page with the duration card, as the vehicle panel shows it. */
  openDurationCard(readOnly: boolean): Promise<void>;
  /**
   * Opens the map tutorial of the kind as the map does, its end storing "tutorial_finished" (the map's
   * own duties after it are the map's), and the tariff-colour hint above a page.
   */
  openTutorial(
    kind: 'onstreet' | 'offstreet' | 'postpayment',
    options?: { readonly migrated?: boolean },
  ): Promise<void>;
  openTariffHint(): Promise<void>;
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
    async openFilterSheet(style) {
      const { map, navigator, sheets } = await mapParts();
      map.state.filterTypeStyle = sheets.FilterTypeStyle[style];
      void sheets.openMapFilterSheet(navigator, {
        filters: map.state.filters,
        filterSheetKey: map.filterSheetKey,
      });
    },
    async appliedFilters() {
      const { map } = await mapParts();
      return {
        applied: map.filtersApplied,
        keys: map.state.filters.filter((filter) => filter.isSelected).map((filter) => filter.key),
      };
    },
    async openPosList() {
      const { map, navigator, sheets } = await mapParts();
      map.camera.searchCamera = sheets.cameraAt(48.8606, 2.347, sheets.zoomOfLevel(2));
      await map.searches.searchPOSandPnds(2, { radius: 3000 });
      const note = (what: string) => async () => console.info(`[demo] ${what}`);
      void sheets.pushPosList(navigator, {
        isAccountVerificationPending: async () => false,
        restrictedAccessNavigation: note('restricted access'),
        pushZoneCodeScreen: note('zone code'),
        moveToZone: () => undefined,
        openChargingPointSheet: note('charging point sheet'),
        focusPos: note('focus'),
        startParkingForPos: note('start parking'),
        offStreetConfirmParking: note('reservation'),
        resetGarageSelection: () => undefined,
      });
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
    async openTutorial(kind, options) {
      const [{ navigator }, onboarding, { presentSheet }, { serviceLocator }, { IPreferencesService }] =
        await Promise.all([
          mapParts(),
          import('../src/features/onboarding'),
          import('../src/ui_kit/pickers/sheet-route'),
          import('../src/locator/service-locator'),
          import('../src/locator/tokens'),
        ]);
      const code = await onboarding.tutorialCode.load();
      const Screen = {
        onstreet: code.OnStreetTutorial,
        offstreet: code.OffStreetTutorial,
        postpayment: code.PostPaymentTutorial,
      }[kind];
      const preferences = serviceLocator.get(IPreferencesService);
      void presentSheet(
        navigator,
        <onboarding.TutorialHostScope
          value={{
            finishOnStreetTutorial: async () => {
              await preferences.setBool('tutorial_finished', true);
            },
            showInvoicePendingDialogOnce: async () => undefined,
            searchBar: <div style={{ height: 44, background: 'white' }} />,
            filterButton: <div style={{ width: 40, height: 40, background: 'white' }} />,
            isAccountMigrated: () => options?.migrated === true,
          }}
        >
          <Screen />
        </onboarding.TutorialHostScope>,
        { typeName: 'ModalBottomSheetRoute' },
      );
    },
    async openTariffHint() {
      const [
        { navigator },
        { TariffColorHintOverlay },
        { pushPage },
        { serviceLocator },
        { IPreferencesService },
      ] = await Promise.all([
        mapParts(),
        import('../src/features/points_of_sale'),
        import('../src/ui_kit/navigation/push-page'),
        import('../src/locator/service-locator'),
        import('../src/locator/tokens'),
      ]);
      void pushPage(
        navigator,
        <div style={{ padding: 12, background: 'rgb(230, 236, 240)', height: '100%' }}>
          <TariffColorHintOverlay
            preferences={serviceLocator.get(IPreferencesService)}
            onClose={() => navigator.pop()}
          />
        </div>,
      );
    },
  };
}
