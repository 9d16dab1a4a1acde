import type { FeatureRegistrations } from '../../locator/feature-module';
import type { ServiceLocator } from '../../locator/service-locator';
import { AppLoggerToken, ITranslationService } from '../../locator/tokens';
import {
  OrderPaymentSession,
  OrderPaymentSessionRepository,
} from '../../records/orders/order-details/order-payment-session';
import { ErrorMessageMapper } from './error-message-mapper';
import type { FineOrderCalls } from '../../records/orders/order-details';
import type { FinesData } from './fines-data';
import type { FinesRepository } from './fines-repository';
import { finesServiceCode } from './fines-service-code';
import type { FinesServices } from './fines-services';
import { FinesViewModel } from './fines-view-model';
import {
  IErrorMessageMapper,
  IFinesCache,
  IFinesCacheAccess,
  FinesViewModelToken,
  IFinesCacheRepository,
  OrderPaymentSessionToken,
} from './tokens';

/** The fine order's calls, each waiting for the services' chunk; one repository for the run. */
function fineOrderCallsWhenLoaded(locator: ServiceLocator): FineOrderCalls<FinesData> {
  let repository: FinesRepository | undefined;
  const calls = async () => {
    const { newFinesRepository } = await finesServiceCode.load();
    repository ??= newFinesRepository(locator);
    return repository;
  };
  return {
    getFinesData: async (flag) => (await calls()).getFinesData(flag),
    payPostFines: async (...args) => (await calls()).payPostFines(...args),
    confirmPayFineTransaction: async (...args) => (await calls()).confirmPayFineTransaction(...args),
    confirmTopUpPayFineTransaction: async (...args) =>
      (await calls()).confirmTopUpPayFineTransaction(...args),
  };
}

/**
 * The view-model's services, made at their first use from the services' chunk, which the screens bring:
 * the vehicle list hands the view-model its vehicles without them.
 */
function servicesWhenLoaded(locator: ServiceLocator): FinesServices {
  let services: FinesServices | undefined;
  return new Proxy({} as FinesServices, {
    get: (_target, name) => {
      services ??= finesServiceCode.get().finesServicesFromLocator(locator);
      return services[name as keyof FinesServices];
    },
  });
}

/**
 * The fines feature's rows: module 8 of the feature modules, the order payment session (2.32-2.35;
 * 2.36 is not built yet), the fine search's view-model (8.40) and the error-text mapper of group 9 (9.7).
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.32
  locator.registerLazySingleton(
    OrderPaymentSessionToken,
    () => new OrderPaymentSession(locator.get(AppLoggerToken), fineOrderCallsWhenLoaded(locator)),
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
  locator.registerLazySingleton(FinesViewModelToken, () => new FinesViewModel(servicesWhenLoaded(locator)));
  // 9.7
  locator.registerFactory(
    IErrorMessageMapper,
    () => new ErrorMessageMapper(locator.get(ITranslationService)),
  );
};
