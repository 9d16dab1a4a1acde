// The services of the sessions' view-models, taken from the container.
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { backButtonDispatcher } from '../../core/navigation/back-button-dispatcher';
import { navigationAppLauncher, type NavigationAppLauncher } from '../../host/navigation-apps';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import type { ServiceLocator } from '../../locator/service-locator';
import {
  DeploymentCountryServiceToken,
  DialogServiceToken,
  ICurrencyFormatter,
  ICustomerRepository,
  INavigationService,
  ITranslationService,
} from '../../locator/tokens';
import type { ActiveParkingModel } from '../../records/orders/session-list/active-parking';
import { formatDurationLabel } from '../checkout';
import { ILocationService } from '../map';
import { ParkingTicketViewModel, type ParkingTicketServices } from './details/parking-ticket-view-model';
import { SessionCardViewModel } from './navigation/session-card-view-model';
import type { SessionNavigationServices } from './navigation/session-navigation-view-model';
import {
  IDateTimeFormatService,
  IParkingHistoryDetailService,
  IPaymentCardFormatter,
  ITariffLabelHelper,
} from './tokens';

/** What the ways back to the car use, with a logger of `tag`; the platform's launcher unless given one. */
export function sessionNavigationServices(
  locator: ServiceLocator,
  tag: string,
  navigationApps: NavigationAppLauncher = navigationAppLauncher(),
): SessionNavigationServices {
  const translations = locator.get(ITranslationService);
  const analytics = AnalyticsService.instance;
  return {
    navigationApps,
    location: locator.get(ILocationService),
    analytics: {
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
      logScreenView: (screenName) => analytics.logScreenView(screenName),
    },
    details: locator.get(IParkingHistoryDetailService),
    customers,
    isPostPaymentActive: (userTypeCategory) =>
      deploymentCountry.isPostPaymentActive(
        userTypeCategory === null ? {} : { accountType: userTypeCategory },
      ),
    dates: locator.get(IDateTimeFormatService),
    cards: locator.get(IPaymentCardFormatter),
    money: locator.get(ICurrencyFormatter),
    tariffLabels: locator.get(ITariffLabelHelper),
    durationLabel: (isoDuration) => formatDurationLabel(isoDuration, translations),
    navigator: locator.get(INavigationService),
  };
}

/** A ticket's presentation of its own, for a details screen (each screen keeps its own state). */
export function newParkingTicketViewModel(
  locator: ServiceLocator,
  navigationApps?: NavigationAppLauncher,
): ParkingTicketViewModel {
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
