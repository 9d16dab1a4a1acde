// The home map: the first page of the map tab. It binds the one map view-model, lays the map view and
// its overlays out, starts the view-model when it is shown and runs the actions of its buttons, fields
// and banners. Each overlay reads only the fields it shows.
import { useEffect, useReducer, useRef, useState, type RefObject } from 'react';
import { AppSettings } from '../../app/environment/app-settings';
import { BlocProvider } from '../../app/state/bloc-provider';
import { useViewModelSelector } from '../../app/state/use-view-model';
import { settingsPages } from '../../host/settings-pages';
import { serviceLocator } from '../../locator/service-locator';
import { ICustomerRepository, NavigationServiceToken } from '../../locator/tokens';
import { kitServices } from '../../ui_kit/kit-services';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { isGuestUserType } from '../auth';
import { NorvalleMigrationBanner, NorvalleMigrationBloc } from '../migration';
import { restrictedAccessNavigation, ZoneCodeScreen } from '../points_of_sale';
import { MapVehiclePanel } from '../profile';
import { AppMapView } from './app-map-view';
import { HomeMapActions } from './home-map-actions';
import { MapAccountBanners } from './map-account-banners';
import type { MapAdapter } from './map-adapter';
import { MapButtonColumn, MapLoadingIndicator, QrScanButton, ZoneCodeField } from './map-panels';
import type { MapPos } from './map-pos';
import { makePosOverlayServices } from './make-map-view-model';
import { MapOverlayView } from './map-overlay-view';
import { MapOverlay, PosOverlayController } from './pos-overlay-controller';
import { useNavigator, useRoute } from '../../app/navigation/navigator-view';
import type { MapViewModel } from './map-view-model';
import { ILocationService, MapViewModelToken } from './tokens';
import { makeGateTicketScan } from './make-gate-ticket-scan';
import styles from './home-map-screen.module.css';

const mapRouteName = 'DashboardView';
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function useHomeMapActions(
  viewModel: MapViewModel,
  mounted: RefObject<boolean>,
  tariffHint: { shown: boolean; setShown(shown: boolean): void },
): HomeMapActions {
  const hint = useRef(tariffHint);
  hint.current = tariffHint;
  const [actions] = useState(() => {
    const kit = kitServices();
    const logger = kit.logger('HomeMapScreen');
    const location = serviceLocator.get(ILocationService);
    const pushRoot = (view: Parameters<typeof pushPage>[1]) => {
      const navigator = kit.navigationService.navigatorKey.currentState;
      if (!navigator) return Promise.resolve(undefined);
      return pushPage(navigator, view, false);
    };
    return new HomeMapActions({
      viewModel,
      analytics: kit.analyticsService,
      dialogs: kit.dialogService,
      navigation: kit.navigationService,
      translate: (key) => kit.translationService.translate(key),
      location: {
        isLocationServiceEnabled: () => location.isLocationServiceEnabled(),
        openAppSettings: () => settingsPages().openAppSettings(),
        openLocationSettings: () => settingsPages().openLocationSettings(),
      },
      customers: serviceLocator.get(ICustomerRepository),
      tariffHint: {
        isDismissed: () => !hint.current.shown,
        show: () => hint.current.setShown(true),
        hide: () => hint.current.setShown(false),
      },
      openFilterSheet: async () => logger.info('The filter sheet is not available in this build'),
      pushPosList: async () => logger.info('The point-of-sale list is not available in this build'),
      pushZoneCodeScreen: async (onSelected) => {
        await pushRoot(<ZoneCodeScreen onSelected={onSelected} />);
      },
      isAccountVerificationPending: async () => false,
      restrictedAccessNavigation: async () => {
        await restrictedAccessNavigation(pushRoot, logger);
      },
      resetGuidedSetupData: () => undefined,
      openMyAccountTab: async () => undefined,
      isMounted: () => mounted.current,
      mapRouteName,
      wait,
      logger,
    });
  });
  return actions;
}

export function HomeMapScreen() {
  const [viewModel] = useState(() => serviceLocator.get(MapViewModelToken));
  const mapStarting = useRef(false);
  const mounted = useRef(true);
  const [tariffHintShown, setTariffHintShown] = useState(false);
  const [overlay] = useState(() => new MapOverlay<MapPos>());
  const tabNavigator = useNavigator();
  const route = useRoute();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Read when the controller asks, so it sees the navigators as they are then.
  const screen = useRef({ tabNavigator, route });
  screen.current = { tabNavigator, route };
  const actions = useHomeMapActions(viewModel, mounted, {
    shown: tariffHintShown,
    setShown: setTariffHintShown,
  });
  const userType = useViewModelSelector(viewModel, (model) => model.userType);

  useEffect(() => {
    mounted.current = true;
    void viewModel.onScreenReady();
    return () => {
      mounted.current = false;
      viewModel.stopWatchingCustomer();
      viewModel.removeLinkHandler();
    };
  }, [viewModel]);

  const [gateTicketScan] = useState(makeGateTicketScan);
  const onScan = () => {
    viewModel.posOverlayController?.hide();
    void gateTicketScan.onScanned();
  };

  const onMapCreated = (adapter: MapAdapter) => {
    // The marker pictures come first: the first search draws with them.
    void viewModel.prepareMarkerResources();
    mapStarting.current = true;
    const controller = new PosOverlayController<MapPos>(
      viewModel,
      undefined,
      makePosOverlayServices(serviceLocator),
    );
    controller.context = {
      overlay,
      canPop: () => screen.current.tabNavigator?.canPop() ?? false,
      rootCanPop: () =>
        serviceLocator.get(NavigationServiceToken).navigatorKey.currentState?.canPop() ?? false,
      routeName: () => screen.current.route?.settings.name ?? '',
      rebuild,
    };
    void viewModel.onMapCreated(adapter, controller, () => {
      mapStarting.current = false;
    });
    return () => {
      controller.hide({ withFollowUp: false });
      if (viewModel.posOverlayController === controller) viewModel.posOverlayController = undefined;
    };
  };

  return (
    <BlocProvider create={() => new NorvalleMigrationBloc()}>
      <main className={styles.screen} data-testid="map_screen">
        <AppMapView viewModel={viewModel} mapStarting={mapStarting} onMapCreated={onMapCreated} />
        <MapButtonColumn viewModel={viewModel} actions={actions} />
        <ZoneCodeField onTap={() => void actions.onZoneCode()} />
        <div className={styles.topColumn}>
          <div className={styles.migrationBanner}>
            <NorvalleMigrationBanner />
          </div>
          {isGuestUserType(userType) ? null : (
            <MapAccountBanners
              viewModel={viewModel}
              actions={actions}
              vehiclePanel={
                <MapVehiclePanel
                  delayMs={50}
                  onHideBanner={actions.onHideBanner}
                  onVehiclePanel={() => void actions.onVehiclePanel()}
                />
              }
            />
          )}
        </div>
        <MapLoadingIndicator viewModel={viewModel} />
        <QrScanButton viewModel={viewModel} editionId={AppSettings.editionId} onTap={onScan} />
        <MapOverlayView overlay={overlay} viewModel={viewModel} onScan={onScan} />
      </main>
    </BlocProvider>
  );
}
