import type { FeatureRegistrations } from '../../locator/feature-module';

/** The on-street parking purchase feature's rows of the registration tables (none built yet). */
export const register: FeatureRegistrations['register'] = () => undefined;
