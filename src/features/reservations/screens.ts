import { lazy } from 'react';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import type { routes } from './routes';
import { OffStreetGoDetailsScreen } from './go-details/off-street-go-details-screen';

const bookingCode = () => import('./booking/reservation-garage-view');
const eventsCode = () => import('./events/events-tab-screens');

/** The screens of the off-street reservations and events feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  OffStreetReservationGoDetails: OffStreetGoDetailsScreen,
  ReservationGarageView: lazy(() => bookingCode().then((code) => ({ default: code.ReservationGarageView }))),
  ReservationDetailsScreen: lazy(() =>
    bookingCode().then((code) => ({ default: code.ReservationDetailsRouteScreen })),
  ),
  '/ExtendReservationDetail': lazy(() =>
    import('./booking/extend-reservation-detail-screen').then((code) => ({
      default: code.ExtendReservationDetailRouteScreen,
    })),
  ),
  VenuesEventScreenRoute: lazy(() => eventsCode().then((code) => ({ default: code.EventsTabRouteScreen }))),
};

/** The events tab's first page before a default city is chosen. */
export const tabs: FeatureTabs = {
  eventCityChoice: lazy(() => eventsCode().then((code) => ({ default: code.DefaultCityScreen }))),
};
