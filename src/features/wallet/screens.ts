import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { withRowCode } from '../../locator/from-code';
import { AutoRechargeWalletViewModelToken } from './tokens';

/** The screens of the e-wallet feature's routes; the wallet's own screens (its dashboard, top-ups and new recharge) show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  // Its view-model comes from code the route loads with the screen.
  AutoRechargeWallet: retryableLazy(() =>
    withRowCode(import('./auto-recharge-wallet-screen'), AutoRechargeWalletViewModelToken).then((module) => ({
      default: module.AutoRechargeWalletScreen,
    })),
  ),
};
