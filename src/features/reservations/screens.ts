/*
 * Maps each route of the feature to its screen and supplies the events tab's city choice. The go
 * stay's details are imported directly, while the other screens load their code on demand and pass
 * the named export on as `default`. The three booking screens load through `withRowCode` together
 * with the code behind `BookingDetailsViewModelToken`, which the container needs before it can
 * make that view-model.
 */
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import type { routes } from './routes';
import { withRowCode } from '../../locator/from-code';
import { OffStreetGoDetailsScreen } from './go-details/off-street-go-details-screen';
import { BookingDetailsViewModelToken } from './tokens';

/**
 * Shared by the events route and the city choice: both import the same module, which is evaluated
 * once however often this is called.
 */
const eventsCode = () => import('./events/events-tab-screens');

/** The screens of the off-street reservations and events feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  OffStreetReservationGoDetails: OffStreetGoDetailsScreen,
  ReservationGarageView: retryableLazy(() =>
    withRowCode(import('./booking/reservation-garage-view'), BookingDetailsViewModelToken).then((module) => ({
      default: module.ReservationGarageView,
    })),
  ),
  ReservationDetailsScreen: retryableLazy(() =>
    withRowCode(import('./booking/reservation-garage-view'), BookingDetailsViewModelToken).then((module) => ({
      default: module.ReservationDetailsRouteScreen,
    })),
  ),
  '/ExtendReservationDetail': retryableLazy(() =>
    withRowCode(import('./booking/extend-reservation-detail-screen'), BookingDetailsViewModelToken).then(
      (module) => ({ default: module.ExtendReservationDetailRouteScreen }),
    ),
  ),
  VenuesEventScreenRoute: retryableLazy(() =>
    eventsCode().then((code) => ({ default: code.EventsTabRouteScreen })),
  ),
};

/** The events tab's first page before a default city is chosen. */
export const tabs: FeatureTabs = {
  eventCityChoice: retryableLazy(() => eventsCode().then((code) => ({ default: code.DefaultCityScreen }))),
};
