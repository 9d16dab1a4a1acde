import type { FeatureRegistrations } from '../../locator/feature-module';

/** The account set-up, preferences and products feature's rows of the registration tables (none built yet). */
export const register: FeatureRegistrations['register'] = () => undefined;
