import type { FeatureScreens } from '../../locator/feature-module';

/** The screens of the on-street parking purchase feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens = {};
