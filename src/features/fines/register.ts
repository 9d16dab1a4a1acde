import type { FeatureRegistrations } from '../../locator/feature-module';
import { madeWhenLoaded } from '../../locator/deferred-module';
import type { ServiceLocator } from '../../locator/service-locator';
import { AppLoggerToken, ITranslationService } from '../../locator/tokens';
import {
  OrderPaymentSession,
  OrderPaymentSessionRepository,
} from '../../records/orders/order-details/order-payment-session';
import { ErrorMessageMapper } from './error-message-mapper';
import { finesServiceCode } from './fines-service-code';
import type { FinesServices } from './fines-services';
import { FinesViewModel } from './fines-view-model';
import {
  IErrorMessageMapper,
  IFinesCache,
  IFinesCacheAccess,
  FinesViewModelToken,
  IFinesCacheRepository,
  IFinesRepository,
  OrderPaymentSessionToken,
} from './tokens';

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
 * The fines feature's rows: module 8 of the feature modules, the order payment session (2.32-2.35; the
 * session itself runs the fine order, so there is no 2.36), the fine order's server calls (5.36), the
 * fine search's view-model (8.40) and the error-text mapper of group 9 (9.7).
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.32
  locator.registerLazySingleton(
    OrderPaymentSessionToken,
    () => new OrderPaymentSession(locator.get(AppLoggerToken), locator.get(IFinesRepository)),
  );
  // 2.33 (reading role) and 2.34 (writing role): the object of 2.32.
  locator.registerLazySingleton(IFinesCache, () => locator.get(OrderPaymentSessionToken));
  locator.registerLazySingleton(IFinesCacheAccess, () => locator.get(OrderPaymentSessionToken));
  // 2.35
  locator.registerLazySingleton(
    IFinesCacheRepository,
    () => new OrderPaymentSessionRepository(locator.get(IFinesCache), locator.get(IFinesCacheAccess)),
  );
  // 5.36: the calls wait for the services' chunk, which the screens or the first call bring.
  locator.registerLazySingleton(IFinesRepository, () =>
    madeWhenLoaded(finesServiceCode, ({ newFinesRepository }) => newFinesRepository(locator)),
  );
  // 8.40
  locator.registerLazySingleton(FinesViewModelToken, () => new FinesViewModel(servicesWhenLoaded(locator)));
  // 9.7
  locator.registerFactory(
    IErrorMessageMapper,
    () => new ErrorMessageMapper(locator.get(ITranslationService)),
  );
};
