import { getAppFontFamily } from '../../data/edition/app-theme-provider';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { DynamicFeatures } from '../../core/edition/dynamic-features';
import {
  DialogServiceToken,
  IBatchChannelHandler,
  ICurrencyFormatter,
  IAnalyticsService,
  ICustomerRepository,
  IDeploymentCountryService,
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
import { goToDashboardAfterPayment, goToDashboardAfterProductOrder } from './confirmation/go-to-dashboard';
import { TransactionConfirmViewModel } from './confirmation/transaction-confirm-view-model';
import { minutesBetweenIsoDurations } from './duration-formatter';
import { DurationParts } from '../../records/iso-duration-text';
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
  TransactionConfirmViewModelToken,
} from './tokens';

/** The user declined the proposal's notice opening by itself. */
const noticeSuppressedKey = 'dont_show_dialog_summary_screen';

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
    let phoneCheck: ((digits: string, translate: (key: string) => string) => string) | undefined;
    void import('../profile').then((profile) => (phoneCheck = profile.validatePhone));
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
      isServiceFeeHiddenForCustomer: () =>
        import('../profile').then((profile) =>
          profile.isServiceFeeHiddenForCustomer(locator.get(IDeploymentCountryService)),
        ),
      logSanitizedEvent: (name) => locator.get(IAnalyticsService).logSanitizedEvent(name),
      logEvent: (name) => locator.get(IAnalyticsService).logEvent(name),
      setAutoRenewalFlag: (on) => (locator.get(IParkingOrderRepository).autoRenewal = on),
      minutesReminderText: (minutes) =>
        locator.get(DurationFormatterToken).joinDurationParts(new DurationParts({ minutes })),
      reminderIso: (text) => locator.get(DurationFormatterToken).toIsoDuration(text),
      validatePhone: (_dialCode, digits) =>
        phoneCheck === undefined ? '' : phoneCheck(digits, (key) => translations.translate(key)),
      // The customer's phone and SMS settings are stored once the profile has their calls.
      savePhoneNumber: async () => undefined,
      noticeSuppressed: () => locator.get(IPreferencesService).getBool(noticeSuppressedKey) === true,
      setNoticeSuppressed: (value) =>
        void locator.get(IPreferencesService).setBool(noticeSuppressedKey, value),
      updateSmsSettings: async () => undefined,
      logger: getTaggedLogger(locator, 'OnStreetSummaryScreenWidget'),
    });
  });
  // 8.89: the transaction confirmation, prepared again at each opening.
  locator.registerLazySingleton(TransactionConfirmViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    const navigation = locator.get(NavigationServiceToken);
    const logger = getTaggedLogger(locator, 'TransactionConfirmViewModel');
    const dot = '\u00b7';
    const lastFour = (number: string) => [...number].slice(-4).join('');
    // The profile's module is loaded by the start already; taken when first needed.
    const conversions = import('../profile').then(
      ({ PurchaseAnalytics }) =>
        new PurchaseAnalytics({
          logEvent: (name, parameters) => locator.get(IAnalyticsService).logEvent(name, { parameters }),
          formatDuration: (iso) => locator.get(DurationFormatterToken).formatDurationWithUnits(iso),
          freeMinutes: (free, paid) => minutesBetweenIsoDurations(free, paid),
          logError: (message, error) => logger.error(message, error),
        }),
    );
    return new TransactionConfirmViewModel(locator.get(DialogServiceToken), navigation, {
      orders: locator.get(IParkingOrderService),
      translate: (key) => translations.translate(key),
      formatMaskedCardNumber: (number) => (number === '' ? '' : `${dot.repeat(4)} ${lastFour(number)}`),
      formatCardLastDigits: (number) => (number === '' ? '' : `${dot.repeat(4)} ${lastFour(number)}`),
      language: () => purchaseDialServicesOf(locator).language(),
      isGuest: () => locator.get(ICustomerRepository).isGuest(),
      customerEmail: async () => {
        const customer = await locator.get(ICustomerRepository).getCustomer();
        return customer?.person?.email ?? '';
      },
      // The guest account's e-mail is stored by the profile once it has the call.
      updateGuestEmail: async () => undefined,
      sendAlerts: (shortId, email) => locator.get(IParkingOrderRepository).sendAlerts(shortId, email),
      isRegisteredEmail: async () => false,
      formatAmountFromCents: (cents, currency) =>
        locator.get(ICurrencyFormatter).formatAmountFromCents(cents, currency),
      logSanitizedEvent: (name, parameters) =>
        locator.get(IAnalyticsService).logSanitizedEvent(name, { parameters }),
      logPurchaseConfirmed: (purchase) =>
        void conversions.then((analytics) => analytics.logPurchaseConfirmedEvent(purchase)),
      showLoader: (message) => locator.get(DialogServiceToken).showLoader(translations.translate(message)),
      hideLoader: () => locator.get(DialogServiceToken).hideLoader(),
      goToDashboardAfterPayment: (routeName) => void goToDashboardAfterPayment(navigation, routeName),
      goToDashboardAfterProductOrder: () => void goToDashboardAfterProductOrder(navigation),
      offerAccountLinkDialog: () => undefined,
      logger,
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
