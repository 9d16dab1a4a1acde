// The routes of the electric-vehicle charging feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { EVStartHourlyArgument } from './ev-start-hourly-argument';
import type { EVStartSummaryArgument } from './ev-start-summary-argument';
import { recordKind, requiredArgument } from '../../records/arguments/route-argument-checks';
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  EVStartScreen: (args: EVStartSummaryArgument) => {
    const a = requiredArgument(
      'EVStartScreen',
      args,
      recordKind<EVStartSummaryArgument>('EVStartSummaryArgument'),
    );
    return { chargingPoints: a.chargingPoints, pos: a.pos, isFromQRCodeScanner: a.isFromQRCodeScanner };
  },
  EVStopScreen: () => ({ isFromEv: false }),
  EVHourlyScreen: (args: EVStartHourlyArgument) => {
    const a = requiredArgument(
      'EVHourlyScreen',
      args,
      recordKind<EVStartHourlyArgument>('EVStartHourlyArgument'),
    );
    return { chargingPoint: a.chargingPoint, pos: a.pos };
  },
  EVHourlyStopScreen: () => ({ isFromEv: false, isFromExtend: false }),
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
