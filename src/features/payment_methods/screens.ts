import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { withViewModels } from './payment-methods-code';

/** The screens of the payment methods feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  AfterPayDetailPage: lazy(() =>
    withViewModels(import('./after-pay-screens')).then((module) => ({ default: module.AfterPayDetailPage })),
  ),
  AfterPayWebViewPage: lazy(() =>
    import('./after-pay-screens').then((module) => ({ default: module.AfterPayWebViewPage })),
  ),
  AddMultiplePayment: lazy(() =>
    withViewModels(import('./add-multiple-payment-screen')).then((module) => ({
      default: module.AddMultiplePaymentScreen,
    })),
  ),
  AddUnsavedCardView: lazy(() =>
    withViewModels(import('./add-unsaved-card-screen')).then((module) => ({
      default: module.AddUnsavedCardScreen,
    })),
  ),
  AddEditCardView: lazy(() =>
    withViewModels(import('./card-form-screens')).then((module) => ({ default: module.AddEditCardScreen })),
  ),
  CardSelectionView: lazy(() =>
    withViewModels(import('./card-form-screens')).then((module) => ({ default: module.CardSelectionScreen })),
  ),
  PaymentListingViewView: lazy(() =>
    withViewModels(import('./payment-listing-screen')).then((module) => ({
      default: module.PaymentListingScreen,
    })),
  ),
  PaymentModeScreen: lazy(() =>
    withViewModels(import('./payment-mode-screen')).then((module) => ({ default: module.PaymentModeScreen })),
  ),
  '/hyperswitch/e-wallet-selection': lazy(() =>
    import('./payment-mode-choice-screen').then((module) => ({ default: module.PaymentModeChoiceScreen })),
  ),
  MakeThirdPartyPayment: lazy(() =>
    withViewModels(import('./save-wallet-method-screen')).then((module) => ({
      default: module.SaveWalletMethodScreen,
    })),
  ),
  // With its own chunk: the sign-in loads this feature at start, and the pay page opens rarely.
  InvoicePayWebViewScreen: lazy(() =>
    import('./invoice-pay-web-view-screen').then((module) => ({ default: module.InvoicePayWebViewScreen })),
  ),
};
