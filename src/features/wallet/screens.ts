import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/** The screens of the e-wallet feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  AutoRechargeWallet: lazy(() =>
    import('./auto-recharge-wallet-screen').then((module) => ({ default: module.AutoRechargeWalletScreen })),
  ),
};
