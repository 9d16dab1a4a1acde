// The home map: the first page of the map tab. It binds the one map view-model, lays the map view and
// its overlays out, starts the view-model when it is shown and runs the actions of its buttons, fields
// and banners. Each overlay reads only the fields it shows.
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { AppSettings } from '../../core/environment/app-settings';
import { useViewModelSelector } from '../../core/state/use-view-model';
import { settingsPages } from '../../host/settings-pages';
import { serviceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  ICustomerRepository,
  NavigationServiceToken,
} from '../../locator/tokens';
import { kitServices } from '../../ui_kit/kit-services';
import { pushPage } from '../../ui_kit/navigation/push-page';
import {
  isAccountMigrated,
  NorvalleMigrationBannerSlot,
  unavailableMigrationState,
  useNorvalleMigrationBloc,
} from '../migration';
import { restrictedAccessNavigation, ZoneCodeViewModelToken } from '../points_of_sale';
import { MapVehiclePanel } from '../profile';
import { AppMapView, useAppMapView } from './app-map-view';
import { HomeMapActions } from './home-map-actions';
import { MapAccountBanners } from './map-account-banners';
import type { MapAdapter } from './map-adapter';
import { MapButtonColumn, MapLoadingIndicator, QrScanButton, ZoneCodeField } from './map-panels';
import type { POS } from '../../records/pos';
import { makePosOverlayServices } from './make-map-view-model';
import { MapOverlayView } from './map-overlay-view';
import { MapOverlay, PosOverlayController } from './pos-overlay-controller';
import { useNavigator, useRoute } from '../../core/navigation/navigator-view';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { isGuestUserType, NavScreen } from '../../records/enums';
import { OffStreetReservationToken } from '../../locator/off-street-reservation-port';
import { OffStreetTimeTypes } from '../../records/enums/parking';
import { isAccountVerificationPendingOn, purchaseMapOf } from './purchase-map';
import { makeMapTutorial } from './make-map-tutorial';
import { mapTutorialCopies } from './map-tutorial-copies';
import { openMapFilterSheet } from './map-filter-screen';
import { NotificationOverlay, NotificationOverlayHost } from './notification-overlay';
import { OffStreetDurationCard } from './off-street-duration-card';
import type { MapViewModel } from './map-view-model';
import { ILocationService, IMapRepository, MapViewModelToken } from './tokens';
import { makeGateTicketScan } from './make-gate-ticket-scan';
import { loadMapCallees, loadMapCalleesAfterFirstFrame, mapCalleeCode, withMapCallees } from './map-callees';
import styles from './home-map-screen.module.css';
import { delay } from '../../core/shared-routines/delay';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';

/**
 * Given to HomeMapActions as the route name to restore when a page opened over the map closes.
 */
const mapRouteName = 'DashboardView';

/**
 * Where the screen sits at the latest render. It is kept in a ref, so functions made once can
 * still read current values.
 */
interface ScreenPlace {
  readonly tabNavigator: NavigatorState | undefined;
  readonly route: ReturnType<typeof useRoute>;
}

/** The screen's own parts, made once: its actions, the tutorial and the notification above the map. */
function useHomeMapParts(
  viewModel: MapViewModel,
  mounted: RefObject<boolean>,
  place: RefObject<ScreenPlace>,
) {
  // The run's one migration state, provided by the app frame.
  const migration = useNorvalleMigrationBloc();
  // The initializer runs for the first render only, so its closures would hold that render's
  // values for good. That is why mounted and place come in as refs and are read inside the
  // functions.
  const [parts] = useState(() => {
    const kit = kitServices();
    const logger = kit.logger('HomeMapScreen');
    const location = serviceLocator.get(ILocationService);
    const notifications = new NotificationOverlay(logger);
    const gateTicketScan = makeGateTicketScan();
    // Resolved anew at each call: the tab's navigator when there is one, otherwise the app's root
    // navigator. It throws when neither exists, so it must not be called while the parts are being
    // built.
    const navigator = () => {
      const tab = place.current.tabNavigator;
      if (tab) return tab;
      const root = kit.navigationService.navigatorKey.currentState;
      if (!root) throw new Error('The map screen has no navigator yet');
      return root;
    };
    // Goes through navigator(), so the page lands on the tab's navigator whenever there is one.
    const pushRoot = (view: Parameters<typeof pushPage>[1]) => pushPage(navigator(), view, false);
    const tutorial = makeMapTutorial(serviceLocator, {
      // A getter, so the navigator is looked up when the tutorial needs it and not while this
      // object is being made.
      get context() {
        return navigator();
      },
      isMigrationUnavailable: () => migration.state.equals(unavailableMigrationState),
      // Built on request, and the migration check inside is a function too, so the texts can
      // follow a migration state that changes after the first render. The bind keeps translate
      // attached to its service.
      copies: () =>
        mapTutorialCopies(viewModel, kit.translationService.translate.bind(kit.translationService), () =>
          isAccountMigrated(migration.state),
        ),
      hidePosOverlay: () => viewModel.hidePosOverlay(),
      notifications,
      preselectNearestPos: () => viewModel.selection.preselectNearestPos(viewModel.searches.posList),
    });
    const restricted = async () => {
      await restrictedAccessNavigation(pushRoot, logger);
    };
    // Shared by the zone-code field and the list page, so both apply the same verification rule.
    const isVerificationPending = () => isAccountVerificationPendingOn(viewModel, serviceLocator);
    // On the app's navigator: the flows a zone leads into open above it, and come back to it.
    // The zone searches start the purchase, the reservation and the charging sheet: those come first.
    const pushZoneCodeScreen = async (onSelected: (latitude: number, longitude: number) => void) => {
      // Both loads run side by side and must finish before mapCalleeCode.get() below takes the
      // page component out of the loaded code.
      await Promise.all([loadMapCallees(), serviceLocator.load(ZoneCodeViewModelToken)]);
      const { ZoneCodeScreen } = mapCalleeCode.get();
      // The order is the reverse of navigator(): the app's root navigator first, the tab's only as
      // a fallback.
      const app = kit.navigationService.navigatorKey.currentState ?? navigator();
      await pushPage(app, <ZoneCodeScreen onSelected={onSelected} />);
    };
    // For rows of the list page. The zone-code field's own callback, in HomeMapActions, moves the
    // camera without renewing the hint.
    const moveToZone = async (latitude: number, longitude: number) => {
      await viewModel.camera.moveToZone(latitude, longitude);
      // A hint on screen is shown once more for the new place.
      if (notifications.entry !== undefined) {
        // Hidden before it is shown again, so the old entry is gone when the hint for the new
        // place is made. With no entry on screen nothing appears.
        notifications.hideNotificationOverlay();
        await tutorial.showTariffColourHint();
      }
    };
    // A list row makes a purchase of its own.
    const purchase = () => mapCalleeCode.get().newParkingConfirmationViewModel(serviceLocator);
    // Used by each purchase started from the list; isMounted reads the ref when asked, so it also
    // tells of a screen that went in the meantime.
    const purchaseContext = {
      isMounted: () => mounted.current,
      map: purchaseMapOf(viewModel, serviceLocator),
    };
    const actions = new HomeMapActions({
      viewModel,
      analytics: kit.analyticsService,
      dialogs: kit.dialogService,
      navigation: kit.navigationService,
      // The arrow function calls translate on its service. HomeMapActions detaches this function
      // before calling it, so passing the bare method would lose its this.
      translate: (key) => kit.translationService.translate(key),
      location: {
        isLocationServiceEnabled: () => location.isLocationServiceEnabled(),
        openAppSettings: () => settingsPages().openAppSettings(),
        openLocationSettings: () => settingsPages().openLocationSettings(),
      },
      customers: serviceLocator.get(ICustomerRepository),
      tariffHint: {
        // The hint has no flag of its own: an existing notification entry means shown. With entry
        // undefined this answers true, and the info button then shows the hint.
        isDismissed: () => notifications.entry === undefined,
        show: () => void tutorial.showTariffColourHint(),
        hide: () => notifications.hideNotificationOverlay(),
      },
      // The filters are read when the sheet opens, so it gets the list the state holds at that
      // moment.
      openFilterSheet: () =>
        openMapFilterSheet(navigator(), {
          filters: viewModel.state.filters,
          filterSheetKey: viewModel.filterSheetKey,
        }),
      // The list's rows start the purchase, the reservation and the charging sheet: those come first.
      pushPosList: () =>
        withMapCallees(() =>
          mapCalleeCode.get().pushPosList(navigator(), {
            isAccountVerificationPending: isVerificationPending,
            restrictedAccessNavigation: restricted,
            pushZoneCodeScreen,
            moveToZone: (latitude, longitude) => void moveToZone(latitude, longitude),
            openChargingPointSheet: (pos) =>
              mapCalleeCode.get().openChargingOutletSheet(serviceLocator, navigator(), pos, {
                parkFacilities: serviceLocator.get(IMapRepository).parkFacilities,
                // The same scan object serves the QR button, so its guard against a second scan
                // holds across both entrances.
                onScanQr: () => gateTicketScan.onScanned(),
              }),
            focusPos: (pos) => viewModel.selection.focusPos(pos),
            startParkingForPos: (pos) =>
              purchase().startParkingForPos(purchaseContext, pos, { fromList: true, fromMapOverlay: false }),
            offStreetConfirmParking: (pos, { eventMode, event }) =>
              serviceLocator
                .get(OffStreetReservationToken)
                .offStreetConfirmParking(pos, OffStreetTimeTypes.normal, { event, isEvent: eventMode }),
            resetGarageSelection: () => serviceLocator.get(OffStreetReservationToken).clearAddOnSelection(),
          }),
        ),
      pushZoneCodeScreen: (onSelected) => pushZoneCodeScreen(onSelected),
      isAccountVerificationPending: isVerificationPending,
      restrictedAccessNavigation: restricted,
      // The guided set-up keeps no values yet.
      resetGuidedSetupData: () => undefined,
      openMyAccountTab: async () => {
        const tabs = serviceLocator.maybeGet(BottomNavigationViewModelToken);
        // Without a registered bottom navigation there is no tab to switch to, and the call ends
        // quietly.
        if (tabs === undefined) return;
        // The position is looked up in the current tabs rather than fixed, so it follows their
        // order: as the fourth entry, my account gives index 3.
        await tabs.onTabSelected(tabs.tabs.indexOf(NavScreen.myAccount));
      },
      // Reads the ref at the time of the question; a value captured here would stay true after the
      // screen has gone.
      isMounted: () => mounted.current,
      mapRouteName,
      wait: delay,
      logger,
    });
    return { actions, tutorial, notifications, gateTicketScan };
  });
  return parts;
}

/**
 * The duration card of the vehicle panel, editable while off-street parking is shown. It reads that
 * flag itself: a search that changes it re-renders the card, not the whole screen.
 */
function MapDurationCard({ viewModel }: { readonly viewModel: MapViewModel }) {
  // Selecting this one flag limits re-rendering to its changes; the card becomes read-only as soon
  // as it turns false.
  const offStreetShown = useViewModelSelector(viewModel, (model) => model.state.offStreetShown);
  return (
    <OffStreetDurationCard
      readOnly={!offStreetShown}
      onBeforePick={() => viewModel.hidePosOverlay()}
      onRangeChanged={() => void viewModel.searchAfterRangeChange()}
    />
  );
}

/**
 * Rendering takes the view model from the locator, makes the parts once and hands onMapCreated to
 * useAppMapView. The rest of the start runs from there: when the adapter arrives, the overlay
 * controller is built and passed to the view model. Values that long-lived callbacks need go
 * through refs, and the view model's data is read through selectors.
 */
export function HomeMapScreen() {
  // The stored user type is taken over inside the initializer, before the selector further down
  // reads userType, so the first render already decides on the account banners with it.
  const [viewModel] = useState(() => {
    const model = serviceLocator.get(MapViewModelToken);
    model.account.takeStoredUserType();
    return model;
  });
  // True from the map's creation until the view model calls back that its start is done. A ref,
  // because changing it need not render anything.
  const mapStarting = useRef(false);
  const mounted = useRef(true);
  const topColumn = useRef<HTMLDivElement>(null);
  const [overlay] = useState(() => new MapOverlay<POS>());
  const tabNavigator = useNavigator();
  const route = useRoute();
  // Counting up gives a new state value each time, so React renders again; the overlay controller
  // receives this as its rebuild.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Read when the controller asks, so it sees the navigators as they are then.
  const screen = useRef<ScreenPlace>({ tabNavigator, route });
  // Written during each render, so canPop and routeName below answer for the navigator and route
  // of the latest one.
  screen.current = { tabNavigator, route };
  const { actions, tutorial, notifications, gateTicketScan } = useHomeMapParts(viewModel, mounted, screen);
  const userType = useViewModelSelector(viewModel, (model) => model.account.userType);

  // Runs once after mounting. Whatever the call returns becomes the effect's cleanup, and failures
  // go to reportUncaughtError.
  useEffect(() => loadMapCalleesAfterFirstFrame(reportUncaughtError), []);

  useEffect(() => {
    // Set again here because React can run the cleanup and then the effect once more on the same
    // instance; without it the flag would stay false and the actions would skip their navigation.
    mounted.current = true;
    void viewModel.account.onScreenReady();
    return () => {
      mounted.current = false;
      viewModel.account.stopWatchingCustomer();
      viewModel.removeLinkHandler();
    };
  }, [viewModel]);

  // The overlay is hidden before the scan starts. Both the QR button and the map overlay call
  // this.
  const onScan = () => {
    viewModel.hidePosOverlay();
    void gateTicketScan.onScanned();
  };

  // Starts one map and returns the function that takes it down again. The controller needs its
  // context before the view model receives it, since from then on the view model may use it.
  const onMapCreated = (adapter: MapAdapter) => {
    // The marker pictures come first: the first search draws with them.
    void viewModel.prepareMarkerResources();
    mapStarting.current = true;
    const controller = new PosOverlayController<POS>(
      viewModel.selection,
      undefined,
      makePosOverlayServices(serviceLocator),
    );
    // Each entry is a function, so the controller gets the state at the moment it asks. A missing
    // navigator counts as unable to pop, and a missing route gives an empty name.
    controller.context = {
      overlay,
      canPop: () => screen.current.tabNavigator?.canPop() ?? false,
      rootCanPop: () =>
        serviceLocator.get(NavigationServiceToken).navigatorKey.currentState?.canPop() ?? false,
      routeName: () => screen.current.route?.settings.name ?? '',
      rebuild,
    };
    // Not awaited, so the tutorial check below starts without waiting for the map's start to
    // finish; the callback ends the starting phase.
    void viewModel.onMapCreated(adapter, controller, () => {
      mapStarting.current = false;
    });
    void tutorial.checkTutorial();
    return () => {
      // Hides without the follow-up, as the map this controller belongs to is going away.
      controller.hide({ withFollowUp: false });
      const { state } = viewModel;
      // Clears the field only if it still holds this controller. If a second map has already
      // stored its own, the first map's cleanup leaves that one in place.
      if (state.posOverlayController === controller) state.posOverlayController = undefined;
    };
  };

  // The column is passed as a ref because its element does not exist yet during the first render.
  const mapContainer = useAppMapView({ viewModel, mapStarting, onMapCreated, coveredTop: topColumn });

  // A guest gets neither the account banners nor the vehicle panel, because the panel is handed to
  // the banners as a prop and goes with them. The duration card is in turn handed to the panel.
  return (
    <>
      <main className={styles.screen} data-testid="map_screen">
        <AppMapView container={mapContainer} />
        <MapButtonColumn viewModel={viewModel} actions={actions} />
        <ZoneCodeField onTap={() => void actions.onZoneCode()} />
        <div className={styles.topColumn} ref={topColumn}>
          <div className={styles.migrationBanner}>
            <NorvalleMigrationBannerSlot />
          </div>
          {isGuestUserType(userType) ? null : (
            <MapAccountBanners
              viewModel={viewModel}
              actions={actions}
              vehiclePanel={
                <MapVehiclePanel
                  delayMs={50}
                  showVehicleChip={viewModel.featureSwitchOn}
                  onHideBanner={actions.onHideBanner}
                  onVehiclePanel={() => void actions.onVehiclePanel()}
                  durationCard={<MapDurationCard viewModel={viewModel} />}
                />
              }
            />
          )}
        </div>
        <MapLoadingIndicator viewModel={viewModel} />
        <QrScanButton viewModel={viewModel} editionId={AppSettings.editionId} onTap={onScan} />
        <MapOverlayView overlay={overlay} onScan={onScan} />
        <NotificationOverlayHost overlay={notifications} />
      </main>
    </>
  );
}
