import type { FeatureScreens } from '../../locator/feature-module';

/** The screens of the points of sale and zone search feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens = {};
