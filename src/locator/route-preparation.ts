// The shell's way to have a route's screen load its code before the route opens: code outside the shell
// that knows which route comes next asks for it, so that the route's first render does not suspend (a
// boundary that shows its fallback holds its content back for a while after it resolves).
import type { RouteName } from '../core/navigation/route-map';

let preparation: (route: RouteName) => Promise<void> = async () => undefined;
let fetching: (route: RouteName) => void = () => undefined;

/** Set by the route screens' module, once their code is in. */
export function setRoutePreparation(
  prepare: (route: RouteName) => Promise<void>,
  fetchAhead: (route: RouteName) => void = () => undefined,
): void {
  preparation = prepare;
  fetching = fetchAhead;
}

/**
 * Starts loading the code of the route's screen (nothing before the route screens' code is in); settles
 * once it is in, or once its load has failed (the screen then offers to load it again).
 */
export function prepareRoute(route: RouteName): Promise<void> {
  return preparation(route);
}

/**
 * Has the browser fetch and compile the code of the route's screen, off the main thread, without
 * running it: `prepareRoute` later runs it at once instead of waiting for the files.
 */
export function fetchRouteAhead(route: RouteName): void {
  fetching(route);
}
