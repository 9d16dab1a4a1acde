import type { FeatureRegistrations } from '../../locator/feature-module';
import { ServiceLocatorError } from '../../locator/service-locator';
import { lazy } from 'react';
import { PaymentViewModelToken, PurchaseBottomBarToken, paymentViewModelMaker } from './tokens';

/** The payment providers and checkout feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator, environmentValues) => {
  // 8.71: the fines, order-ticket, card-format and wallet services are not used yet.
  locator.registerLazySingleton(PaymentViewModelToken, () => {
    const make = paymentViewModelMaker.make;
    if (make === undefined) {
      throw new ServiceLocatorError(
        'The code of the payment view-model is not loaded yet (import the checkout first).',
      );
    }
    return make(locator, environmentValues);
  });
  // The proposal's purchase bar: a view, outside the tables. It comes with the pay road's code, which
  // loads when a proposal first shows.
  locator.registerSingleton(
    PurchaseBottomBarToken,
    lazy(() => import('./purchase-bottom-bar').then((module) => ({ default: module.PurchaseBottomBar }))),
  );
};
