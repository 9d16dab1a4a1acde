import type { FeatureRegistrations } from '../../locator/feature-module';

/** The account migration feature's rows of the registration tables (none built yet). */
export const register: FeatureRegistrations['register'] = () => undefined;
