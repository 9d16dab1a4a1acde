// The routes of the off-street reservations and events feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import { MySessionTab } from '../../records/enums';
import type { GoArguments } from '../../records/arguments/go-arguments';
import {
  recordKind,
  enumKind,
  mapArgument,
  optionalArgument,
  textKind,
  type ArgumentKind,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';
import type { BookingDetailsViewModel } from './booking/booking-details-view-model';

const mySessionTabKind = enumKind(MySessionTab);

/**
 * The booking's view-model: its class comes with the reservation view's chunk, which sets the test as
 * it loads; until then no such value can exist, so none passes.
 */
export const bookingDetailsViewModelKind: ArgumentKind<BookingDetailsViewModel> = {
  name: 'BookingDetailsViewModel',
  is: (_value): _value is BookingDetailsViewModel => false,
};

export const routes = {
  ReservationGarageView: (
    args?: { readonly shortId?: string | null; readonly fromTab?: MySessionTab | null } | null,
  ) => {
    const map = mapArgument('ReservationGarageView', args);
    return { shortId: map.optional('shortId', textKind), fromTab: map.optional('fromTab', mySessionTabKind) };
  },
  ReservationDetailsScreen: (args?: BookingDetailsViewModel | null) => ({
    viewModel: optionalArgument('ReservationDetailsScreen', args, bookingDetailsViewModelKind),
  }),
  VenuesEventScreenRoute: () => ({}),
  '/ExtendReservationDetail': (args?: string | null) => {
    optionalArgument('/ExtendReservationDetail', args, textKind);
    return {};
  },
  OffStreetReservationGoDetails: (args?: GoArguments | null) => ({
    argument: optionalArgument('OffStreetReservationGoDetails', args, recordKind<GoArguments>('GoArguments')),
  }),
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
