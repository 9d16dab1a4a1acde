// The routes of the parking sessions feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { ActiveSessionArgument } from '../../records/arguments';
import {
  recordKind,
  flagKind,
  mapArgument,
  optionalArgument,
  textKind,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

/**
 * Shared by the two routes that open a session's details, so both read `shortId` and the summary
 * flag alike. The route name is passed on to `mapArgument` with the raw argument; a flag left out
 * counts as false.
 */
function stopDetails(routeName: string, args: unknown) {
  const map = mapArgument(routeName, args);
  return {
    shortId: map.optional('shortId', textKind),
    isActiveSessionSummary: map.optional('isActiveSessionSummary', flagKind) ?? false,
  };
}

export const routes = {
  MySessionScreen: (args?: ActiveSessionArgument | null) => {
    const a = optionalArgument(
      'MySessionScreen',
      args,
      recordKind<ActiveSessionArgument>('ActiveSessionArgument'),
    );
    // `isSessionActive` stays null when not given, so the screen can tell "not said" from false; a
    // missing `shortId` becomes an empty text here, unlike in the details routes. `isTransitTab`
    // is false whatever the argument holds.
    return {
      isSessionActive: a?.isSessionActive ?? null,
      isTransitTab: false,
      isFromEv: a?.isFromEv ?? false,
      shortId: a?.shortId ?? '',
    };
  },
  ActiveSessionDetailsView: (
    args?: { readonly shortId?: string | null; readonly isActiveSessionSummary?: boolean | null } | null,
  ) => stopDetails('ActiveSessionDetailsView', args),
  DetailHistoryScreen: (
    args?: { readonly shortId?: string | null; readonly isRenewable?: string | null } | null,
  ) => {
    const map = mapArgument('DetailHistoryScreen', args);
    // `isRenewable` travels as text, not as a flag: the default 'false' is a non-empty string and
    // so truthy, and readers have to compare the text.
    return {
      shortId: map.optional('shortId', textKind),
      isRenewable: map.optional('isRenewable', textKind) ?? 'false',
    };
  },
  StopActiveParkingDetailsViewRoute: (
    args?: {
      readonly shortId?: string | null;
      readonly isActiveSessionSummary?: boolean | null;
      readonly noteText?: string | null;
    } | null,
  ) => ({
    ...stopDetails('StopActiveParkingDetailsViewRoute', args),
    noteText: mapArgument('StopActiveParkingDetailsViewRoute', args).optional('noteText', textKind),
  }),
} satisfies RouteChecks;

/**
 * Merges these routes into the shared map at type level only. The arguments are derived from
 * `routes`, whose own parameter types `satisfies` preserves, so a route added above is typed here
 * too.
 */
declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
