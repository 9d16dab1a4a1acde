// How the features of the first screens (`first-screen-features.json`) are imported: their modules come
// with the start's set-up code. The other features' imports are in `feature-loaders.ts`.
import type { FeatureRegistrations, FeatureRoutes } from '../../locator/feature-module';
import type { FeatureName } from './feature-modules';

/** Imports of feature modules, each its registrations and its route screens. */
export type FeatureLoaders = {
  readonly [F in FeatureName]?: () => Promise<readonly [FeatureRegistrations, FeatureRoutes]>;
};

export const firstScreenFeatureLoaders: FeatureLoaders = {
  auth: () =>
    Promise.all([import('../../features/auth/register'), import('../../features/auth/screens')] as const),
};
