import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';
import { withRowCode } from '../../locator/from-code';
import {
  AddCardFormViewModelToken,
  InvoiceSettingsViewModelToken,
  PaymentListingViewModelToken,
  PaymentMethodChoiceViewModelToken,
  PaymentMethodSelectorViewModelToken,
  SaveUnsavedCardViewModelToken,
  SaveUsedPaymentMethodViewModelToken,
} from './view-model-tokens';

/** The screens of the payment methods feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  AfterPayDetailPage: retryableLazy(() =>
    withRowCode(import('./after-pay-screens'), InvoiceSettingsViewModelToken).then((module) => ({
      default: module.AfterPayDetailPage,
    })),
  ),
  AfterPayWebViewPage: retryableLazy(() =>
    import('./after-pay-screens').then((module) => ({ default: module.AfterPayWebViewPage })),
  ),
  AddMultiplePayment: retryableLazy(() =>
    withRowCode(import('./add-multiple-payment-screen'), PaymentMethodChoiceViewModelToken).then(
      (module) => ({
        default: module.AddMultiplePaymentScreen,
      }),
    ),
  ),
  AddUnsavedCardView: retryableLazy(() =>
    withRowCode(import('./add-unsaved-card-screen'), SaveUnsavedCardViewModelToken).then((module) => ({
      default: module.AddUnsavedCardScreen,
    })),
  ),
  AddEditCardView: retryableLazy(() =>
    withRowCode(import('./card-form-screens'), AddCardFormViewModelToken).then((module) => ({
      default: module.AddEditCardScreen,
    })),
  ),
  CardSelectionView: retryableLazy(() =>
    withRowCode(import('./card-form-screens'), AddCardFormViewModelToken).then((module) => ({
      default: module.CardSelectionScreen,
    })),
  ),
  PaymentListingViewView: retryableLazy(() =>
    withRowCode(import('./payment-listing-screen'), PaymentListingViewModelToken).then((module) => ({
      default: module.PaymentListingScreen,
    })),
  ),
  PaymentModeScreen: retryableLazy(() =>
    withRowCode(import('./payment-mode-screen'), PaymentMethodSelectorViewModelToken).then((module) => ({
      default: module.PaymentModeScreen,
    })),
  ),
  '/hyperswitch/e-wallet-selection': retryableLazy(() =>
    import('./payment-mode-choice-screen').then((module) => ({ default: module.PaymentModeChoiceScreen })),
  ),
  MakeThirdPartyPayment: retryableLazy(() =>
    withRowCode(import('./save-wallet-method-screen'), SaveUsedPaymentMethodViewModelToken).then(
      (module) => ({
        default: module.SaveWalletMethodScreen,
      }),
    ),
  ),
  // With its own chunk: the sign-in loads this feature at start, and the pay page opens rarely.
  InvoicePayWebViewScreen: retryableLazy(() =>
    import('./invoice-pay-web-view-screen').then((module) => ({ default: module.InvoicePayWebViewScreen })),
  ),
};
