// The routes of the transit passes feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { ConfirmTransactionScreenArgument } from '../../features/parking';
import {
  recordKind,
  integerKind,
  mapArgument,
  optionalArgument,
  textKind,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  TransitConfirmTransactionView: (args?: ConfirmTransactionScreenArgument | null) => ({
    noteText:
      optionalArgument(
        'TransitConfirmTransactionView',
        args,
        recordKind<ConfirmTransactionScreenArgument>('ConfirmTransactionScreenArgument'),
      )?.noteText ?? null,
  }),
  TransitCityList: () => ({}),
  TransitPassListRoute: () => ({}),
  TransitCheckoutSummaryScreenRoute: (args?: { readonly totalPrice?: string | null } | null) => ({
    totalPrice: mapArgument('TransitCheckoutSummaryScreenRoute', args).optional('totalPrice', textKind) ?? '',
  }),
  CommonTransitDetails: () => ({ screenFlag: false }),
  TransitSessionRoute: (args?: { readonly sessionTabActive?: number | null } | null) => ({
    sessionTabActive: mapArgument('TransitSessionRoute', args).optional('sessionTabActive', integerKind) ?? 2,
  }),
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
