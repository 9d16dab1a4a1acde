import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/** The screens of the transit passes feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  TransitCityList: lazy(() =>
    import('./transit-shop-screens').then((code) => ({ default: code.TransitCityListScreen })),
  ),
  TransitPassListRoute: lazy(() =>
    import('./transit-shop-screens').then((code) => ({ default: code.TransitPassListScreen })),
  ),
  TransitCheckoutSummaryScreenRoute: lazy(() =>
    import('./transit-checkout-screens').then((code) => ({ default: code.TransitCheckoutSummaryScreen })),
  ),
  TransitConfirmTransactionView: lazy(() =>
    import('./transit-checkout-screens').then((code) => ({ default: code.TransitConfirmScreen })),
  ),
  TransitSessionRoute: lazy(() =>
    import('./transit-session-screen').then((code) => ({ default: code.TransitSessionScreen })),
  ),
};
