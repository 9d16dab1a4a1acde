// What the splash asks of the screen it opens next. Apart from the route screens, so that the first
// screen does not carry the route table.
import type { RouteName } from '../../core/navigation/route-map';
import { loadedFeatureRoutesAlone } from '../features/load-feature';
import { featureOfRoute } from '../features/route-table';

/**
 * Lets the screen of a route that the app opens next ask for what its first frame shows (nothing when
 * its feature's own module is not loaded yet: the welcome screen shows before the features it needs).
 */
export function prepareRouteScreen(route: RouteName): void {
  const feature = featureOfRoute(route);
  if (feature !== undefined) loadedFeatureRoutesAlone(feature)?.prepare?.[route]?.();
}
