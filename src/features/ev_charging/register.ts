import type { FeatureRegistrations } from '../../locator/feature-module';
import type { ServiceLocator } from '../../locator/service-locator';
import { AppSettings } from '../../core/environment/app-settings';
import { cameraPermissionHost } from '../../host/camera-permission';
import { WebBrowserFacts } from '../../host/browser-facts';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { MapReloadFlagsToken } from '../../locator/map-reload-token';
import { SessionsTabViewToken } from '../../locator/sessions-tab-view-token';
import type { OrderPaymentState } from '../../data/orders/order-payment-state';
import {
  BottomNavigationViewModelToken,
  DialogServiceToken,
  IApiClient,
  ICurrencyFormatter,
  ICustomerRepository,
  IDeploymentCountryService,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { openQrScanner } from '../../ui_kit/navigation/open-qr-scanner';
import { PaymentViewModelToken } from '../checkout/tokens';
import { CameraPermission } from '../points_of_sale';
import { ISelectedVehicleService } from '../profile/tokens';
import { DurationFormatterToken, EVDialerViewModelToken, IParkingOrderService } from '../parking/tokens';
import { parkFacilityName } from './charging-outlet-choice';
import { EvHourlyOrderViewModel } from './ev-hourly-order-view-model';
import { EvOrderService } from './ev-order-service';
import { EvParkAndChargeViewModel } from './ev-park-and-charge-view-model';
import { EvQrLink } from './ev-qr-link';
import { EvSessionViewModel } from './ev-session-view-model';
import { lookupKey, token } from '../../locator/service-locator';
import {
  EvParkAndChargeViewModelToken,
  EvSessionViewModelToken,
  IEvQrLink,
  IPosByNumberLookup,
} from './tokens';
import { nextTurn } from '../../core/shared-routines/delay';

// The tokens of the charging screens' own services: here rather than in `tokens.ts`, which the start
// carries, since only these rows and the screens look them up.
/** The charging orders' creates and confirmations, one repository for the run. */
export const IEvChargingRepository = token<EvOrderService>('IEvChargingRepository', {
  feature: 'ev_charging',
});

/** The hourly charging screen's view-model, one for the run. */
export const EvHourlyOrderViewModelToken = token<EvHourlyOrderViewModel>('EvHourlyOrderViewModel', {
  feature: 'ev_charging',
});

/** The method chosen in the payment flow; none before the flow's code is there. */
function selectedMethodOf(locator: ServiceLocator) {
  try {
    return locator.maybeGet(PaymentViewModelToken)?.selectedPaymentMethod ?? null;
  } catch {
    return null;
  }
}

/** What both charging view-models take of the payment flow and the home tabs. */
function paymentAndTabs(locator: ServiceLocator) {
  return {
    selectedPaymentMethod: () => selectedMethodOf(locator),
    pay: (shortId: string) => locator.get(PaymentViewModelToken).payFor(shortId),
    openSessionsTab: async () => {
      await locator.maybeGet(BottomNavigationViewModelToken)?.setCurrentIndex(1);
    },
    markMapForReload: () => locator.maybeGet(MapReloadFlagsToken)?.dashboardOpening('anotherTab'),
  };
}

/**
 * The electric-vehicle charging feature's rows of the registration tables, in position order: the
 * charging orders' repository (5.49), the QR links (5.64) and the hourly, park-and-charge and running
 * charge view-models (8.26 to 8.28).
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.49: created and confirmed on the "europe" base; the preferences give the device language.
  locator.registerLazySingleton(
    IEvChargingRepository,
    () =>
      new EvOrderService({
        apiClient: locator.get(IApiClient),
        settings: AppSettings,
        browserFacts: new WebBrowserFacts(),
        // The purchase's payment state ("IOrderPaymentState"), named here so that this module shares
        // no chunk of tokens with the purchase's.
        paymentState: () => locator.maybeGet(lookupKey<OrderPaymentState>('IOrderPaymentState')),
        deviceLocale: () => locator.get(IPreferencesService).getString('deviceLocale') ?? 'en',
        logger: getTaggedLogger(locator, 'EvOrderService'),
      }),
  );
  // 5.64
  locator.registerLazySingleton(IEvQrLink, () => new EvQrLink());
  // 8.26: the hourly charging screen's state, one for the run.
  locator.registerLazySingleton(EvHourlyOrderViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    const vehicles = locator.get(ISelectedVehicleService);
    const durations = locator.get(DurationFormatterToken);
    return new EvHourlyOrderViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken), {
      orders: locator.get(IEvChargingRepository),
      translate: (key) => translations.translate(key),
      selectedVehicle: () => (vehicles.hasNoSelectedVehicle ? null : vehicles.selectedVehicle),
      formatAmountFromCents: (cents, currency, withDashes) =>
        locator
          .get(ICurrencyFormatter)
          .formatAmountFromCents(cents, currency, { showDashForZero: withDashes }),
      joinDurationParts: (parts) => durations.joinDurationParts(parts),
      toIsoDuration: (text) => durations.toIsoDuration(text),
      facilityName: (parkCode) =>
        parkFacilityName(locator.get(IPosByNumberLookup).parkFacilities, Number.parseInt(parkCode, 10)),
      posIdOfChargingPoint: (pos, point) =>
        locator.get(EvParkAndChargeViewModelToken).posIdForChargingPoint(pos, point),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      logger: getTaggedLogger(locator, 'EvHourlyOrderViewModel'),
      ...paymentAndTabs(locator),
    });
  });
  // 8.27: the services of its base, the translations, the selected vehicle, the camera permission, the
  // QR links, the map repository's lookup (taken when a link is opened) and the charging orders.
  locator.registerLazySingleton(EvParkAndChargeViewModelToken, () => {
    const navigation = locator.get(NavigationServiceToken);
    const translations = locator.get(ITranslationService);
    const vehicles = locator.get(ISelectedVehicleService);
    const logger = getTaggedLogger(locator, 'EvParkAndChargeViewModel');
    const translate = (key: string) => translations.translate(key);
    return new EvParkAndChargeViewModel(locator.get(DialogServiceToken), navigation, {
      camera: new CameraPermission(cameraPermissionHost(), logger),
      scanQrCode: async () => (await openQrScanner(navigation, translate)) ?? '',
      qrLink: locator.get(IEvQrLink),
      getPosByNumber: (parkCode, posNumber) =>
        locator.get(IPosByNumberLookup).getPosByNumber(parkCode, posNumber),
      hasNoSelectedVehicle: () => vehicles.hasNoSelectedVehicle,
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      translate,
      logger,
      orders: locator.get(IEvChargingRepository),
      selectedVehicle: () => (vehicles.hasNoSelectedVehicle ? null : vehicles.selectedVehicle),
      hasCustomer: async () => (await locator.get(ICustomerRepository).getCustomer()) !== null,
      joinDurationParts: (parts) => locator.get(DurationFormatterToken).joinDurationParts(parts),
      toIsoDuration: (text) => locator.get(DurationFormatterToken).toIsoDuration(text),
      ...paymentAndTabs(locator),
    });
  });
  // 8.28: the services of its base, the translations, the order service (read, stop and confirm), the
  // deployment country and the dial.
  locator.registerLazySingleton(EvSessionViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    return new EvSessionViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken), {
      orders: locator.get(IParkingOrderService),
      translate: (key) => translations.translate(key),
      currentCountryId: () => locator.get(IDeploymentCountryService).currentCountryId,
      selectedPaymentMethod: () => selectedMethodOf(locator),
      applyChargeStatus: (order) => locator.get(EVDialerViewModelToken).applyChargeStatus(order),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      refreshSessionsTabView: () => locator.maybeGet(SessionsTabViewToken)?.refreshTabView(),
      logger: getTaggedLogger(locator, 'EvSessionViewModel'),
      nextTurn,
    });
  });
};
