import type { FeatureRegistrations } from '../../locator/feature-module';
import { paymentFlowBodiesSlot } from '../checkout/tokens';

/** The e-wallet feature's rows of the registration tables (none built yet). */
export const register: FeatureRegistrations['register'] = () => {
  // Not a row: where the payment block finds the wallet's e-wallet and legacy bodies.
  paymentFlowBodiesSlot.load = () => import('./payment-flow-bodies');
};
