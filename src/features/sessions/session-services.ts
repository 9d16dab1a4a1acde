// The services of the sessions' view-models, taken from the container.
import { isEmployeeOrMember } from '../../api/customer-queries/customer-queries';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AppSettings } from '../../core/environment/app-settings';
import { delay } from '../../core/shared-routines/delay';
import {
  isNotificationWidgetEnabled,
  saveWidgetServerConfig,
  WebNotificationWidgetChannel,
} from '../../platform/widget-storage';
import { showApiErrorDialog } from '../../ui_kit/dialogs/api-error';
import { DialogHelper } from '../../ui_kit/dialogs/dialog-helper';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { backButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { navigationAppLauncher, type NavigationAppLauncher } from '../../host/navigation-apps';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  BottomNavigationViewModelToken,
  DeploymentCountryServiceToken,
  DialogServiceToken,
  ICurrencyFormatter,
  ICustomerRepository,
  INavigationService,
  ITranslationService,
} from '../../locator/tokens';
import type { ActiveParkingModel } from '../../records/orders/session-list/active-parking';
import { isFeatureEnabled } from '../checkout';
import { formatDurationLabel } from '../../ui_kit/text/duration-units';
import { EvSessionViewModelToken } from '../ev_charging';
import { ILocationService, MapViewModelToken, verificationStateOf } from '../map';
import {
  ICurrentOrderQueryService,
  IParkingOrderRepository,
  IParkingOrderService,
  IPosNameResolver,
  isMapAccountVerificationPending,
} from '../parking';
import { restrictedAccessNavigation } from '../points_of_sale';
import { ISelectedVehicleService } from '../profile/tokens';
import type { ParkingSessionsServices } from './actions/parking-sessions-services';
import { ParkingTicketViewModel, type ParkingTicketServices } from './details/parking-ticket-view-model';
import { SessionCardViewModel } from './navigation/session-card-view-model';
import type { SessionNavigationServices } from './navigation/session-navigation-view-model';
import { noteActionsFromLocator, type SessionNoteActions } from '../history';
import { StopConfirmation } from './stop/stop-confirmation';
import { StopSummaryViewModel } from './stop/stop-summary-view-model';
import {
  IDateTimeFormatService,
  INoteRepository,
  IParkingHistoryDetailService,
  IParkingSessionApi,
  IParkingSessionLookupService,
  IPaymentCardFormatter,
  ITariffLabelHelper,
  ParkingHistoryViewModelToken,
} from './feature-tokens';
import { IParkingSessionService } from './tokens';

/** What the ways back to the car use, with a logger of `tag`; the platform's launcher unless given one. */
export function sessionNavigationServices(
  locator: ServiceLocator,
  tag: string,
  navigationApps: NavigationAppLauncher = navigationAppLauncher(),
): SessionNavigationServices {
  // The translation service is looked up once, when the services are built, and the `translate`
  // arrow below keeps using that instance. The other `locator.get` entries here are also resolved
  // at once, so the container must already be able to supply them when this function is called.
  const translations = locator.get(ITranslationService);
  const analytics = AnalyticsService.instance;
  return {
    navigationApps,
    location: locator.get(ILocationService),
    analytics: {
      // The arrow keeps the call on the analytics instance; passing the bare method would detach
      // it from its `this`.
      logNotificationShown: (text, screen) => analytics.logNotificationShown(text, screen),
    },
    dialogs: locator.get(DialogServiceToken),
    backButton: backButtonDispatcher,
    translate: (key) => translations.translate(key),
    logger: getTaggedLogger(locator, tag),
  };
}

/** What a ticket's presentation uses. */
export function parkingTicketServices(
  locator: ServiceLocator,
  navigationApps?: NavigationAppLauncher,
): ParkingTicketServices {
  // An omitted launcher arrives here as undefined, and passing undefined on makes the parameter's
  // default apply, so the platform's launcher is still used.
  const navigation = sessionNavigationServices(locator, 'ParkingTicketViewModel', navigationApps);
  const analytics = AnalyticsService.instance;
  const customers = locator.get(ICustomerRepository);
  const deploymentCountry = locator.get(DeploymentCountryServiceToken);
  const translations = locator.get(ITranslationService);
  return {
    ...navigation,
    dialogs: locator.get(DialogServiceToken),
    analytics: {
      ...navigation.analytics,
      // This `analytics` object replaces the one brought in by the spread of `navigation`. Its
      // notification method has to be spread in again beside the screen view, or it would be lost.
      logScreenView: (screenName) => analytics.logScreenView(screenName),
    },
    details: locator.get(IParkingHistoryDetailService),
    customers,
    // A null user type is asked as an empty object, with no `accountType` key at all, while any
    // other value is sent as `accountType`.
    isPostPaymentActive: (userTypeCategory) =>
      deploymentCountry.isPostPaymentActive(
        userTypeCategory === null ? {} : { accountType: userTypeCategory },
      ),
    dates: locator.get(IDateTimeFormatService),
    cards: locator.get(IPaymentCardFormatter),
    money: locator.get(ICurrencyFormatter),
    tariffLabels: locator.get(ITariffLabelHelper),
    posNames: locator.get(IPosNameResolver),
    durationLabel: (isoDuration) => formatDurationLabel(isoDuration, translations),
    navigator: locator.get(INavigationService),
  };
}

/** A ticket's presentation of its own, for a details screen (each screen keeps its own state). */
export function newParkingTicketViewModel(
  locator: ServiceLocator,
  navigationApps?: NavigationAppLauncher,
): ParkingTicketViewModel {
  // Each call builds a new view-model that the caller owns: `useOrderDetailsScreen` creates it for
  // the page and calls `dispose` on it when the page closes.
  return new ParkingTicketViewModel(parkingTicketServices(locator, navigationApps));
}

/** The view-model of a go session's card. */
export function newSessionCardViewModel(
  session: Pick<ActiveParkingModel, 'posLocation' | 'posLabel'>,
  locator: ServiceLocator,
  navigationApps?: NavigationAppLauncher,
): SessionCardViewModel {
  return new SessionCardViewModel(
    session,
    sessionNavigationServices(locator, 'SessionCardViewModel', navigationApps),
  );
}

/** What the sessions tab's view-model uses; the services of other features are looked up at each use. */
export function parkingSessionsServices(locator: ServiceLocator): ParkingSessionsServices {
  const navigation = sessionNavigationServices(locator, 'ParkingSessionsViewModel');
  // The order's actions: its stop, and the answer of a modification kept as the current order.
  const orders = () => locator.get(ICurrentOrderQueryService);
  // Later entries win over the spread, so the whole analytics instance replaces the one-method
  // object of the navigation services. Moving the spread to the end would undo that. Entries
  // written as arrows do their lookup when called, the others now.
  return {
    ...navigation,
    analytics: AnalyticsService.instance,
    dialogs: locator.get(DialogServiceToken),
    sessions: locator.get(IParkingSessionService),
    modifications: locator.get(IParkingSessionLookupService),
    orders: {
      stopParking: (orderId, ticketClass) => orders().stopParking(orderId, ticketClass),
      keepModifiedOrder: (answer) => orders().keepModifiedOrder(answer),
    },
    // A function rather than a value: the repository's property is read at the moment of asking,
    // so a payment method changed after these services were built is still seen.
    defaultPaymentMethod: () => locator.get(IParkingOrderRepository).defaultPaymentMethodOfOrder,
    details: locator.get(IParkingHistoryDetailService),
    navigator: locator.get(INavigationService),
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    // Looked up with `maybeGet`, not `get`, so the user of this entry has to allow for there being
    // no tabs view-model.
    homeTabs: () => locator.maybeGet(BottomNavigationViewModelToken),
    saveWidgetServerConfig: () =>
      saveWidgetServerConfig(locator.get(IParkingSessionApi).widgetStorage, AppSettings),
    history: () => locator.maybeGet(ParkingHistoryViewModelToken),
    evSession: () => locator.get(EvSessionViewModelToken),
    // The answer is the pending check turned round: a pending verification gives false. The state
    // is read from the map's view-model at each call, so an earlier answer is not reused.
    canParkWithoutVerification: async () =>
      !(await isMapAccountVerificationPending(locator, verificationStateOf(locator.get(MapViewModelToken)))),
    // The page is pushed on the navigator of the context handed in by the caller, not through the
    // `INavigationService` entry above.
    openRestrictScreen: (context) =>
      restrictedAccessNavigation(
        (view) => pushPage(context.navigator, view, false),
        getTaggedLogger(locator, 'ParkingSessionsViewModel'),
      ),
    selectedVehicle: () => locator.get(ISelectedVehicleService).selectedVehicle,
    wait: delay,
    watchCurrentCustomer: () => locator.get(ICustomerRepository).watchCurrentCustomer(),
  };
}

/** The stop summary's view-model: one for each summary screen. */
export function newStopSummaryViewModel(locator: ServiceLocator): StopSummaryViewModel {
  const translations = locator.get(ITranslationService);
  const customers = locator.get(ICustomerRepository);
  return new StopSummaryViewModel({
    dialogs: locator.get(DialogServiceToken),
    details: locator.get(IParkingHistoryDetailService),
    translate: (key) => translations.translate(key),
    posNames: locator.get(IPosNameResolver),
    money: locator.get(ICurrencyFormatter),
    cards: locator.get(IPaymentCardFormatter),
    dates: locator.get(IDateTimeFormatService),
    durationLabel: (isoDuration) => formatDurationLabel(isoDuration, translations),
    customers: { isEmployeeOrMember: () => isEmployeeOrMember(customers) },
    // `load` awaits this promise after it has hidden the loader and cleared `isLoading`, so a
    // failed load finishes only when the promise settles.
    showApiErrorDialog: (message) => showApiErrorDialog(message),
    logger: getTaggedLogger(locator, 'StopSummaryViewModel'),
    wait: delay,
    // Gives a UTC date-time in ISO form. The summary uses it just for the end date of a proposal
    // without an end time; the end time's text then stays empty.
    now: () => new Date().toISOString(),
  });
}

/** The confirmation of a stop, for one summary screen. */
export function newStopConfirmation(locator: ServiceLocator): StopConfirmation {
  const translations = locator.get(ITranslationService);
  const logger = getTaggedLogger(locator, 'ParkingConfirmationViewModel');
  const notificationWidget = new WebNotificationWidgetChannel();
  // The record of running confirmations is a field of this object, so a screen should keep one
  // instance for its life rather than build one for each press.
  return new StopConfirmation({
    dialogs: locator.get(DialogServiceToken),
    translate: (key) => translations.translate(key),
    orders: locator.get(IParkingOrderService),
    // Read after the server has confirmed the stop, when the arguments of the confirmation screen
    // are put together.
    defaultPaymentMethod: () => locator.get(IParkingOrderRepository).defaultPaymentMethodOfOrder,
    currentCountryId: () => locator.get(DeploymentCountryServiceToken).currentCountryId,
    // A switch without a value counts as off. The loader for "free" then shows `general.loading`,
    // while "card" shows the bank's text whatever the switch says.
    paymentLoadingMessageEnabled: () => isFeatureEnabled('PaymentLoadingViewMessage', logger) ?? false,
    // `confirm` awaits this between the confirmed order and the confirmation screen, so that
    // screen opens only once it has resolved. With the widget disabled it resolves without
    // touching the channel.
    clearNotificationWidgetData: async () => {
      if (isNotificationWidgetEnabled()) await notificationWidget.removeNotificationWidgetData();
    },
    analytics: AnalyticsService.instance,
    navigator: locator.get(INavigationService),
    showErrorDialog: (message) => new DialogHelper().showErrorDialog(message),
    logger,
  });
}

/** The two questions of the payment gates: a fleet customer, and post payment for the customer. */
export function paymentGateChecks(locator: ServiceLocator): () => Promise<readonly [boolean, boolean]> {
  const customers = locator.get(ICustomerRepository);
  const deploymentCountry = locator.get(DeploymentCountryServiceToken);
  // Both questions run side by side and are asked anew at each call. `Promise.all` keeps the order
  // of the array whichever answers first, so readers can rely on fleet first, post payment second;
  // if either rejects, the pair rejects. The empty object asks about post payment without naming
  // an account type.
  return () => Promise.all([isEmployeeOrMember(customers), deploymentCountry.isPostPaymentActive({})]);
}

/** What the note sheet does on the server, under the loader. */
export function newSessionNoteActions(locator: ServiceLocator): SessionNoteActions {
  // The note repository comes from this feature's own tokens and is resolved at the call; the
  // history feature's builder gets the locator for the rest.
  return noteActionsFromLocator(locator, 'SessionNoteSheet', locator.get(INoteRepository));
}
