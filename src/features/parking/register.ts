import { getAppFontFamily } from '../../data/edition/app-theme-provider';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import {
  DialogServiceToken,
  IBatchChannelHandler,
  ICurrencyFormatter,
  ICustomerRepository,
  IDevicePermissionService,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { firstPushAuthorizationKey, requestFirstPushAuthorization } from '../account';
import { DialFaceRenderer } from './dial/dial-face-renderer';
import { DialGeometry } from './dial/dial-geometry';
import { DurationFormatter } from './duration-formatter';
import { EVDialerViewModel } from './ev-dialer/ev-dialer-view-model';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import { ParkingOrderService } from './parking-order-service';
import { purchaseDialServicesOf } from './purchase-dial-services';
import { purchaseServicesFromLocator } from './purchase-services-from-locator';
import { SpaceNumberViewModel } from './space-number-view-model';
import { SummaryViewModel } from './summary-view-model';
import {
  DialFaceRendererToken,
  DialGeometryToken,
  DurationFormatterToken,
  EVDialerViewModelToken,
  IParkingOrderRepository,
  IParkingOrderService,
  IPosTariffRepository,
  ParkingConfirmationViewModelToken,
  SpaceNumberViewModelToken,
  SummaryViewModelToken,
} from './tokens';

/**
 * The on-street parking purchase feature's rows of the registration tables. The map repository (5.13)
 * holds the purchase's calls and state; the map registers it.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.38: over the purchase part of the map repository.
  locator.registerLazySingleton(
    IParkingOrderService,
    () =>
      new ParkingOrderService(
        locator.get(IParkingOrderRepository),
        getTaggedLogger(locator, 'ParkingOrderService'),
      ),
  );
  // 8.8
  locator.registerFactory(
    DialFaceRendererToken,
    () => new DialFaceRenderer(locator.get(DurationFormatterToken), getAppFontFamily),
  );
  // 8.21
  locator.registerFactory(DialGeometryToken, () => new DialGeometry());
  // 8.25: the services of its base.
  locator.registerLazySingleton(
    EVDialerViewModelToken,
    () => new EVDialerViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken)),
  );
  // 8.61: the services of its base, of the duration dial and of the purchase road.
  locator.registerLazySingleton(
    ParkingConfirmationViewModelToken,
    () =>
      new ParkingConfirmationViewModel(
        locator.get(DialogServiceToken),
        locator.get(NavigationServiceToken),
        purchaseDialServicesOf(locator),
        purchaseServicesFromLocator(locator),
      ),
  );
  // 8.65: the proposal of the order in progress, prepared again at each visit.
  locator.registerLazySingleton(SummaryViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    return new SummaryViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken), {
      orders: locator.get(IParkingOrderService),
      translate: (key) => translations.translate(key),
      language: () => purchaseDialServicesOf(locator).language(),
      isGuest: () => locator.get(ICustomerRepository).isGuest(),
      isNotificationPermissionGranted: () =>
        locator.get(IDevicePermissionService).isNotificationPermissionGranted(),
      wasPushAuthorizationAsked: () =>
        locator.get(IPreferencesService).getBool(firstPushAuthorizationKey) === true,
      requestFirstPushAuthorization: () =>
        requestFirstPushAuthorization({
          marketing: locator.get(IBatchChannelHandler),
          preferences: locator.get(IPreferencesService),
          logger: getTaggedLogger(locator, 'OnStreetSummaryScreenWidget'),
        }),
      hasOptionalAppModule: () => DynamicFeatures.current !== undefined,
      formatAmountFromCents: (cents, currency) =>
        locator.get(ICurrencyFormatter).formatAmountFromCents(cents, currency),
      // No deployment country lists a user type without the fee until the profile reads that list.
      isServiceFeeHiddenForCustomer: async () => false,
      logger: getTaggedLogger(locator, 'OnStreetSummaryScreenWidget'),
    });
  });
  // 8.66
  locator.registerFactory(SpaceNumberViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    return new SpaceNumberViewModel(locator.get(DialogServiceToken), locator.get(NavigationServiceToken), {
      translate: (key) => translations.translate(key),
      tariffs: locator.get(IPosTariffRepository),
      getPOSTariff: (context, fromMapOverlay, pos, spaceNumber) =>
        locator
          .get(ParkingConfirmationViewModelToken)
          .getPOSTariff(context, fromMapOverlay, pos, spaceNumber),
      showApiErrorDialog: (message) => showApiErrorDialog(message),
      logger: getTaggedLogger(locator, 'SpaceNumberViewModel'),
      wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
    });
  });
  // 9.43
  locator.registerLazySingleton(
    DurationFormatterToken,
    () =>
      new DurationFormatter(locator.get(ITranslationService), getTaggedLogger(locator, 'DurationFormatter')),
  );
};
