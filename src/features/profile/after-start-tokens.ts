// More container tokens of the profile and vehicles feature, apart from `tokens.ts`, which the start
// carries (its migration frame reads the vehicle store): these only the feature's own code and the
// features above it look up.
import { token } from '../../locator/service-locator';
import type { VehicleEditService, VehicleListService } from './vehicles/vehicle-service';
import type { VehicleStoreReader, VehicleStoreWriter } from './vehicles/vehicle-store';
import type { VehicleListRepository } from './vehicles/vehicle-list-repository';
import type { ParkingCardRepository, ParkingCardService } from './personal_data/parking-card-repository';
import type { AccountRepository } from './account/account-repository';
import type { CompanyApi } from './company/company-api';
import type { PhoneNumberFieldMixin } from './company/phone-details';
import type { PersonalAddressViewModel } from './personal_data/personal-address-view-model';
import type { FacebookLinkViewModel } from './personal_data/facebook-link-view-model';
import type { LanguageViewModel } from './language/language-view-model';
import type { ChangeLanguageViewModel } from './language/language-choice';
import type { PersonalInfoMenuViewModel } from './account/personal-info-menu-view-model';
import type { ReservationCardViewModel } from './account/reservation-card-view-model';
import type { CountryPickerViewModel } from './country-picker/country-picker-view-model';
import type { UsStatePickerViewModel } from '../../ui_kit/pickers/us-state-picker-view-model';

/** The store's two sides: the same object as `IVehicleStore`. */
export const IVehicleStoreWriter = token<VehicleStoreWriter>('IVehicleStoreWriter', { feature: 'profile' });
export const IVehicleStoreReader = token<VehicleStoreReader>('IVehicleStoreReader', { feature: 'profile' });
/** The pages read into the store, and the store's changes, one for the run. */
export const IVehicleListRepository = token<VehicleListRepository>('IVehicleListRepository', {
  feature: 'profile',
});
/** The selection's writer, one for the run. */
export const IVehicleEditService = token<VehicleEditService>('IVehicleEditService', { feature: 'profile' });
/** The vehicle list's loader, one for the run. */
export const IVehicleListService = token<VehicleListService>('IVehicleListService', { feature: 'profile' });
/** The driver's-licence parking cards: the requests, and the service the pages take, one each for the run. */
export const IParkingCardRepository = token<ParkingCardRepository>('IParkingCardRepository', {
  feature: 'profile',
});
export const IParkingCardService = token<ParkingCardService>('IParkingCardService', { feature: 'profile' });
/** The account's order check and deletion, one for the run. */
export const IAccountRepository = token<AccountRepository>('IAccountRepository', { feature: 'profile' });
/** The writer of the company's data and addresses, one for the run. */
export const IProfileRepository = token<CompanyApi>('IProfileRepository', { feature: 'profile' });
/** The phone field's dial code and country, one for the run. */
export const IPhoneFieldHelper = token<PhoneNumberFieldMixin>('IPhoneFieldHelper', { feature: 'profile' });
/** The personal billing or shipping address form: a new object for each form, given its address kind. */
export const ShippingAddressViewModelToken = token<PersonalAddressViewModel, string>(
  'ShippingAddressViewModel',
  { feature: 'profile' },
);
/** The Facebook link page's state: a new object for each page. */
export const SocialNetworksViewModelToken = token<FacebookLinkViewModel>('SocialNetworksViewModel', {
  feature: 'profile',
});
/** The searchable language page's state: a new object for each page. */
export const LanguageViewModelToken = token<LanguageViewModel>('LanguageViewModel', { feature: 'profile' });
/** The plain language list's state: a new object for each list. */
export const ChangeLanguageViewModelToken = token<ChangeLanguageViewModel>('ChangeLanguageViewModel', {
  feature: 'profile',
});
/** The account details page's state: a new object for each page. */
export const PersonalInfoOverviewViewModelToken = token<PersonalInfoMenuViewModel>(
  'PersonalInfoOverviewViewModel',
  { feature: 'profile' },
);
/** The deployment-country picker ("CustomCountryPicker"): a new object per screen, opened with its route's flags. */
export const ParkingCountryPickerViewModelToken = token<CountryPickerViewModel>(
  'ParkingCountryPickerViewModel',
  { feature: 'profile' },
);
/** A reservation card's Google Wallet offer: a new object per card, opened with its session. */
export const GoogleWalletPassViewModelToken = token<ReservationCardViewModel>('GoogleWalletPassViewModel', {
  feature: 'profile',
});
/** The state picker's list and search: a new object per sheet, opened with its states. */
export const UsStatePickerViewModelToken = token<UsStatePickerViewModel>('UsStatePickerViewModel', {
  feature: 'profile',
});
