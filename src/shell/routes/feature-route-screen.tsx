// The screen of a route that a feature module owns: the module is loaded (and registered) before the
// screen's first render; once loaded, the screen renders at once, without suspending (a boundary that
// suspends holds its content back for a while after it resolves).
import { Component, use, type ComponentType, type ReactNode } from 'react';
import type { FeatureRoutes, FeatureTab } from '../../locator/feature-module';
import type { FeatureName } from '../features/feature-modules';
import {
  isShownAlone,
  loadedFeatureRoutes,
  loadedFeatureRoutesAlone,
  loadFeature,
  loadFeatureAlone,
} from '../features/load-feature';
import { kitServices } from '../../ui_kit/kit-services';
import { ScreenLoadFailure } from '../../ui_kit/views/screen-load-failure';
import { forgetFailedLoads, RetryableLoad, settled, type Tracked } from '../../ui_kit/views/retryable-load';
import { afterFirstScreen } from '../../core/lifecycle/after-first-screen';
import type { RouteName } from '../../core/navigation/route-map';
import type { placeholderScreen } from './placeholder-screen';

interface PlaceholderCode {
  readonly placeholderScreen: typeof placeholderScreen;
}

/** Each feature's load, with or without the modules it needs, kept for the run once it has succeeded. */
const loads = new Map<string, RetryableLoad<FeatureRoutes>>();

function featureRoutes(feature: FeatureName, alone = false): Tracked<FeatureRoutes> {
  const key = alone ? `${feature} alone` : feature;
  let load = loads.get(key);
  if (load === undefined) {
    load = new RetryableLoad(() => {
      // Loaded before its first screen (the start preloads the first screens' features): read at once.
      const routes = alone ? loadedFeatureRoutesAlone(feature) : loadedFeatureRoutes(feature);
      if (routes !== undefined) return settled(routes);
      return alone ? loadFeatureAlone(feature) : loadFeature(feature);
    });
    loads.set(key, load);
  }
  return load.get();
}

/**
 * Starts loading a feature's routes for a screen that shows soon: read at once by its first render
 * once loaded.
 */
export function prepareFeatureRoutes(feature: FeatureName): Promise<unknown> {
  return featureRoutes(feature);
}

// The placeholder page is code of its own, loaded when a route without a screen first shows (and after
// the first screen, so that later ones show at once): the first screen carries none of it.
const placeholderCode = new RetryableLoad<PlaceholderCode>(() => import('./placeholder-screen'));
afterFirstScreen(() => void placeholderCode.get());

const placeholders = new Map<string, ComponentType<object>>();

/** The placeholder page of a route or tab page, one per name for the run. */
function placeholderOf(route: string, code: PlaceholderCode): ComponentType<object> {
  let screen = placeholders.get(route);
  if (screen === undefined) {
    screen = code.placeholderScreen(route);
    placeholders.set(route, screen);
  }
  return screen;
}

/** The placeholder page of a route, once the placeholder's code is in. */
export function loadPlaceholderOf(route: string): Promise<ComponentType<object>> {
  return placeholderCode.get().then((code) => placeholderOf(route, code));
}

/** One component per route for its whole run, so a shown screen is never remounted by a re-render. */
export function featureRouteScreen<P extends object>(
  feature: FeatureName,
  route: RouteName,
): ComponentType<P> {
  const alone = isShownAlone(feature, route);
  function FeatureRoute(props: P) {
    const routes = use(featureRoutes(feature, alone) as Promise<FeatureRoutes>);
    const Screen = (routes.screens[route] ??
      placeholderOf(route, use(placeholderCode.get() as Promise<PlaceholderCode>))) as ComponentType<P>;
    return <Screen {...props} />;
  }
  FeatureRoute.displayName = `FeatureRoute(${route})`;
  return FeatureRoute;
}

/**
 * The first page of a home tab that a feature fills: the feature's module is loaded when the tab is
 * first shown; until the module fills the tab, its placeholder page shows.
 */
export function featureTabScreen<P extends object = object>(
  feature: FeatureName,
  tab: FeatureTab,
  placeholderRoute: string,
): ComponentType<P> {
  function FeatureTabPage(props: P) {
    const routes = use(featureRoutes(feature) as Promise<FeatureRoutes>);
    const Page =
      routes.tabs?.[tab] ??
      placeholderOf(placeholderRoute, use(placeholderCode.get() as Promise<PlaceholderCode>));
    return <Page {...props} />;
  }
  FeatureTabPage.displayName = `FeatureTab(${tab})`;
  return FeatureTabPage;
}

interface BoundaryState {
  readonly failed: boolean;
}

/**
 * Around every page: a screen whose code could not be loaded (no connection when its feature was first
 * opened) shows the network message and a button that tries again, instead of an empty page.
 */
export class ScreenLoadBoundary extends Component<{ readonly children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    kitServices().logger('Route').error('Error: screen could not be shown', error);
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenLoadFailure
        onRetry={() => {
          forgetFailedLoads();
          this.setState({ failed: false });
        }}
      />
    );
  }
}
