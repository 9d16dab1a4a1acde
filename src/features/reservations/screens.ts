import { lazy } from 'react';
import type { FeatureScreens, FeatureTabs } from '../../locator/feature-module';
import type { routes } from './routes';
import { deferredModule } from '../../locator/deferred-module';
import { OffStreetGoDetailsScreen } from './go-details/off-street-go-details-screen';

/**
 * The reservation view's code: its screens and the view-model they take from the container, whose row
 * (register.ts) makes it from here; kept beside the screens so that the two share no chunk of their own.
 */
export const bookingCode = deferredModule('the reservation view', () => import('./booking/booking-classes'));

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
