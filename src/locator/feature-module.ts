// What a feature module hands the app: its rows of the registration tables and the screens of its routes.
import type { ComponentType } from 'react';
import type { EnvironmentValues } from '../core/environment/environment-values';
import type { RouteChecks, RouteName, ValuesOfRoutes } from '../core/navigation/route-map';
import type { ServiceLocator } from './service-locator';

/** `register.ts` of a feature: records its factories in the order of their positions; looks nothing up. */
export interface FeatureRegistrations {
  register(locator: ServiceLocator, environmentValues: EnvironmentValues): void;
}

/**
 * `screens.ts` of a feature: the screens of its routes (`routes.ts`), each taking the values its
 * route's check answers; a route without one (the e-wallet's own screens) shows its placeholder page.
 */
export type FeatureScreens<R extends RouteChecks> = {
  readonly [K in keyof R]?: ComponentType<ValuesOfRoutes<R>[K]>;
};

/** The first pages of the home tabs a feature fills. */
export interface FeatureTabs {
  readonly map?: ComponentType<object>;
  readonly accountOverview?: ComponentType<object>;
  readonly fines?: ComponentType<object>;
  readonly eventCityChoice?: ComponentType<object>;
}

export type FeatureTab = keyof FeatureTabs;

/**
 * What the screen of a route asks for before it opens (its images): a screen the app will open next
 * then shows its first frame at once, instead of when the last of them has come.
 */
export type FeatureScreenPreparations = { readonly [K in RouteName]?: () => void };

/** `screens.ts` of a feature, as the app loads it: the route table hands each screen its own values. */
export interface FeatureRoutes {
  readonly screens: { readonly [route: string]: unknown };
  readonly tabs?: FeatureTabs;
  readonly prepare?: FeatureScreenPreparations;
}
