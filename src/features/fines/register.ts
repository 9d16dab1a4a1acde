import type { FeatureRegistrations } from '../../locator/feature-module';
import { AppLoggerToken, ITranslationService } from '../../locator/tokens';
import {
  OrderPaymentSession,
  OrderPaymentSessionRepository,
} from '../../records/orders/order-details/order-payment-session';
import { ErrorMessageMapper } from './error-message-mapper';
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
    () => new OrderPaymentSession(locator.get(AppLoggerToken)),
  );
  // 2.33 (reading role) and 2.34 (writing role): the object of 2.32.
  locator.registerLazySingleton(IFinesCache, () => locator.get(OrderPaymentSessionToken));
  locator.registerLazySingleton(IFinesCacheAccess, () => locator.get(OrderPaymentSessionToken));
  // 2.35
  locator.registerLazySingleton(
    IFinesCacheRepository,
    () => new OrderPaymentSessionRepository(locator.get(IFinesCache), locator.get(IFinesCacheAccess)),
  );
  // 8.40: its least form, the vehicles the list hands it; its other inputs are not needed yet.
  locator.registerLazySingleton(FinesViewModelToken, () => new FinesViewModel());
  // 9.7
  locator.registerFactory(
    IErrorMessageMapper,
    () => new ErrorMessageMapper(locator.get(ITranslationService)),
  );
};
