import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { autoRechargeCode } from './auto-recharge-code';

/** The screens of the e-wallet feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  // Its view-model comes from the screen's code, loaded with the screen.
  AutoRechargeWallet: lazy(() =>
    import('./auto-recharge-wallet-screen').then(async (module) => {
      await autoRechargeCode.load();
      return { default: module.AutoRechargeWalletScreen };
    }),
  ),
};
