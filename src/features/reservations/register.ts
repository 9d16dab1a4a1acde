import { screenBrightnessHost } from '../../host/screen-brightness';
import type { FeatureRegistrations } from '../../locator/feature-module';
import { getTaggedLogger } from '../../locator/get-tagged-logger';
import { DialogServiceToken, ITranslationService, NavigationServiceToken } from '../../locator/tokens';
import { ISelectedVehicleService } from '../profile/tokens';
import { OffStreetReservationViewModel } from './off-street-reservation-view-model';
import { ScreenBrightnessService } from './screen-brightness-service';
import { OffStreetReservationViewModelToken, ScreenBrightnessServiceToken } from './tokens';

/** The off-street reservations and events feature's rows of the registration tables, in position order. */
export const register: FeatureRegistrations['register'] = (locator) => {
  // 5.53
  locator.registerLazySingleton(
    ScreenBrightnessServiceToken,
    () => new ScreenBrightnessService(screenBrightnessHost()),
  );
  // 8.57: of its inputs so far the services of its base, the selected vehicle and the translations.
  locator.registerLazySingleton(OffStreetReservationViewModelToken, () => {
    const vehicles = locator.get(ISelectedVehicleService);
    const translations = locator.get(ITranslationService);
    return new OffStreetReservationViewModel(
      locator.get(DialogServiceToken),
      locator.get(NavigationServiceToken),
      {
        hasNoSelectedVehicle: () => vehicles.hasNoSelectedVehicle,
        translate: (key) => translations.translate(key),
        logger: getTaggedLogger(locator, 'OffStreetReservationViewModel'),
      },
    );
  });
};
