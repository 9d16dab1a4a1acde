import type { FeatureRegistrations } from '../../locator/feature-module';
import { PosHtmlHelper } from './pos-html-helper';
import { IPosHtmlHelper } from './tokens';

/**
 * The points of sale and zone search feature's rows of the registration tables: the HTML page of a
 * description (9.8). The map registers the zone searches' view-models (8.103, 8.105).
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 9.8
  locator.registerFactory(IPosHtmlHelper, () => new PosHtmlHelper());
};
