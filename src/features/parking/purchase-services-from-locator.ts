// The purchase road's services as the container holds them, for the view-model of the run and for the
// instances the map's list rows make of their own.
import { createElement } from 'react';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppSettings } from '../../core/environment/app-settings';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  DialogServiceToken,
  ICurrencyFormatter,
  ICustomerRepository,
  IDeploymentCountryService,
  ILegalEntityRepository,
  IPreferencesService,
  ITranslationService,
  NavigationServiceToken,
} from '../../locator/tokens';
import { RestrictScreenVariant } from '../../records/enums';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { openQrScanner } from '../../ui_kit/navigation/open-qr-scanner';
import { RestrictScreen } from '../auth';
import { DisabledPersonCardViewModelToken, ISelectedVehicleService } from '../profile/tokens';
import type { Customer } from '../../records/customer/customer';
import {
  isAccountVerificationPending,
  type AccountVerificationServices,
  type VerificationMapState,
} from './account-verification';
import { warnOfBlockedAccount } from '../../locator/blocked-account-warning';
import { hasFleetPermission } from '../../data/customer/fleet-payment';
import { ecommerceAnalytics } from './purchase-analytics';
import { ParkingConfirmationViewModel } from './parking-confirmation-view-model';
import { purchaseDialServicesOf } from './purchase-dial-services';
import type { PurchaseServices } from './purchase-services';
import { IParkingOrderService, IParkingSessionList, IPosTariffRepository } from './tokens';
import { openOnboardScreen } from '../../ui_kit/navigation/navigation-service';

/** A guest's running and upcoming sessions, both read; none while the sessions feature is not loaded. */
async function hasActiveOrUpcomingSessions(locator: ServiceLocator): Promise<boolean> {
  const sessions = locator.maybeGet(IParkingSessionList);
  // Returning false here lets the guest past the session check at the start of startParkingForPos,
  // so an absent list does not block a purchase.
  if (sessions === undefined) return false;
  // The two reads run one after the other, and nothing is caught here. If either fails, the
  // rejection reaches the catch in startParkingForPos, which shows the failure and ends the
  // purchase instead of treating the guest as having no sessions.
  const active = await sessions.getParkingSessions({ status: 'active', refresh: true });
  const upcoming = await sessions.getParkingSessions({ status: 'upcoming', refresh: true });
  // One session of either kind is enough: 0 active and 1 upcoming gives true, and the guest gets
  // the limit warning.
  return active.length > 0 || upcoming.length > 0;
}

/** The services of the purchase road; each is looked up when it is first used. */
export function purchaseServicesFromLocator(locator: ServiceLocator): PurchaseServices {
  // Wrapped in a function so that the lookup happens at each call, not while the services are
  // being built.
  const dialogs = () => locator.get(DialogServiceToken);
  // Unlike the lookups around it, this one runs at once, so the navigation service must be
  // obtainable from the locator before this function is called.
  const navigation = locator.get(NavigationServiceToken);
  const translate = (key: string) => locator.get(ITranslationService).translate(key);
  const customers = () => locator.get(ICustomerRepository);
  const vehicles = () => locator.get(ISelectedVehicleService);
  const card = () => locator.get(DisabledPersonCardViewModelToken);
  const logger = getTaggedLogger(locator, 'ParkingConfirmationViewModel');
  return {
    dialogs: {
      showLoader: (message) => dialogs().showLoader(message),
      hideLoader: () => dialogs().hideLoader(),
      showDialog: (description, options) => dialogs().showDialog(description, options),
    },
    navigation,
    translate,
    analytics: {
      // The instance is read again at each call in these wrappers, whereas the ecommerceAnalytics
      // spread below receives the instance present when the object is built. Being last, the
      // spread would also replace an entry of the same name.
      logEvent: (name, options) => AnalyticsService.instance.logEvent(name, options),
      logScreenView: (name, options) => AnalyticsService.instance.logScreenView(name, options),
      logScreenEvent: (name, screen) => AnalyticsService.instance.logScreenEvent(name, screen),
      logSanitizedEvent: (name) => AnalyticsService.instance.logSanitizedEvent(name),
      logNotificationShown: (text, screen) => AnalyticsService.instance.logNotificationShown(text, screen),
      logFormError: (form, message, screen, options) =>
        AnalyticsService.instance.logFormError(form, message, screen, options),
      ...ecommerceAnalytics(AnalyticsService.instance),
    },
    customers: {
      isGuest: () => customers().isGuest(),
      // Gives undefined when there is no customer; checkVehicleStep hands that value on to
      // isMemberOrEmployeeCategory.
      category: async () => (await customers().getCustomer())?.category,
    },
    // The call inside the arrow resolves to the module function above, not to this property, so it
    // does not call itself.
    hasActiveOrUpcomingSessions: () => hasActiveOrUpcomingSessions(locator),
    sessions: () => locator.maybeGet(IParkingSessionList),
    scanQrCode: () => openQrScanner(navigation, translate),
    checkBlockedAccountAndWarn: () => warnOfBlockedAccount(locator),
    hasFleetPermission: (right) => hasFleetPermission(customers(), right),
    // A getter, so every read asks the locator again. Copying the services with a spread would run
    // all these getters at once and fix their results, losing the late lookup. checkVehicleStep
    // reads it once and keeps that object for its whole step.
    get vehicles() {
      return vehicles();
    },
    get tariffs() {
      return locator.get(IPosTariffRepository);
    },
    get orders() {
      return locator.get(IParkingOrderService);
    },
    get card() {
      return card();
    },
    get preferences() {
      return locator.get(IPreferencesService);
    },
    settings: AppSettings,
    showApiErrorDialog: (message, options) => showApiErrorDialog(message, options),
    showErrorDialog: (message, options) => new DialogHelper().showErrorDialog(message, options),
    // The result is dropped, so a caller cannot wait for the dialog to close; showErrorDialog
    // above does return its result.
    showMessageDialog: (message) => void new DialogHelper().showMessageDialog(message),
    // startParkingForPos awaits this promise and then ends the purchase. The page is built with
    // createElement because a .ts file cannot hold JSX.
    restrictedAccessNavigation: () => {
      logger.info('Navigating to restrict screen');
      return navigation.pushPage(
        createElement(RestrictScreen, { variant: RestrictScreenVariant.parking }),
        false,
      );
    },
    openOnboardScreen: () => void openOnboardScreen(navigation),
    formatAmountFromCents: (cents, currency, options) =>
      locator.get(ICurrencyFormatter).formatAmountFromCents(cents, currency, options),
    logger,
    // Never rejects and cannot be cancelled: checkVehicleStep's wait(100) resumes after about 100
    // ms even if the screen has gone meanwhile.
    wait: (milliseconds) => new Promise((resolve) => setTimeout(resolve, milliseconds)),
  };
}

/** A purchase view-model of its own, as each row of the map's point-of-sale list makes one. */
export function newParkingConfirmationViewModel(locator: ServiceLocator): ParkingConfirmationViewModel {
  // Each call also builds a new set of road services, so two view-models share only what the
  // locator itself hands to both.
  return new ParkingConfirmationViewModel(
    locator.get(DialogServiceToken),
    locator.get(NavigationServiceToken),
    purchaseDialServicesOf(locator),
    purchaseServicesFromLocator(locator),
  );
}

/** The verification rule's services: the customer store, the legal entity and the deployment country. */
function accountVerificationServices(locator: ServiceLocator): AccountVerificationServices<Customer> {
  const customers = () => locator.get(ICustomerRepository);
  const country = () => locator.get(IDeploymentCountryService);
  return {
    getCustomer: (options) => customers().getCustomer(options),
    getLegalEntity: (id) => locator.get(ILegalEntityRepository).getLegalEntity(id),
    isCountryConfigDateReached: () => country().isCountryConfigDateReached(),
    // The names differ on purpose of the mapping: the rule's customer verification question is
    // answered by the country's email verification setting.
    isCustomerVerificationRequired: () => country().isEmailVerificationRequired(),
    // The rule passes a bare category, while the country service expects it as accountType in an
    // object.
    isPostPaymentActive: (category) => country().isPostPaymentActive({ accountType: category }),
  };
}

/** Whether a purchase from this map must stop for an account still to be verified or completed. */
export function isMapAccountVerificationPending(
  locator: ServiceLocator,
  map: VerificationMapState<Customer>,
): Promise<boolean> {
  // The services are rebuilt for each check and a failed read is not caught here, so the caller
  // must handle the rejection.
  return isAccountVerificationPending(map, accountVerificationServices(locator));
}
