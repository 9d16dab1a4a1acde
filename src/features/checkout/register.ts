import type { FeatureRegistrations } from '../../locator/feature-module';
import { PurchaseBottomBarToken } from '../parking/tokens';
import { PurchaseBottomBar } from './purchase-bottom-bar';

/** The payment providers and checkout feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // The proposal's purchase bar: a view, outside the tables.
  locator.registerSingleton(PurchaseBottomBarToken, PurchaseBottomBar);
};
