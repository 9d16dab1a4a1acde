// The routes of the points of sale and zone search feature: their names, what each takes, and the check the route table runs before
// the screen is built (it reads the argument only through the checks: links and restored stacks come
// from outside).
import type { ArgumentsOfRoutes, RouteChecks } from '../../core/navigation/route-map';

export const routes = {
  ZoneEnterListScreen: () => ({}),
} satisfies RouteChecks;

declare module '../../core/navigation/route-map' {
  interface RouteArgumentMap extends ArgumentsOfRoutes<typeof routes> {}
}
