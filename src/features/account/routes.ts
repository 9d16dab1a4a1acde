// The routes of the account set-up, preferences and products feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { GuidedAccountSetupArgumentModel } from '../../records/arguments/guided-account-setup-argument-model';
import { recordKind, optionalArgument } from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  ParkingNotificationRoute: () => ({}),
  UserPreferencesViewRoute: () => ({ screenFlag: false }),
  GuidedAccountSetup: (args?: GuidedAccountSetupArgumentModel | null) => ({
    customerResponse:
      optionalArgument(
        'GuidedAccountSetup',
        args,
        recordKind<GuidedAccountSetupArgumentModel>('GuidedAccountSetupArgumentModel'),
      )?.customerResponse ?? null,
  }),
  GasCongratulationScreen: () => ({}),
  ProductAndServiceScreenRoute: () => ({ isFromPostPaymentSummary: false }),
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
