// The routes of the account migration feature: none yet (its hand-off opens the other app).
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
