import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { CustomerCache } from '../../data/customer/customer-cache';
import { CustomerRepository } from '../../data/customer/customer-repository';
import type { ServiceLocator } from '../../locator/service-locator';
import { FirstVehiclePageToken } from '../../locator/first-vehicle-page-token';
import { setUpCode } from './set-up-code';
import { deferredModule, madeWhenLoaded } from '../../locator/deferred-module';
import { AppSettings } from '../../core/environment/app-settings';
import {
  IActiveSessionRepository,
  IParkingSessionService,
  ParkingSessionCacheToken,
  sessionListCode,
} from '../../features/sessions/tokens';
import {
  SessionCacheClearToken,
  SessionCountSourceToken,
  type SessionCacheClear,
} from '../../locator/session-count-token';
import { ICustomerUpdateService } from '../../locator/customer-update-token';
import {
  AppLoggerToken,
  CustomerCacheToken,
  IApiClient,
  IAppBadgeService,
  ICustomerApi,
  ICustomerCacheReader,
  ICustomerCacheWriter,
  ICustomerRepository,
  ICustomerService,
  ILegalEntityApi,
  ILegalEntityDataRepository,
  ILegalEntityReader,
  ILegalEntityRepository,
  ILegalEntityWriter,
  LegalEntityStoreToken,
} from '../../locator/tokens';

// The customer's settings updates: the first device token or settings page brings their code.
const customerUpdateCode = deferredModule(
  'the customer updates',
  () => import('../../data/customer/customer-update-service'),
);

/**
 * Step 2: the feature modules, run one after another, each registering its rows in order
 * (positions 2.1-2.68; 2.30 has no entry):
 *  1 active parking sessions (2.1-2.6)        10 parking orders (2.38-2.40)
 *  2 sign-in repository (2.7)                 11 parking history and its filter (2.41-2.46)
 *  3 bookmarks (2.8-2.13)                     12 consent to terms (2.47)
 *  4 customer (2.14-2.19)                     13 vehicles (2.48-2.55)
 *  5 customer's legal entity (2.20-2.24)      14 upcoming sessions (2.56-2.61)
 *  6 favourite-country stream (2.25)          15 Hyperswitch payment methods (2.62)
 *  7 venues (2.26-2.31)                       16 e-wallet and selected payment method (2.63-2.64)
 *  8 fines (2.32-2.36)                        17 app badge (2.65)
 *  9 parking cards (2.37)                     18 payment-method clean-up, marketing set-up (2.66-2.68)
 * The rows of feature subsystems register with their feature's module (`feature-modules.ts`); these are
 * the rows of the customer records. Looks nothing up and makes no object.
 */
export function registerFeatureModules(locator: ServiceLocator): void {
  registerSessionListModule(locator);
  registerCustomerModule(locator);
  registerLegalEntityModule(locator);
  registerAppBadgeModule(locator);
}

/**
 * Module 1, the running sessions' list: the cache (2.1), the service (2.4) and the list repository
 * (2.6), made from its code (`sessionListCode`); the cache's two sides (2.2, 2.3), the purchase's
 * name of the service and the modifications (2.5) register with the sessions' module. Lookups of the
 * service and of the sign-out's clearing before the code is in get stand-ins whose calls wait for it.
 */
function registerSessionListModule(locator: ServiceLocator): void {
  // 2.1
  locator.registerLazySingleton(ParkingSessionCacheToken, () =>
    sessionListCode.get().newParkingSessionCache(locator),
  );
  // 2.1: the sign-out's name of it.
  locator.registerLazySingleton(SessionCacheClearToken, () =>
    madeWhenLoaded(sessionListCode, (): SessionCacheClear => locator.get(ParkingSessionCacheToken)),
  );
  // 2.4
  locator.registerLazySingleton(IParkingSessionService, () =>
    madeWhenLoaded(sessionListCode, (code) => code.newParkingSessionService(locator)),
  );
  // 2.4: the sign-in's name of it.
  locator.registerFactory(SessionCountSourceToken, () => locator.get(IParkingSessionService));
  // 2.6
  locator.registerLazySingleton(IActiveSessionRepository, () =>
    sessionListCode.get().newParkingSessionListRepository(locator),
  );
}

/** Module 4, the customer (2.14-2.19). */
function registerCustomerModule(locator: ServiceLocator): void {
  // 2.14
  locator.registerLazySingleton(CustomerCacheToken, () => new CustomerCache(locator.get(AppLoggerToken)));
  // 2.15 and 2.16: the object of 2.14.
  locator.registerLazySingleton(ICustomerCacheWriter, () => locator.get(CustomerCacheToken));
  locator.registerLazySingleton(ICustomerCacheReader, () => locator.get(CustomerCacheToken));
  // 2.17
  locator.registerLazySingleton(ICustomerRepository, () => {
    const logger = locator.get(AppLoggerToken);
    const reader = locator.get(ICustomerCacheReader);
    const writer = locator.get(ICustomerCacheWriter);
    return new CustomerRepository(reader, writer, locator.get(ICustomerApi), logger);
  });
  // 2.18: the logger and the customer API are looked up and not kept: the settings go out through
  // the request client, which the API holds too. Its calls wait for its code.
  locator.registerLazySingleton(ICustomerUpdateService, () => {
    locator.get(AppLoggerToken);
    locator.get(ICustomerApi);
    const customers = locator.get(ICustomerRepository);
    return madeWhenLoaded(
      customerUpdateCode,
      ({ CustomerUpdateService }) =>
        new CustomerUpdateService({ apiClient: locator.get(IApiClient), settings: AppSettings, customers }),
    );
  });
  // 2.19: its third input, the vehicles, is looked up when the customer is read again. Taken by the
  // screens behind the welcome screen, so its code comes with the account's services.
  locator.registerLazySingleton(
    ICustomerService,
    () =>
      new (setUpCode.get().accountCode.get().CustomerService)(
        locator.get(ICustomerRepository),
        locator.get(ICustomerApi),
        () => locator.maybeGet(FirstVehiclePageToken),
        getTaggedLogger(locator, 'CustomerService'),
      ),
  );
}

/**
 * Module 5, the customer's legal entity (2.20-2.24). Read only by the screens behind the welcome screen,
 * so its code comes with the account's services, which they load first.
 */
function registerLegalEntityModule(locator: ServiceLocator): void {
  const code = () => setUpCode.get().accountCode.get();
  // 2.20
  locator.registerLazySingleton(
    LegalEntityStoreToken,
    () => new (code().LegalEntityStore)(locator.get(AppLoggerToken)),
  );
  // 2.21 and 2.22: the object of 2.20.
  locator.registerLazySingleton(ILegalEntityWriter, () => locator.get(LegalEntityStoreToken));
  locator.registerLazySingleton(ILegalEntityReader, () => locator.get(LegalEntityStoreToken));
  // 2.23
  locator.registerLazySingleton(ILegalEntityDataRepository, () => {
    const reader = locator.get(ILegalEntityReader);
    const writer = locator.get(ILegalEntityWriter);
    return new (code().LegalEntityDataRepository)(reader, writer, locator.get(ILegalEntityApi));
  });
  // 2.24
  locator.registerLazySingleton(
    ILegalEntityRepository,
    () => new (code().LegalEntityRepository)(locator.get(ILegalEntityDataRepository)),
  );
}

/**
 * Module 17, the app badge (2.65). The tab bar takes it while the start runs; its code comes at the
 * first call, which waits for it.
 */
function registerAppBadgeModule(locator: ServiceLocator): void {
  // 2.65
  locator.registerLazySingleton(IAppBadgeService, () =>
    madeWhenLoaded(setUpCode.get().deviceCode, (code) => code.makeAppBadgeService(locator)),
  );
}
