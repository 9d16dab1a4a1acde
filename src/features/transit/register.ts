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
  TransitMediaIdServiceToken,
} from './tokens';
import { TransitMediaIdService, WebDeviceIdSource } from './transit-media-id-service';
import { TransitMediaViewModel } from './transit-media-view-model';
import { TransitRepository } from './transit-repository';
import { boughtProductsServices, transitMediaServices } from './transit-services';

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
};
