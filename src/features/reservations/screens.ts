import { lazy } from 'react';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import type { routes } from './routes';
import { withRowCode } from '../../locator/from-code';
import { OffStreetGoDetailsScreen } from './go-details/off-street-go-details-screen';
import { BookingDetailsViewModelToken } from './tokens';

const eventsCode = () => import('./events/events-tab-screens');

/** The screens of the off-street reservations and events feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  OffStreetReservationGoDetails: OffStreetGoDetailsScreen,
  ReservationGarageView: lazy(() =>
    withRowCode(import('./booking/reservation-garage-view'), BookingDetailsViewModelToken).then((module) => ({
      default: module.ReservationGarageView,
    })),
  ),
  ReservationDetailsScreen: lazy(() =>
    withRowCode(import('./booking/reservation-garage-view'), BookingDetailsViewModelToken).then((module) => ({
      default: module.ReservationDetailsRouteScreen,
    })),
  ),
  '/ExtendReservationDetail': lazy(() =>
    withRowCode(import('./booking/extend-reservation-detail-screen'), BookingDetailsViewModelToken).then(
      (module) => ({ default: module.ExtendReservationDetailRouteScreen }),
    ),
  ),
  VenuesEventScreenRoute: lazy(() => eventsCode().then((code) => ({ default: code.EventsTabRouteScreen }))),
};

/** The events tab's first page before a default city is chosen. */
export const tabs: FeatureTabs = {
  eventCityChoice: lazy(() => eventsCode().then((code) => ({ default: code.DefaultCityScreen }))),
};
