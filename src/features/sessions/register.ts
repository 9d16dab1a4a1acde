import { AppSettings } from '../../core/environment/app-settings';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import {
  DeploymentCountryServiceToken,
  IApiClient,
  ICustomerRepository,
  IPreferencesService,
} from '../../locator/tokens';
import { IParkingSessionList } from '../parking/tokens';
import { ParkingSessionService } from './parking-session-service';
import { CardNumberFormatter } from './card-number-formatter';
import { DateFormatService } from './date-format-service';
import { ParkingHistoryDetailRepository } from './details/parking-history-detail-repository';
import { ParkingHistoryDetailService } from './details/parking-history-detail-service';
import { TariffLabelHelper } from './details/tariff-label-helper';
import { ParkingSessionsViewModel } from './navigation/parking-sessions-view-model';
import { newParkingTicketViewModel, sessionNavigationServices } from './session-services';
import {
  IDateTimeFormatService,
  IParkingHistoryDetailApi,
  IParkingSessionService,
  IParkingHistoryDetailService,
  IPaymentCardFormatter,
  ITariffLabelHelper,
  ParkingSessionsViewModelToken,
  ParkingTicketViewModelToken,
} from './tokens';

/**
 * The parking sessions feature's rows of the registration tables (2.46, 3.17, 7.1, 8.2, 8.63, 9.10,
 * 9.24): one order read by id, the date formats, the sessions tab's view-model (its way back to the
 * car), a ticket's presentation and its card and tariff texts.
 */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 2.4: the stored sessions and their reload by status.
  locator.registerLazySingleton(
    IParkingSessionService,
    () =>
      new ParkingSessionService({
        apiClient: locator.get(IApiClient),
        settings: AppSettings,
        hasNoCustomer: async () => (await locator.get(ICustomerRepository).getCustomer()) === null,
        logger: getTaggedLogger(locator, 'ParkingSessionService'),
      }),
  );
  // 2.4 again: the same object under the purchase's name of it.
  locator.registerLazySingleton(IParkingSessionList, () => locator.get(IParkingSessionService));
  // 2.46
  locator.registerLazySingleton(
    IParkingHistoryDetailService,
    () => new ParkingHistoryDetailService(locator.get(IParkingHistoryDetailApi)),
  );
  // 3.17
  locator.registerLazySingleton(
    IParkingHistoryDetailApi,
    () =>
      new ParkingHistoryDetailRepository(
        locator.get(IApiClient),
        AppSettings,
        getTaggedLogger(locator, 'ParkingHistoryDetailApi'),
      ),
  );
  // 7.1
  locator.registerLazySingleton(
    IDateTimeFormatService,
    () => new DateFormatService(locator.get(IPreferencesService)),
  );
  // 8.2: the sessions list, its reload and actions are not built yet; its way back to the car is.
  locator.registerLazySingleton(
    ParkingSessionsViewModelToken,
    () => new ParkingSessionsViewModel(sessionNavigationServices(locator, 'ParkingSessionsViewModel')),
  );
  // 8.63
  locator.registerLazySingleton(ParkingTicketViewModelToken, () => newParkingTicketViewModel(locator));
  // 9.10: the date formats are looked up and not kept.
  locator.registerFactory(IPaymentCardFormatter, () => {
    locator.get(IDateTimeFormatService);
    return new CardNumberFormatter();
  });
  // 9.24: the deployment country is looked up and not kept; the switch is the edition's.
  locator.registerFactory(ITariffLabelHelper, () => {
    locator.get(DeploymentCountryServiceToken);
    return new TariffLabelHelper(getTaggedLogger(locator, 'TariffLabelHelper'));
  });
};
