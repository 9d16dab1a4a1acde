import type { FeatureRegistrations } from '../../locator/feature-module';
import { TransitMediaViewModelToken } from '../../locator/transit-media-token';
import {
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ISecureStorageService,
  ITranslationService,
} from '../../locator/tokens';
import { TransitPaymentAccountsToken } from '../../locator/transit-accounts-token';
import { MethodChannel } from '../../host/method-channel';
import {
  BoughtProductDetailViewModelToken,
  BoughtTransitProductsViewModelToken,
  ICustomerMediaHelper,
  ITransitRepository,
  TransitCheckoutViewModelToken,
  TransitCityViewModelToken,
  TransitConfirmationViewModelToken,
  TransitHistoryViewModelToken,
  TransitMediaIdServiceToken,
  TransitProductConfigurationViewModelToken,
  TransitRepositoryToken,
} from './tokens';
import { transitCode } from './screens';
import { TransitMediaIdService, WebDeviceIdSource } from './transit-media-id-service';
import { transitMediaServices } from './transit-media-services';
import { TransitMediaViewModel } from './transit-media-view-model';

const noTransitAccounts = { getAllPaymentMethod: async () => true, paymentAccounts: null };

/**
 * The transit passes feature's rows of the registration tables: the repository (5.40, under its class
 * too, 5.41), the view-models of 8.90 to 8.97 and the customer's media (9.42), with the phone's medium id
 * and the purchase history beside them. The screens' view-models come with the screens' code, which
 * every transit screen loads before it asks for one.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.40
  locator.registerLazySingleton(
    ITransitRepository,
    () =>
      new (transitCode.get().TransitRepository)(locator.get(IApiClient), locator.get(ICustomerRepository), {
        preferences: locator.get(IPreferencesService),
        secureStorage: locator.get(ISecureStorageService),
        mediaIds: locator.get(TransitMediaIdServiceToken),
        channel: new MethodChannel('com.talvento.qtv/transit'),
      }),
  );
  // 5.41: the object of 5.40.
  locator.registerLazySingleton(TransitRepositoryToken, () => locator.get(ITransitRepository));
  // The same repository, as the payment list reads the transit checkout's accounts; before any transit
  // screen has opened there are none.
  locator.registerFactory(TransitPaymentAccountsToken, () =>
    transitCode.loaded ? locator.get(ITransitRepository) : noTransitAccounts,
  );
  // 8.90
  locator.registerFactory(BoughtTransitProductsViewModelToken, () => {
    const code = transitCode.get();
    return new code.BoughtTransitProductsViewModel(code.boughtProductsServices(locator));
  });
  // 8.91
  locator.registerLazySingleton(TransitCityViewModelToken, () => {
    const code = transitCode.get();
    return new code.TransitCityViewModel(code.transitCityServices(locator));
  });
  // 8.92
  locator.registerFactory(BoughtProductDetailViewModelToken, () => {
    const translations = locator.get(ITranslationService);
    return new (transitCode.get().BoughtProductDetailViewModel)((key) => translations.translate(key));
  });
  // 8.93
  locator.registerFactory(
    TransitConfirmationViewModelToken,
    () =>
      new (transitCode.get().TransitConfirmationViewModel)(
        locator.get(ITransitRepository),
        locator.get(TransitCheckoutViewModelToken),
      ),
  );
  // 8.95
  locator.registerFactoryParam(TransitProductConfigurationViewModelToken, (opener) => {
    const code = transitCode.get();
    return new code.TransitProductConfigurationViewModel(code.productConfigurationServices(locator), opener);
  });
  // 8.96
  locator.registerLazySingleton(
    TransitMediaViewModelToken,
    () => new TransitMediaViewModel(transitMediaServices(locator)),
  );
  // 8.97
  locator.registerLazySingleton(TransitCheckoutViewModelToken, () => {
    const code = transitCode.get();
    return new code.TransitCheckoutViewModel(code.transitCheckoutServices(locator));
  });
  // A browser has no Android id: the id it makes once stays in the preferences.
  locator.registerLazySingleton(
    TransitMediaIdServiceToken,
    () =>
      new TransitMediaIdService(
        locator.get(ICustomerRepository),
        new WebDeviceIdSource(locator.get(IPreferencesService)),
      ),
  );
  // 9.42: the media-id service finds the customer's medium of an id.
  locator.registerLazySingleton(ICustomerMediaHelper, () => locator.get(TransitMediaIdServiceToken));
  locator.registerFactoryParam(TransitHistoryViewModelToken, (openProduct) => {
    const code = transitCode.get();
    return new code.TransitHistoryViewModel(code.transitHistoryServices(locator, openProduct));
  });
};
