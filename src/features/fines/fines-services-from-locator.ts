// The fines view-model's services as the container holds them, each looked up when first used.
import { hasNoCustomer } from '../../api/customer-queries/customer-queries';
import { WebBrowserFacts } from '../../host/browser-facts';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppSettings } from '../../core/environment/app-settings';
import { hasFleetPermission } from '../../data/customer/fleet-payment';
import { getDeviceLocaleLanguage } from '../../core/locale/device-language';
import { cameraPermissionHost } from '../../host/camera-permission';
import { WebUrlLauncher } from '../../host/url-launcher';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { loadFeatureModule, type ServiceLocator } from '../../locator/service-locator';
import {
  DialogServiceToken,
  IApiClient,
  ICountryApi,
  ICurrencyFormatter,
  ICustomerRepository,
  ICustomerService,
  IDeploymentCountryService,
  ILegalLinksRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { kitServices } from '../../ui_kit/kit-services';
import { openQrScanner } from '../../ui_kit/navigation/open-qr-scanner';
import { FinesRepository } from './fines-repository';
import type { FinesServices } from './fines-services';
import { LegalNoticeViewArguments } from '../../records/arguments/legal-notice-view-arguments';
import { VehicleScreenArgument } from '../../records/arguments/vehicle-screen-argument';
import { FinesAccountPortToken, IErrorMessageMapper, OrderPaymentSessionToken } from './tokens';

/** The fine order's server calls, over the container's request function. */
export function newFinesRepository(locator: ServiceLocator): FinesRepository {
  // Each member but the settings, the browser facts and the logger is a function or a lookup on
  // the container, so the repository itself keeps no customer and no pending answer between calls.
  return new FinesRepository({
    apiClient: locator.get(IApiClient),
    settings: AppSettings,
    browserFacts: new WebBrowserFacts(),
    // Runs again on each call, so a language stored later is picked up. 'en' is used when there is
    // no preferences service or no stored value; an empty stored string would pass through,
    // because ?? replaces only null and undefined.
    browserLanguage: () => locator.maybeGet(IPreferencesService)?.getString('deviceLocale') ?? 'en',
    // The purchase holds the checkout's pending answer; it is loaded with the search.
    pendingConfirmation: () => locator.maybeGet(FinesAccountPortToken)?.pendingConfirmation(),
    // The inner name is the imported function, not this property, so the call does not recurse.
    hasNoCustomer: () => hasNoCustomer(locator.get(ICustomerRepository)),
    logger: getTaggedLogger(locator, 'FinesRepository'),
  });
}

/**
 * Builds the object from closures over the container. Most lookups wait until a member is called,
 * but the navigation service, the camera host and the logger are obtained here, so the container
 * must be able to supply them before this runs.
 */
export function finesServicesFromLocator(locator: ServiceLocator): FinesServices {
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const customers = () => locator.get(ICustomerRepository);
  // Held once because it is handed out as a field and also used by the legal page, the vehicle
  // list and the scanner; all of them navigate through the same instance.
  const navigation = locator.get(NavigationServiceToken);
  const launcher = new WebUrlLauncher();
  return {
    deploymentCountries: () => locator.get(ICountryApi).getDeploymentCountries(),
    // A missing preferences service looks the same as a key without a value: both give undefined,
    // which initFinesSearch turns into the text 'null' before parsing.
    getPreference: (key) => locator.maybeGet(IPreferencesService)?.getString(key),
    translate,
    countryDisplayName: (code) => kitServices().countryDisplayName(code, code),
    getCustomer: () => customers().getCustomer(),
    watchCurrentCustomer: () => customers().watchCurrentCustomer(),
    isCountryConfigDateReached: () => locator.get(IDeploymentCountryService).isCountryConfigDateReached(),
    hasFleetPermission: (right) => hasFleetPermission(customers(), right),
    // A getter, so the session is looked up at each access and not while this object is built.
    // Copying the object with spread would read it once and fix that value.
    get session() {
      return locator.get(OrderPaymentSessionToken);
    },
    errorTextToMessageKey: (text) => locator.get(IErrorMessageMapper).errorTextToMessageKey(text),
    legalLinks: () => locator.get(ILegalLinksRepository).getTranslateModel(),
    navigation,
    // The comparison with true makes a page closed without an answer (undefined) count as not
    // accepted, so the view model ticks a consent box only on an explicit true.
    openLegalPage: async (route, links) =>
      (await navigation.navigateTo<typeof route, boolean>(
        route,
        new LegalNoticeViewArguments({ legalText: links, isReadOnly: true }),
      )) === true,
    // The view model ignores what the list returns; it waits for the promise to settle and then
    // applies the selected vehicle to the form.
    openVehicleList: () =>
      navigation.navigateTo(
        'VehicleViewRoute',
        new VehicleScreenArgument({
          selectAndPop: true,
          isFromUpdatePlate: false,
          isFromFines: true,
          isChooseVehicleFlow: false,
          isWithBottomBar: true,
        }),
      ),
    showLoader: (message) => locator.get(DialogServiceToken).showLoader(message),
    hideLoader: () => locator.get(DialogServiceToken).hideLoader(),
    showApiErrorDialog: (message, options) => showApiErrorDialog(message, options),
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    logEvent: (name) => AnalyticsService.instance.logEvent(name),
    logScreenView: (name) => void AnalyticsService.instance.logScreenView(name, { includeUserType: true }),
    logScreenEvent: (name, screenClass) => AnalyticsService.instance.logScreenEvent(name, screenClass),
    logSanitizedEvent: (name) => AnalyticsService.instance.logSanitizedEvent(name),
    logNotificationShown: (text, screen) => void AnalyticsService.instance.logNotificationShown(text, screen),
    // The module is awaited before the lookup, and maybeGet lets the answer be undefined. A failed
    // load rejects to the caller: refreshFinesSearch logs it, ensureGuestSession shows it.
    account: async () => {
      await loadFeatureModule('parking');
      return locator.maybeGet(FinesAccountPortToken);
    },
    updateGuestEmail: (email) => locator.get(ICustomerService).updateEmail(email),
    openWebPage: (url) => launcher.launch(url),
    scanQrCode: () => openQrScanner(navigation, translate),
    camera: cameraPermissionHost(),
    editionId: AppSettings.editionId,
    language: () => getDeviceLocaleLanguage(locator.get(IPreferencesService)),
    formatAmountFromCents: (cents, currency) =>
      locator.get(ICurrencyFormatter).formatAmountFromCents(cents, currency),
    logger: getTaggedLogger(locator, 'FinesViewModel'),
    // Even with 0 the promise settles in a later timer task, not in the current one, which is what
    // lets the running event handler finish before a loader appears.
    wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  };
}
