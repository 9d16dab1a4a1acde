import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { deferredModule } from '../../locator/deferred-module';
import { loadFeatureModule } from '../../locator/service-locator';

/** The transit screens and their view-models: a chunk of their own, loaded when a transit screen opens. */
export const transitCode = deferredModule('the transit screens', () => import('./transit-classes'));

/** The screens of the transit passes feature's routes; "CommonTransitDetails" has no screen of its own and shows its placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  TransitCityList: retryableLazy(() =>
    transitCode.load().then((code) => ({ default: code.TransitCityListScreen })),
  ),
  TransitPassListRoute: retryableLazy(() =>
    transitCode.load().then((code) => ({ default: code.TransitPassListScreen })),
  ),
  // Its purchase bar is the checkout's, which nothing else may have loaded yet.
  TransitCheckoutSummaryScreenRoute: retryableLazy(() =>
    Promise.all([transitCode.load(), loadFeatureModule('checkout')]).then(([code]) => ({
      default: code.TransitCheckoutSummaryScreen,
    })),
  ),
  TransitConfirmTransactionView: retryableLazy(() =>
    transitCode.load().then((code) => ({ default: code.TransitConfirmScreen })),
  ),
  TransitSessionRoute: retryableLazy(() =>
    transitCode.load().then((code) => ({ default: code.TransitSessionScreen })),
  ),
};
