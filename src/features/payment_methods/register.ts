import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import {
  AppLoggerToken,
  IApiClient,
  ICustomerRepository,
  ICustomerService,
  IPreferencesService,
} from '../../locator/tokens';
import { IHyperswitchMethodRemoval, IPaymentMethodsHolder, IPspDetailsRepository } from '../checkout/tokens';
import { OrderPaymentMethodsHolder } from '../../data/orders/order-payment-methods-holder';
import {
  HyperswitchPaymentMethodsApi,
  HyperswitchPaymentMethodsRepository,
  RemoveHyperswitchPaymentMethods,
  RemoveNonHyperswitchPaymentMethods,
} from './hyperswitch-payment-methods';
import { AppSettings } from '../../core/environment/app-settings';
import { BillingAccountService } from './billing-account-service';
import { PaymentAccountRepository } from './payment-account-repository';
import {
  IBillingAccountService,
  IHyperswitchPaymentMethodsApi,
  IHyperswitchPaymentMethodsRepository,
  IPaymentAccountRepository,
} from './tokens';
import {
  AddCardFormViewModelToken,
  BillingSectionViewModelToken,
  CardProviderSelectionViewModelToken,
  InvoiceSettingsViewModelToken,
  PaymentListingViewModelToken,
  PaymentMethodChoiceViewModelToken,
  PaymentMethodSelectorViewModelToken,
  RemoveHyperswitchPaymentMethodsToken,
  RemoveNonHyperswitchPaymentMethodsToken,
  SaveUnsavedCardViewModelToken,
  SaveUsedPaymentMethodViewModelToken,
  AddHyperswitchPaymentMethodToken,
  OgoneCardViewModelToken,
} from './view-model-tokens';
import { fromCode } from '../../locator/from-code';

// The screens' view-models come with their screens, which load their rows' code: the sign-in, which loads
// this feature at start, carries none of it.
const cardMakers = () => import('./card-view-model-makers');
const paymentMakers = () => import('./payment-view-model-makers');

/**
 * The payment methods feature's rows (2.62, 2.66, 2.67, 3.1, 5.23, 5.24, 8.3, 8.4, 8.5, 8.7, 8.14, 8.47,
 * 8.51, 8.67, 8.68, 8.69, 8.70), then the removal of a guest's methods and the billing account, outside the tables. The
 * view-models are made from the payment screens' code, which those screens load first, so the sign-in,
 * which loads this feature at start, carries none of it.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.62
  locator.registerLazySingleton(
    IHyperswitchPaymentMethodsRepository,
    () => new HyperswitchPaymentMethodsRepository(locator.get(IHyperswitchPaymentMethodsApi)),
  );
  // 2.66
  locator.registerFactory(
    RemoveHyperswitchPaymentMethodsToken,
    () =>
      new RemoveHyperswitchPaymentMethods(
        locator.get(ICustomerService),
        locator.get(IHyperswitchPaymentMethodsRepository),
        locator.get(AppLoggerToken),
        locator.get(IPaymentAccountRepository),
      ),
  );
  // 2.67
  locator.registerFactory(
    RemoveNonHyperswitchPaymentMethodsToken,
    () =>
      new RemoveNonHyperswitchPaymentMethods(
        locator.get(ICustomerService),
        locator.get(AppLoggerToken),
        locator.get(IPaymentAccountRepository),
      ),
  );
  // 3.1
  locator.registerLazySingleton(
    IHyperswitchPaymentMethodsApi,
    () =>
      new HyperswitchPaymentMethodsApi(
        getTaggedLogger(locator, 'HyperswitchPaymentMethodsApi'),
        locator.get(IApiClient),
      ),
  );
  // 5.23
  locator.registerLazySingleton(IPaymentMethodsHolder, () => new OrderPaymentMethodsHolder());
  // 5.24: it takes no country helper, methods holder or Siri channel, which none of its calls reads.
  locator.registerLazySingleton(
    IPaymentAccountRepository,
    () =>
      new PaymentAccountRepository(
        locator.get(IApiClient),
        locator.get(IPreferencesService),
        getTaggedLogger(locator, 'PaymentAccountRepository'),
      ),
  );
  // 5.24, its other role: the same object answers as the provider-details repository.
  locator.registerLazySingleton(IPspDetailsRepository, () => locator.get(IPaymentAccountRepository));
  // 8.3
  locator.registerFactory(
    OgoneCardViewModelToken,
    fromCode(cardMakers, (code) => code.makeOgoneCardViewModel(locator)),
  );
  // 8.4
  locator.registerFactory(
    PaymentMethodChoiceViewModelToken,
    fromCode(paymentMakers, (code) => code.makeAddMultiplePaymentViewModel(locator)),
  );
  // 8.5
  locator.registerLazySingleton(
    SaveUnsavedCardViewModelToken,
    fromCode(cardMakers, (code) => code.makeAddUnsavedCardViewModel(locator)),
  );
  // 8.7
  locator.registerFactory(
    InvoiceSettingsViewModelToken,
    fromCode(cardMakers, (code) => code.makeAfterPayDetailViewModel(locator)),
  );
  // 8.14
  locator.registerFactory(
    CardProviderSelectionViewModelToken,
    fromCode(cardMakers, (code) => code.makeCardSelectionViewModel(locator)),
  );
  // 8.47
  locator.registerFactory(
    BillingSectionViewModelToken,
    fromCode(cardMakers, (code) => code.makeBillingSectionViewModel(locator)),
  );
  // 8.51
  locator.registerFactory(
    SaveUsedPaymentMethodViewModelToken,
    fromCode(cardMakers, (code) => code.makeMakeThirdPartyPaymentViewModel(locator)),
  );
  // 8.67
  locator.registerFactory(
    AddCardFormViewModelToken,
    fromCode(cardMakers, (code) => code.makeAddCardFormViewModel(locator)),
  );
  // 8.68
  locator.registerFactory(
    PaymentMethodSelectorViewModelToken,
    fromCode(paymentMakers, (code) => code.makePaymentModeViewModel(locator)),
  );
  // 8.69
  locator.registerFactory(
    AddHyperswitchPaymentMethodToken,
    fromCode(paymentMakers, (code) => code.makeAddHyperswitchPaymentMethod(locator)),
  );
  // 8.70
  locator.registerFactory(
    PaymentListingViewModelToken,
    fromCode(paymentMakers, (code) => code.makePaymentListingViewModel(locator)),
  );
  // The removal of a guest's methods as the checkout's payment asks for it: 2.66 and 2.67, made anew
  // at each removal.
  locator.registerLazySingleton(IHyperswitchMethodRemoval, () => ({
    removeHyperswitchPaymentMethods: () => locator.get(RemoveHyperswitchPaymentMethodsToken).call(),
    removeNonHyperswitchPaymentMethods: () => locator.get(RemoveNonHyperswitchPaymentMethodsToken).call(),
  }));
  // The billing account of a customer who pays by invoice, outside the tables.
  locator.registerLazySingleton(
    IBillingAccountService,
    () =>
      new BillingAccountService(
        locator.get(IApiClient),
        AppSettings,
        locator.get(ICustomerRepository),
        getTaggedLogger(locator, 'BillingAccountService'),
      ),
  );
};
