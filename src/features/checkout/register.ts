import type { FeatureRegistrations } from '../../locator/feature-module';
import { ServiceLocatorError } from '../../locator/service-locator';
import { failureInPlace } from '../../ui_kit/views/load-failures';
import { retryableLazy } from '../../ui_kit/views/retryable-lazy';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { IOrderPaymentState } from '../../locator/order-tokens';
import {
  AppLoggerToken,
  DialogServiceToken,
  IApiClient,
  IAppThemeProvider,
  ITranslationService,
} from '../../locator/tokens';
import { AppSettings } from '../../core/environment/app-settings';
import { CardFormHelper } from './card-form-helper';
import { isFeatureEnabled } from './feature-switches';
import { HsOrderConfirmationRequests } from './hyperswitch-order-confirmation';
import { HyperswitchProvider } from './hyperswitch-provider';
import { HyperswitchService } from './hyperswitch-service';
import { HyperswitchSheetAppearance } from './hyperswitch-sheet-appearance';
import { PaymentMethodMapper } from './payment-method-mapper';
import { PaymentProviderBrandSelectionScreenArgument } from './payment-provider-brand-selection-screen-argument';
import { cardFormsCode } from './psp_forms/card-forms-code';
import { PaymentUrlPolicyService } from './payment-url-policy-service';
import { WebFormCertificateChecker } from './psp_forms/web-form-certificates';
import { SelectedPaymentMethodService } from './selected-payment-method-service';
import { Html3dSecureViewModel } from './three-d-secure/html-3d-secure-view-model';
import {
  CyberSourceCardViewModelToken,
  Html3dSecureViewModelToken,
  HyperswitchSheetAppearanceToken,
  ICardFormHelper,
  IHyperswitchProvider,
  IHyperswitchService,
  IPaymentMethodMapper,
  IPaymentUrlPolicyService,
  ISelectedPaymentMethodService,
  IWebFormCertificateChecker,
  PaymentViewModelToken,
  PurchaseBottomBarToken,
  paymentViewModelMaker,
  SimplePayFormViewModelToken,
  SorvelleCardViewModelToken,
} from './tokens';

/**
 * The payment providers and checkout feature's rows of the registration tables (2.64, 3.18, 4.2, 4.4,
 * 5.51, 5.65, 8.11, 8.22, 8.29, 8.45, 8.71, 8.84, 9.40), then the proposal's purchase bar.
 */
export const register: FeatureRegistrations['register'] = (locator, environmentValues) => {
  // 2.64
  locator.registerLazySingleton(
    ISelectedPaymentMethodService,
    () => new SelectedPaymentMethodService(getTaggedLogger(locator, 'SelectedPaymentMethodService')),
  );
  // 3.18
  locator.registerLazySingleton(
    IHyperswitchProvider,
    () => new HyperswitchProvider(new Map(), locator.get(AppLoggerToken)),
  );
  // 4.2
  locator.registerFactory(
    IWebFormCertificateChecker,
    () => new WebFormCertificateChecker(locator.get(AppLoggerToken)),
  );
  // 4.4
  locator.registerFactory(
    HyperswitchSheetAppearanceToken,
    () => new HyperswitchSheetAppearance(locator.get(ITranslationService), locator.get(IAppThemeProvider)),
  );
  // 5.51: the app's own link policy (5.50) is not asked: every payment navigation is allowed.
  locator.registerFactory(IPaymentUrlPolicyService, () => new PaymentUrlPolicyService());
  // 5.65: the service tags its own logger; the order confirmation is its own requests.
  locator.registerLazySingleton(
    IHyperswitchService,
    () =>
      new HyperswitchService(
        locator.get(IHyperswitchProvider),
        locator.get(AppLoggerToken),
        new HsOrderConfirmationRequests(locator.get(IApiClient), AppSettings),
      ),
  );
  // 8.11
  locator.registerFactory(IPaymentMethodMapper, () => new PaymentMethodMapper());
  // 8.22, 8.29 and 8.84 are made by the card forms' code, which their screens load first; each form
  // saves its card through the card-form helper and the provider-details repository.
  // 8.22
  locator.registerFactory(CyberSourceCardViewModelToken, () =>
    cardFormsCode.get().makeCyberSourceCardViewModel(locator),
  );
  // 8.29: a form opened without its argument has no provider details, and its session fails.
  locator.registerFactoryParam(SorvelleCardViewModelToken, (argument) =>
    cardFormsCode
      .get()
      .makeSorvelleCardViewModel(locator, argument ?? new PaymentProviderBrandSelectionScreenArgument({})),
  );
  // 8.45: the bank's answer is where the confirmations leave it, the order payment state, read when
  // the page is built; the loader's text follows the edition's feature switch.
  locator.registerFactory(Html3dSecureViewModelToken, () => {
    const dialogs = locator.get(DialogServiceToken);
    const translations = locator.get(ITranslationService);
    const logger = locator.get(AppLoggerToken);
    return new Html3dSecureViewModel({
      showLoader: () =>
        dialogs.showLoader(
          translations.translate(
            isFeatureEnabled('PaymentLoadingViewMessage', logger) === true
              ? 'progress.bar_bank.message'
              : 'general.loading',
          ),
        ),
      hideLoader: () => dialogs.hideLoader(),
      answer: () => locator.maybeGet(IOrderPaymentState),
      logger,
    });
  });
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
  // 8.84
  locator.registerFactory(SimplePayFormViewModelToken, () =>
    cardFormsCode.get().makeSimplePayFormViewModel(locator),
  );
  // 9.40
  locator.registerFactory(ICardFormHelper, () => new CardFormHelper());
  // The proposal's purchase bar: a view, outside the tables. It comes with the pay road's code, which
  // loads when a proposal first shows.
  locator.registerSingleton(
    PurchaseBottomBarToken,
    retryableLazy(
      () => import('./purchase-bottom-bar').then((module) => ({ default: module.PurchaseBottomBar })),
      failureInPlace,
    ),
  );
};
