import type { FeatureRegistrations } from '../../locator/feature-module';
import { AppSettings } from '../../core/environment/app-settings';
import { hasNoCustomer } from '../../api/customer-queries/customer-queries';
import { WebBrowserFacts } from '../../host/browser-facts';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { IOrderPaymentState } from '../../locator/order-tokens';
import {
  AppLoggerToken,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
  ITranslationService,
} from '../../locator/tokens';
import {
  OrderPaymentSession,
  OrderPaymentSessionRepository,
} from '../../records/orders/order-details/order-payment-session';
import { ErrorMessageMapper } from './error-message-mapper';
import { FinesRepository } from './fines-repository';
import { finesServicesFromLocator } from './fines-services-from-locator';
import { FinesViewModel } from './fines-view-model';
import {
  IErrorMessageMapper,
  IFinesCache,
  IFinesCacheAccess,
  FinesViewModelToken,
  IFinesCacheRepository,
  OrderPaymentSessionToken,
} from './tokens';

/**
 * The fines feature's rows: module 8 of the feature modules, the order payment session (2.32-2.35;
 * 2.36 is not built yet), the fine search's view-model (8.40) and the error-text mapper of group 9 (9.7).
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.32
  locator.registerLazySingleton(
    OrderPaymentSessionToken,
    () =>
      new OrderPaymentSession(
        locator.get(AppLoggerToken),
        new FinesRepository({
          apiClient: locator.get(IApiClient),
          settings: AppSettings,
          browserFacts: new WebBrowserFacts(),
          browserLanguage: () => locator.maybeGet(IPreferencesService)?.getString('deviceLocale') ?? 'en',
          pendingConfirmation: () => locator.maybeGet(IOrderPaymentState),
          hasNoCustomer: () => hasNoCustomer(locator.get(ICustomerRepository)),
          logger: getTaggedLogger(locator, 'FinesRepository'),
        }),
      ),
  );
  // 2.33 (reading role) and 2.34 (writing role): the object of 2.32.
  locator.registerLazySingleton(IFinesCache, () => locator.get(OrderPaymentSessionToken));
  locator.registerLazySingleton(IFinesCacheAccess, () => locator.get(OrderPaymentSessionToken));
  // 2.35
  locator.registerLazySingleton(
    IFinesCacheRepository,
    () => new OrderPaymentSessionRepository(locator.get(IFinesCache), locator.get(IFinesCacheAccess)),
  );
  // 8.40
  locator.registerLazySingleton(
    FinesViewModelToken,
    () => new FinesViewModel(finesServicesFromLocator(locator)),
  );
  // 9.7
  locator.registerFactory(
    IErrorMessageMapper,
    () => new ErrorMessageMapper(locator.get(ITranslationService)),
  );
};
