// The banners above the map: the point-of-sale banner and the blocked-account banner of the overlay
// controller, drawn from its overlay's entries, with the container's services. Loaded with the features
// they lead into (`map-callees.ts`), never before the map's first frame.
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppColors } from '../../core/edition/app-colors';
import { AppSettings } from '../../core/environment/app-settings';
import { navigationAppLauncher } from '../../host/navigation-apps';
import { WebUrlLauncher } from '../../host/url-launcher';
import { serviceLocator } from '../../locator/service-locator';
import { ICustomerRepository, IPreferencesService } from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { kitServices } from '../../ui_kit/kit-services';
import { isParkingPurchaseAllowed, useNorvalleMigrationState } from '../migration';
import { isFleetPaymentFailed, ParkingConfirmationViewModelToken } from '../parking';
import { presentNavigationAppSheet, type PosBannerServices } from '../points_of_sale';
import { type POS } from '../../records/pos';
import { ISelectedVehicleService } from '../profile/tokens';
import { BlockedAccountBanner } from './map-account-banners';
import { getCurrentLocationIfPermitted } from './map-utilities';
import { PosBannerBody, type BannerScreen } from './pos-banner-body';
import type { MapOverlay } from './pos-overlay-controller';
import { purchaseMapOf } from './purchase-map';
import { ILocationService, IPosHelper, MapViewModelToken } from './tokens';
import { failureText } from '../../ui_kit/dialogs/failure-text';

/**
 * Builds the banners' services once per mounted view: the lazy state initialiser runs on the first
 * render and the same object is returned afterwards, so the memos in `MapBanners` that depend on
 * it are not rebuilt by a plain re-render. The view model, the kinds helper and the preferences
 * are resolved at that point; the repository, location and vehicle services are looked up only
 * when their function is called.
 */
function useBannerServices() {
  const [services] = useState(() => {
    const kit = kitServices();
    const logger = kit.logger('PosBanner');
    const viewModel = serviceLocator.get(MapViewModelToken);
    const urlLauncher = new WebUrlLauncher();
    const analytics = AnalyticsService.instance;
    // A factory rather than a finished object, because the purchase check depends on the migration
    // state, which comes from a hook and can change while everything else here stays the same.
    const banner = (purchaseAllowed: () => boolean): PosBannerServices => ({
      translate: (key) => kit.translationService.translate(key),
      logEvent: (name, parameters) => analytics.logEvent(name, parameters ? { parameters } : {}),
      logger,
      isFleetPaymentFailed: () => isFleetPaymentFailed(serviceLocator.get(ICustomerRepository)),
      isParkingPurchaseAllowed: purchaseAllowed,
      editionId: AppSettings.editionId,
      // The comparison ignores case, so 'OffStreet' matches; a point of sale without a class type
      // gives undefined and counts as not off-street.
      isOffstreet: (pos) => pos.classtype?.toLowerCase() === 'offstreet',
      currentPosition: () => getCurrentLocationIfPermitted(serviceLocator.get(ILocationService)),
      get navigationApps() {
        return navigationAppLauncher();
      },
      showDialog: (description, options) => kit.dialogService.showDialog(description, options),
      showErrorDialog: (message, options) => new DialogHelper().showErrorDialog(message, options),
      presentChooser: async (title, entries, cancelLabel) => {
        // The navigator is read at the moment of the call. Without one the promise resolves with
        // no sheet shown, so a caller cannot take its completion as a choice made.
        const root = kit.navigationService.navigatorKey.currentState;
        if (!root) return;
        await presentNavigationAppSheet(root, {
          title,
          entries,
          cancelLabel,
          onError: (error) => logger.error('Error: openNavigationApp', error),
        });
      },
      openUrl: (url) => urlLauncher.launch(url),
      // Both flags are read from the view model on each call, so a banner that stays open sees the
      // current selection and user type.
      eventReservation: () => ({
        active: viewModel.state.eventSelected,
        userTypeKnown: viewModel.account.userType !== null,
      }),
    });
    return {
      kinds: serviceLocator.get(IPosHelper),
      pmr: {
        selectedVehicleCategory: () => serviceLocator.get(ISelectedVehicleService).selectedVehicle.category,
        preferences: serviceLocator.get(IPreferencesService),
      },
      urlLauncher,
      logEvent: (name: string, parameters: Record<string, string>) =>
        analytics.logEvent(name, { parameters }),
      // The purchase is there once a banner shows (see `MapOverlayView`).
      get purchase() {
        // A getter, so the token is resolved on reading and not while the services are built.
        // `MapBanners` reads it only for a 'posBanner' entry; spreading or destructuring this
        // object would resolve it early.
        return serviceLocator.get(ParkingConfirmationViewModelToken);
      },
      purchaseMap: purchaseMapOf(viewModel, serviceLocator),
      banner,
      // Takes the loader down before the error dialog is opened. The dialog is not awaited, so
      // this returns while it may still be showing.
      reportParkFailure: (error: unknown) => {
        kit.dialogService.hideLoader();
        logger.error('Error: onPark', error);
        void showApiErrorDialog(failureText(error));
      },
    };
  });
  return services;
}

function bannerScreen(): BannerScreen {
  return { width: window.innerWidth, height: window.innerHeight, pixelRatio: window.devicePixelRatio || 1 };
}

/** The overlay the banners are drawn from, and what a banner's scan button does. */
export interface MapOverlayProps {
  readonly overlay: MapOverlay<POS>;
  readonly onScan: () => void;
}

export function MapBanners({ overlay, onScan }: MapOverlayProps) {
  // React calls both functions without a receiver, and the snapshot must keep its identity until
  // the entries change, or the view would render again and again.
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  const services = useBannerServices();
  const migration = useNorvalleMigrationState();
  // Rebuilt when the migration state changes, since the closure captures that value; the banners
  // then receive a new services object.
  const bannerServices = useMemo(
    () => services.banner(() => isParkingPurchaseAllowed(migration)),
    [services, migration],
  );
  // The purchase's steps test the map screen, which this view lives as long as.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: the ref outlives a cleanup, so under Strict Mode's repeated
    // effects it would otherwise stay false on a mounted view.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The context keeps its identity across renders while `isMounted` reads the ref when called, so
  // a step that resumes after the view is gone gets false.
  const purchaseContext = useMemo(
    () => ({ isMounted: () => mounted.current, map: services.purchaseMap }),
    [services],
  );
  // Placed after the last hook, because React needs the same hooks in the same order on every
  // render, with or without entries.
  if (entries.length === 0) return null;
  return (
    <>
      {entries.map((entry) => {
        const content = entry.content;
        if (content.kind === 'posBanner') {
          return (
            <PosBannerBody
              key={entry.id}
              pos={content.pos}
              isGuest={content.isGuest}
              actions={content.actions}
              purchase={services.purchase}
              purchaseContext={purchaseContext}
              bannerServices={bannerServices}
              screen={bannerScreen()}
              reportParkFailure={services.reportParkFailure}
              kinds={services.kinds}
              pmr={services.pmr}
              urlLauncher={services.urlLauncher}
              logEvent={services.logEvent}
              onScan={onScan}
            />
          );
        }
        if (content.kind === 'blockedBanner') {
          return (
            <BlockedAccountBanner
              key={entry.id}
              isMemberOrEmployee={content.isMemberOrEmployee}
              brandColoursLoaded={AppColors.isSet}
              onAction={content.close}
            />
          );
        }
        return null;
      })}
    </>
  );
}
