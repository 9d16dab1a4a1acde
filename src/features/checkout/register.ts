import type { FeatureRegistrations } from '../../locator/feature-module';
import { ServiceLocatorError } from '../../locator/service-locator';
import { lazy } from 'react';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { AppLoggerToken, IApiClient } from '../../locator/tokens';
import { AppSettings } from '../../core/environment/app-settings';
import { hyperswitchKit } from '../../host/hyperswitch-kit';
import { HsOrderConfirmationRequests } from './hyperswitch-order-confirmation';
import { HyperswitchService } from './hyperswitch-service';
import { SelectedPaymentMethodService } from './selected-payment-method-service';
import {
  IHyperswitchService,
  ISelectedPaymentMethodService,
  PaymentViewModelToken,
  PurchaseBottomBarToken,
  paymentViewModelMaker,
} from './tokens';

/** The payment providers and checkout feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator, environmentValues) => {
  // 2.64
  locator.registerLazySingleton(
    ISelectedPaymentMethodService,
    () => new SelectedPaymentMethodService(getTaggedLogger(locator, 'SelectedPaymentMethodService')),
  );
  // 5.65: the kit of the platform stands for the sheet's session registry.
  locator.registerLazySingleton(
    IHyperswitchService,
    () =>
      new HyperswitchService(
        hyperswitchKit(),
        locator.get(AppLoggerToken),
        new HsOrderConfirmationRequests(locator.get(IApiClient), AppSettings),
      ),
  );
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
