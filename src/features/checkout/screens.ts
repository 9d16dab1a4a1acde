import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import { cardFormsCode } from './psp_forms/card-forms-code';
import type { routes } from './routes';

/** The screens of the payment providers and checkout feature's routes, one for each. */
export const screens: FeatureScreens<typeof routes> = {
  Html3dSecureForm: lazy(() =>
    import('./three-d-secure/html-3d-secure-view').then((module) => ({ default: module.Html3dSecureView })),
  ),
  // The card forms' screens come with their view-models' code, which the container makes them from.
  SimplePayPaymentProviderAddEditCardScreennRoute: lazy(() =>
    cardFormsCode.load().then((code) => ({ default: code.SimplePayCardScreen })),
  ),
  CyberSourceScreenView: lazy(() =>
    cardFormsCode.load().then((code) => ({ default: code.CyberSourceCardScreen })),
  ),
  PayExScreenView: lazy(() =>
    import('./psp_forms/pay-ex-card-screen').then((module) => ({ default: module.PayExCardScreen })),
  ),
  SorvelleBankPayment: lazy(() =>
    cardFormsCode.load().then((code) => ({ default: code.SorvelleBankPaymentScreen })),
  ),
};
