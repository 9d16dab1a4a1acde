import type { FeatureRegistrations } from '../../locator/feature-module';
import { AppLoggerToken } from '../../locator/tokens';
import {
  OrderPaymentSession,
  OrderPaymentSessionRepository,
} from '../../records/orders/order-details/order-payment-session';
import { IFinesCache, IFinesCacheAccess, IFinesCacheRepository, OrderPaymentSessionToken } from './tokens';

/** Module 8 of the feature modules, fines: the order payment session (2.32-2.35; 2.36 is not built yet). */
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
};
