import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import type { FeatureScreens } from '../../locator/feature-module';
import { cardFormsCode } from './psp_forms/card-forms-code';
import type { routes } from './routes';

/** The screens of the payment providers and checkout feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  Html3dSecureForm: retryableLazy(() =>
    import('./three-d-secure/html-3d-secure-view').then((module) => ({ default: module.Html3dSecureView })),
  ),
  // The card forms' screens come with their view-models' code, which the container makes them from.
  SimplePayPaymentProviderAddEditCardScreennRoute: retryableLazy(() =>
    cardFormsCode.load().then((code) => ({ default: code.SimplePayCardScreen })),
  ),
  CyberSourceScreenView: retryableLazy(() =>
    cardFormsCode.load().then((code) => ({ default: code.CyberSourceCardScreen })),
  ),
  PayExScreenView: retryableLazy(() =>
    import('./psp_forms/pay-ex-card-screen').then((module) => ({ default: module.PayExCardScreen })),
  ),
  SorvelleBankPayment: retryableLazy(() =>
    cardFormsCode.load().then((code) => ({ default: code.SorvelleBankPaymentScreen })),
  ),
};
