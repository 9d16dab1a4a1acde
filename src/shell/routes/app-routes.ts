// The routes of the app itself (the splash, the home scaffold and the routes no feature owns): their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { ActiveSessionArgument, MyAccountArgument } from '../../records/arguments';
import {
  argumentIf,
  recordKind,
  flagKind,
  presentKind,
  requiredArgument,
  RouteWithoutScreenError,
} from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  SplashView: () => ({}),
  DashboardView: (args?: ActiveSessionArgument | MyAccountArgument | boolean | null) => {
    const session = argumentIf(args, recordKind<ActiveSessionArgument>('ActiveSessionArgument'));
    const account = argumentIf(args, recordKind<MyAccountArgument>('MyAccountArgument'));
    return {
      mySessionTab: session ? session.isSessionActive : null,
      showSavedSuccess: argumentIf(args, flagKind) ?? false,
      isFromEv: session ? (session.isFromEv ?? false) : false,
      shortId: session ? (session.shortId ?? '') : null,
      isFromPostPaymentSummary: account?.isFromPostPaymentSummary ?? false,
      navigateToContactUs: account?.navigateToContactUs ?? false,
    };
  },
  // No caller builds the records of these two: any present argument passes, and there is no screen.
  SetEwalletDefaultRoute: (args: object): never => {
    requiredArgument('SetEwalletDefaultRoute', args, presentKind);
    throw new RouteWithoutScreenError('SetEwalletDefaultRoute');
  },
  GasAddPaymentAccount: (args: object): never => {
    requiredArgument('GasAddPaymentAccount', args, presentKind);
    throw new RouteWithoutScreenError('GasAddPaymentAccount');
  },
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
