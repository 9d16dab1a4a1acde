import type { FeatureRegistrations } from '../../locator/feature-module';
import { TransitMediaViewModelToken } from '../../locator/pending-tokens';
import {
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ISecureStorageService,
  ITranslationService,
} from '../../locator/tokens';
import { TransitPaymentAccountsToken } from '../../locator/transit-accounts-token';
import { MethodChannel } from '../../host/method-channel';
import { BoughtProductDetailViewModel } from './bought-product-detail-view-model';
import { BoughtTransitProductsViewModel } from './bought-transit-products-view-model';
import {
  BoughtProductDetailViewModelToken,
  BoughtTransitProductsViewModelToken,
  ITransitRepository,
  TransitCheckoutViewModelToken,
  TransitCityViewModelToken,
  TransitConfirmationViewModelToken,
  TransitHistoryViewModelToken,
  TransitMediaIdServiceToken,
  TransitProductConfigurationViewModelToken,
} from './tokens';
import { TransitCityViewModel } from './transit-city-view-model';
import { TransitCheckoutViewModel, TransitConfirmationViewModel } from './transit-checkout-view-model';
import { TransitHistoryViewModel } from './transit-history-view-model';
import { TransitProductConfigurationViewModel } from './transit-product-configuration-view-model';
import { TransitMediaIdService, WebDeviceIdSource } from './transit-media-id-service';
import { TransitMediaViewModel } from './transit-media-view-model';
import { TransitRepository } from './transit-repository';
import {
  boughtProductsServices,
  productConfigurationServices,
  transitCheckoutServices,
  transitCityServices,
  transitHistoryServices,
  transitMediaServices,
} from './transit-services';

/** The transit passes feature's rows of the registration tables. */
export const register: FeatureRegistrations['register'] = (locator) => {
  locator.registerLazySingleton(
    ITransitRepository,
    () =>
      new TransitRepository(locator.get(IApiClient), locator.get(ICustomerRepository), {
        preferences: locator.get(IPreferencesService),
        secureStorage: locator.get(ISecureStorageService),
        mediaIds: locator.get(TransitMediaIdServiceToken),
        channel: new MethodChannel('com.talvento.qtv/transit'),
      }),
  );
  // The same repository, as the payment list reads the transit checkout's accounts.
  locator.registerLazySingleton(TransitPaymentAccountsToken, () => locator.get(ITransitRepository));
  locator.registerFactory(
    BoughtTransitProductsViewModelToken,
    () => new BoughtTransitProductsViewModel(boughtProductsServices(locator)),
  );
  locator.registerFactory(BoughtProductDetailViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    return new BoughtProductDetailViewModel((key) => translations.translate(key));
  });
  locator.registerLazySingleton(
    TransitMediaViewModelToken,
    () => new TransitMediaViewModel(transitMediaServices(locator)),
  );
  // A browser has no Android id: the id it makes once stays in the preferences.
  locator.registerLazySingleton(
    TransitMediaIdServiceToken,
    () =>
      new TransitMediaIdService(
        locator.get(ICustomerRepository),
        new WebDeviceIdSource(locator.get(IPreferencesService)),
      ),
  );
  locator.registerLazySingleton(
    TransitCityViewModelToken,
    () => new TransitCityViewModel(transitCityServices(locator)),
  );
  locator.registerFactory(
    TransitConfirmationViewModelToken,
    () =>
      new TransitConfirmationViewModel(
        locator.get(ITransitRepository),
        locator.get(TransitCheckoutViewModelToken),
      ),
  );
  locator.registerFactoryParam(
    TransitProductConfigurationViewModelToken,
    (opener) => new TransitProductConfigurationViewModel(productConfigurationServices(locator), opener),
  );
  locator.registerLazySingleton(
    TransitCheckoutViewModelToken,
    () => new TransitCheckoutViewModel(transitCheckoutServices(locator)),
  );
  locator.registerFactoryParam(
    TransitHistoryViewModelToken,
    (openProduct) => new TransitHistoryViewModel(transitHistoryServices(locator, openProduct)),
  );
};
