// 8.20: the deployment-country picker's list, made by the container; its screen opens it with the route.
import { IFavoriteCountryRepository } from '../../../locator/country-helper-tokens';
import type { ServiceLocator } from '../../../locator/service-locator';
import {
  AppLoggerToken,
  DialogServiceToken,
  IPreferencesService,
  NavigationServiceToken,
} from '../../../locator/tokens';
import { ICountrySelectionService } from '../../auth';
import { CountryPickerViewModel } from './country-picker-view-model';

export function makeParkingCountryPickerViewModel(locator: ServiceLocator): CountryPickerViewModel {
  const dialogs = locator.get(DialogServiceToken);
  // Looked up and not kept: the names come from the favourite-country repository.
  locator.get(IPreferencesService);
  const navigation = locator.get(NavigationServiceToken);
  const names = locator.get(IFavoriteCountryRepository);
  const logger = locator.get(AppLoggerToken);
  return new CountryPickerViewModel(dialogs, navigation, {
    countryDisplayName: (id) => names.countryDisplayName(id),
    countrySelection: locator.get(ICountrySelectionService),
    logger,
  });
}
