// What a feature module hands the app: its rows of the registration tables and the screens of its routes.
import type { ComponentType } from 'react';
import type { EnvironmentValues } from '../app/environment/environment-values';
import type { RouteName } from '../app/routes/route-names';
import type { RouteValues } from '../app/routes/route-resolvers';
import type { ServiceLocator } from './service-locator';

/** `register.ts` of a feature: records its factories in the order of their positions; looks nothing up. */
export interface FeatureRegistrations {
  register(locator: ServiceLocator, environmentValues: EnvironmentValues): void;
}

/** The screens a feature has built; a route of the feature without one shows its placeholder page. */
export type FeatureScreens = { readonly [K in RouteName]?: ComponentType<RouteValues[K]> };

/** The first pages of the home tabs a feature fills. */
export interface FeatureTabs {
  readonly map?: ComponentType<object>;
}

export type FeatureTab = keyof FeatureTabs;

/**
 * What the screen of a route asks for before it opens (its images): a screen the app will open next
 * then shows its first frame at once, instead of when the last of them has come.
 */
export type FeatureScreenPreparations = { readonly [K in RouteName]?: () => void };

/** `routes.ts` of a feature. */
export interface FeatureRoutes {
  readonly screens: FeatureScreens;
  readonly tabs?: FeatureTabs;
  readonly prepare?: FeatureScreenPreparations;
}
