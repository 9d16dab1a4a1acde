import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { autoRechargeCode } from './auto-recharge-code';

/** The screens of the e-wallet feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  AutoRechargeWallet: lazy(() =>
    Promise.all([import('./auto-recharge-wallet-screen'), autoRechargeCode.load()]).then(([module]) => ({
      default: module.AutoRechargeWalletScreen,
    })),
  ),
};
