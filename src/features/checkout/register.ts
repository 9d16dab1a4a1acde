import type { FeatureRegistrations } from '../../locator/feature-module';

/** The payment providers and checkout feature's rows of the registration tables (none built yet). */
export const register: FeatureRegistrations['register'] = () => undefined;
