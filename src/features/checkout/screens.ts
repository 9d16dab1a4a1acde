import { lazy } from 'react';
import type { FeatureScreens } from '../../locator/feature-module';
import type { routes } from './routes';

/** The screens of the payment providers and checkout feature's routes built so far; the others show their placeholder page. */
export const screens: FeatureScreens<typeof routes> = {
  Html3dSecureForm: lazy(() =>
    import('./three-d-secure/html-3d-secure-view').then((module) => ({ default: module.Html3dSecureView })),
  ),
  SimplePayPaymentProviderAddEditCardScreennRoute: lazy(() =>
    import('./psp_forms/simple-pay-card-screen').then((module) => ({ default: module.SimplePayCardScreen })),
  ),
  CyberSourceScreenView: lazy(() =>
    import('./psp_forms/cyber-source-card-screen').then((module) => ({
      default: module.CyberSourceCardScreen,
    })),
  ),
  PayExScreenView: lazy(() =>
    import('./psp_forms/pay-ex-card-screen').then((module) => ({ default: module.PayExCardScreen })),
  ),
  SorvelleBankPayment: lazy(() =>
    import('./psp_forms/sorvelle-bank-payment-screen').then((module) => ({
      default: module.SorvelleBankPaymentScreen,
    })),
  ),
};
