import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

// The flow's pages load when the first of them opens.
const transferPage = (name: 'MigrationCompanyReviewScreen' | 'MigrationTransferScreen') =>
  retryableLazy(() =>
    import('./transfer/migration-transfer-screens').then((code) => ({ default: code[name] })),
  );

/** The screens of the account migration feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  MigrationCompanyReviewScreen: transferPage('MigrationCompanyReviewScreen'),
  MigrationTransferScreen: transferPage('MigrationTransferScreen'),
};
