import { lazy } from 'react';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import type { routes } from './routes';
import { bookingCode } from './booking/booking-code';
import { OffStreetGoDetailsScreen } from './go-details/off-street-go-details-screen';

const eventsCode = () => import('./events/events-tab-screens');

/** The screens of the off-street reservations and events feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  OffStreetReservationGoDetails: OffStreetGoDetailsScreen,
  ReservationGarageView: lazy(() =>
    bookingCode.load().then((code) => ({ default: code.ReservationGarageView })),
  ),
  ReservationDetailsScreen: lazy(() =>
    bookingCode.load().then((code) => ({ default: code.ReservationDetailsRouteScreen })),
  ),
  '/ExtendReservationDetail': lazy(() =>
    bookingCode.load().then((code) => ({ default: code.ExtendReservationDetailRouteScreen })),
  ),
  VenuesEventScreenRoute: lazy(() => eventsCode().then((code) => ({ default: code.EventsTabRouteScreen }))),
};

/** The events tab's first page before a default city is chosen. */
export const tabs: FeatureTabs = {
  eventCityChoice: lazy(() => eventsCode().then((code) => ({ default: code.DefaultCityScreen }))),
};
