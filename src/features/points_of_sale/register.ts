import type { FeatureRegistrations } from '../../locator/feature-module';

/** The points of sale and zone search feature's rows of the registration tables (none of its own). */
export const register: FeatureRegistrations['register'] = () => undefined;
