// The home map: the first page of the map tab. It binds the one map view-model, lays the map view and
// its overlays out, starts the view-model when it is shown and runs the actions of its buttons, fields
// and banners. Each overlay reads only the fields it shows.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { AppSettings } from '../../app/environment/app-settings';
import { BlocProvider } from '../../app/state/bloc-provider';
import { useViewModelSelector } from '../../app/state/use-view-model';
import { settingsPages } from '../../host/settings-pages';
import { WebUrlLauncher } from '../../host/url-launcher';
import { serviceLocator } from '../../locator/service-locator';
import { ICustomerRepository, IPreferencesService } from '../../locator/tokens';
import { kitServices } from '../../ui_kit/kit-services';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { isGuestUserType } from '../auth';
import { NorvalleMigrationBanner, NorvalleMigrationBloc } from '../migration';
import { newParkingConfirmationViewModel } from '../parking';
import { restrictedAccessNavigation, ZoneCodeScreen } from '../points_of_sale';
import { MapVehiclePanel } from '../profile';
import { AppMapView } from './app-map-view';
import { HomeMapActions } from './home-map-actions';
import { MapAccountBanners } from './map-account-banners';
import type { MapAdapter } from './map-adapter';
import { MapButtonColumn, MapLoadingIndicator, QrScanButton, ZoneCodeField } from './map-panels';
import type { MapPos } from './map-pos';
import { PosOverlayController } from './map-utilities';
import type { MapViewModel } from './map-view-model';
import { PosBannerBody } from './pos-banner-body';
import { IPosHelper, ILocationService, MapViewModelToken } from './tokens';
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

/** The point-of-sale banner of the overlay controller, while it shows one. */
function PosBannerHost({
  viewModel,
  bannerPos,
  onScan,
}: {
  readonly viewModel: MapViewModel;
  readonly bannerPos: MapPos | undefined;
  readonly onScan: () => void;
}) {
  const userType = useViewModelSelector(viewModel, (model) => model.userType);
  const [services] = useState(() => {
    const kit = kitServices();
    const preferences = serviceLocator.get(IPreferencesService);
    return {
      kinds: serviceLocator.get(IPosHelper),
      pmr: { selectedVehicleCategory: () => null, preferences },
      urlLauncher: new WebUrlLauncher(),
      logEvent: (name: string, parameters: Record<string, string>) =>
        kit.analyticsService.logEvent(name, { parameters }),
      makePurchase: () => newParkingConfirmationViewModel(kit.dialogService, kit.navigationService),
    };
  });
  if (bannerPos === undefined) return null;
  const overlay = viewModel.posOverlayController;
  const close = () => overlay?.hide({ withFollowUp: false });
  return (
    <PosBannerBody
      key={bannerPos.id ?? ''}
      pos={bannerPos}
      isGuest={isGuestUserType(userType)}
      kinds={services.kinds}
      pmr={services.pmr}
      urlLauncher={services.urlLauncher}
      logEvent={services.logEvent}
      makePurchaseViewModel={services.makePurchase}
      onScan={onScan}
      actions={{
        restore: close,
        deselect: close,
        close,
        hide: close,
        routeName: () => viewModel.currentRouteName,
        startParking: async (purchase, pos, pmr) => {
          close();
          await purchase.startParkingForPos(undefined, pos, { pmr });
        },
      }}
    />
  );
}

export function HomeMapScreen() {
  const [viewModel] = useState(() => serviceLocator.get(MapViewModelToken));
  const mapStarting = useRef(false);
  const mounted = useRef(true);
  const [tariffHintShown, setTariffHintShown] = useState(false);
  const [bannerPos, setBannerPos] = useState<MapPos | undefined>(undefined);
  const actions = useHomeMapActions(viewModel, mounted, {
    shown: tariffHintShown,
    setShown: setTariffHintShown,
  });
  const userType = useViewModelSelector(viewModel, (model) => model.userType);

  useEffect(() => {
    mounted.current = true;
    void viewModel.loadMarkerThemes();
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
    mapStarting.current = true;
    const overlay = new PosOverlayController<MapPos>({
      deselectMarker: () => undefined,
      setBannerVisible: (visible) => {
        viewModel.posBannerVisible = visible;
        if (!visible) setBannerPos(undefined);
      },
    });
    // The banner controller shows a banner by giving the overlay its point of sale and entry.
    const show = (pos: MapPos) => {
      overlay.pos = pos;
      overlay.entry = () => setBannerPos(undefined);
      viewModel.posBannerVisible = true;
      setBannerPos(pos);
    };
    viewModel.showPosBanner = show;
    void viewModel.onMapCreated(adapter, overlay, () => {
      mapStarting.current = false;
    });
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
        <PosBannerHost viewModel={viewModel} bannerPos={bannerPos} onScan={onScan} />
      </main>
    </BlocProvider>
  );
}
