import type { FeatureRegistrations } from '../../locator/feature-module';
import { providePaymentFlowBodies } from '../checkout';
import { EWalletPaymentView } from './e-wallet-payment-view';
import { PaymentSheetView } from './payment-sheet-view';

/** The e-wallet feature's rows of the registration tables (none built yet). */
export const register: FeatureRegistrations['register'] = () => {
  // Not a row: the payment block's e-wallet and legacy bodies, which the checkout shows.
  providePaymentFlowBodies({ PaymentSheetView, EWalletPaymentView });
};
