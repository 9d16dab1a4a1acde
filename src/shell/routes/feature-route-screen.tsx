// The screen of a route that a feature module owns: the module is loaded (and registered) before the
// screen's first render; once loaded, the screen renders at once, without suspending (a boundary that
// suspends holds its content back for a while after it resolves).
import { Component, use, type ComponentType, type ReactNode } from 'react';
import type { FeatureRoutes, FeatureTab } from '../../locator/feature-module';
import type { FeatureName } from '../features/feature-modules';
import { loadedFeatureRoutes, loadFeature } from '../features/load-feature';
// The button's own files: the kit's button index carries the code-entry sheets too.
import { AppButton } from '../../ui_kit/buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../../ui_kit/buttons/app-button-style';
import { ButtonColor } from '../../ui_kit/kit-enums';
import { kitServices } from '../../ui_kit/kit-services';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { placeholderScreen } from './placeholder-screen';
import styles from './placeholder-screen.module.css';
import type { RouteName } from '../../core/navigation/route-map';

// A promise that React's `use` reads at once when it has settled.
type Tracked<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

const loads = new Map<FeatureName, Tracked<FeatureRoutes>>();

function trackedLoad(feature: FeatureName): Tracked<FeatureRoutes> {
  const routes = loadedFeatureRoutes(feature);
  // Loaded before its first screen (the start preloads the first screens' features): read at once.
  if (routes !== undefined)
    return Object.assign(Promise.resolve(routes), { status: 'fulfilled' as const, value: routes });
  const tracked: Tracked<FeatureRoutes> = loadFeature(feature);
  tracked.status = 'pending';
  // The handlers give nothing back: handing back the promise itself would make the one `then` derives
  // adopt its failure, a rejection nobody handles (the screen's boundary shows the failed load).
  tracked.then(
    (value) => {
      Object.assign(tracked, { status: 'fulfilled', value });
    },
    (reason: unknown) => {
      Object.assign(tracked, { status: 'rejected', reason });
    },
  );
  return tracked;
}

function featureRoutes(feature: FeatureName): Tracked<FeatureRoutes> {
  let load = loads.get(feature);
  if (load === undefined) {
    load = trackedLoad(feature);
    loads.set(feature, load);
  }
  return load;
}

/** Forgets the failed loads, so that the screens showing them load again when they next render. */
function forgetFailedLoads(): void {
  for (const [feature, load] of loads) if (load.status === 'rejected') loads.delete(feature);
}

const placeholders = new Map<string, ComponentType<object>>();

/** The placeholder page of a route or tab page, one per name for the run. */
function placeholderOf(route: string): ComponentType<object> {
  let screen = placeholders.get(route);
  if (screen === undefined) {
    screen = placeholderScreen(route);
    placeholders.set(route, screen);
  }
  return screen;
}

/** One component per route for its whole run, so a shown screen is never remounted by a re-render. */
export function featureRouteScreen<P extends object>(
  feature: FeatureName,
  route: RouteName,
): ComponentType<P> {
  function FeatureRoute(props: P) {
    const routes = use(featureRoutes(feature) as Promise<FeatureRoutes>);
    const Screen = (routes.screens[route] ?? placeholderOf(route)) as ComponentType<P>;
    return <Screen {...props} />;
  }
  FeatureRoute.displayName = `FeatureRoute(${route})`;
  return FeatureRoute;
}

/**
 * The first page of a home tab that a feature fills: the feature's module is loaded when the tab is
 * first shown; until the module fills the tab, its placeholder page shows.
 */
export function featureTabScreen(
  feature: FeatureName,
  tab: FeatureTab,
  placeholderRoute: string,
): ComponentType<object> {
  function FeatureTabPage(props: object) {
    const routes = use(featureRoutes(feature) as Promise<FeatureRoutes>);
    const Page = routes.tabs?.[tab] ?? placeholderOf(placeholderRoute);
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

/** The network message with a button that tries again. */
export function ScreenLoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const translate = useTranslate();
  return (
    <main className={styles.screen} data-testid="screen-load-failure">
      <p role="alert">{translate('general.network_error_message_text')}</p>
      <AppButton
        testId="screen-load-retry"
        label={translate('general.retry')}
        onPressed={onRetry}
        enabled
        style={new AppButtonStyle({})}
        colors={new AppButtonColors({ role: ButtonColor.primary })}
      />
    </main>
  );
}
