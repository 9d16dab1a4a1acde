// The routes of the e-wallet feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { RecordBase } from '../../records';
import type { PaymentModeData } from '../../features/checkout';
import type { HsEWalletTopUpScreenArguments } from './hs-e-wallet-top-up-screen-arguments';
import { ArgumentError } from '../../core/failures/runtime-errors';
import {
  recordKind,
  mapArgument,
  requiredArgument,
  textKind,
} from '../../records/arguments/route-argument-checks';
import { ewalletDetailModelKind, newWalletHolderKind } from '../../records/arguments/pending-argument-kinds';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

const hsTopUpMessage =
  'Incorrect navigation arguments, route hsTopUpScreenRoute (/hyperswitch/top-up-screen) requires HsEWalletTopUpScreenArguments as arguments.';

/**
 * Each key is a route name, and its function both types the argument and checks it at run time.
 * `satisfies` verifies the shape without widening it, so the exact parameter types stay available
 * to the declaration at the end.
 */
export const routes = {
  '/hyperswitch/top-up-screen': (args: HsEWalletTopUpScreenArguments) => {
    // The parameter's type is gone at run time, so the record's kind is tested here. A match is
    // passed on as the same object under `argument`; anything else throws with the offending value
    // attached.
    if (!recordKind<HsEWalletTopUpScreenArguments>('HsEWalletTopUpScreenArguments').is(args))
      throw new ArgumentError('arguments', hsTopUpMessage, args);
    return { argument: args };
  },
  WalletDashboard: (args: string) => ({
    text: requiredArgument('WalletDashboard', args, textKind),
  }),
  TopUpScreen: (
    args?: { readonly paymentModeData?: PaymentModeData | null; readonly screenName?: string | null } | null,
  ) => {
    // No `required` option here: this screen may be opened without an argument, as its type
    // allows, whereas `AutoRechargeWallet` below sets it.
    const map = mapArgument('TopUpScreen', args);
    return {
      paymentModeData: map.optional('paymentModeData', recordKind<PaymentModeData>('PaymentModeData')),
      screenName: map.optional('screenName', textKind),
    };
  },
  // The parameter is typed only as `object`, so the kind check is what establishes that it is a
  // wallet holder. `screenFlag` is fixed to false and cannot be set by the caller.
  NewAutoRechargeWallet: (args: object) => ({
    wallet: requiredArgument('NewAutoRechargeWallet', args, newWalletHolderKind),
    screenFlag: false,
  }),
  AutoRechargeWallet: (args: {
    readonly ewalletDetailModel?: RecordBase | null;
    readonly uId?: string | null;
    readonly paymentModeData?: PaymentModeData | null;
  }) => {
    // The map itself must be given, but each of its three entries may be absent or null.
    const map = mapArgument('AutoRechargeWallet', args, { required: true });
    return {
      ewalletDetailModel: map.optional('ewalletDetailModel', ewalletDetailModelKind),
      uId: map.optional('uId', textKind),
      paymentModeData: map.optional('paymentModeData', recordKind<PaymentModeData>('PaymentModeData')),
    };
  },
} satisfies RouteChecks;

/**
 * Declaration merging adds these routes to the shared argument map, derived from `routes`, so a
 * route added or changed above needs no second edit here.
 */
declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
