import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

const transferPages = () => import('./transfer/migration-transfer-screens');

/** The screens of the account migration feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  MigrationCompanyReviewScreen: lazy(() =>
    transferPages().then((code) => ({ default: code.MigrationCompanyReviewScreen })),
  ),
  MigrationTransferScreen: lazy(() =>
    transferPages().then((code) => ({ default: code.MigrationTransferScreen })),
  ),
};
