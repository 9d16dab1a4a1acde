// The screen of each route. A route that a feature owns (its `routes.ts`) shows the screen of the
// feature's `screens.ts`, loaded with the feature's chunk; a route it has no screen for shows the
// placeholder page naming the route.
import type { ComponentType } from 'react';
import type { RouteName } from '../../core/navigation/route-map';
import { featureOfRoute, type RouteValues } from '../features/route-table';
import { SplashView } from '../splash/splash-view';
import { featureRouteScreen, prepareFeatureRoutes } from './feature-route-screen';
import { lazyPlaceholder } from './lazy-placeholder';
import { lazyScreen } from '../../ui_kit/views/retryable-lazy';
import { RetryableLoad } from '../../ui_kit/views/retryable-load';
import { loadCodeBehindWelcome } from '../features/code-behind-welcome';
import { prepareRouteScreen } from './prepare-route-screen';
import { setRoutePreparation } from '../../locator/route-preparation';
import { fetchHomeRouteFiles } from './home-route-files';

type RouteScreens = { readonly [K in RouteName]: ComponentType<RouteValues[K]> };

// The home's tabs are made by the home tabs' code and read the customer through the account's services.
const homeScreen = new RetryableLoad(() =>
  Promise.all([import('../home/home-scaffold'), loadCodeBehindWelcome()]).then(([m]) => m.HomeScaffold),
);

/** The app's own screens; every other route without a feature keeps its placeholder page. */
const appScreens: Partial<RouteScreens> = {
  SplashView,
  DashboardView: lazyScreen(homeScreen),
};

// The home about to open loads its screen and its first tab's feature (the map), so that neither its
// route nor its tab suspends on its first render; fetched ahead, its files are compiled by then.
setRoutePreparation(
  async (route) => {
    if (route !== 'DashboardView') {
      prepareRouteScreen(route);
      return;
    }
    await Promise.allSettled([homeScreen.get(), prepareFeatureRoutes('map')]);
  },
  (route) => {
    if (route === 'DashboardView') fetchHomeRouteFiles();
  },
);

function screenOf<K extends RouteName>(route: K): ComponentType<RouteValues[K]> {
  const own = appScreens[route];
  if (own !== undefined) return own;
  const feature = featureOfRoute(route);
  return feature === undefined
    ? lazyPlaceholder(route)
    : featureRouteScreen<RouteValues[K] & object>(feature, route);
}

// Made when first asked for rather than a getter per route at start: a start shows two of the table's
// hundred routes.
const madeScreens = new Map<RouteName, ComponentType<never>>();

/**
 * The screen of a route, made when the route is first shown (not at start) and kept, so a shown
 * screen is never remounted by a re-render.
 */
export function routeScreen<K extends RouteName>(route: K): ComponentType<RouteValues[K]> {
  let screen: ComponentType<never> | undefined = madeScreens.get(route);
  if (screen === undefined) {
    screen = screenOf(route) as ComponentType<never>;
    madeScreens.set(route, screen);
  }
  return screen as ComponentType<RouteValues[K]>;
}
